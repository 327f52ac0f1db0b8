/*
 * Checks the search criteria builders as plain functions, without rendering a screen: which panel
 * values reach the criteria, and which keys are left out.
 */
import { allClaims, claimSearch, panelSearch, type PanelForm } from './searchCriteria';

/**
 * The amount holds a letter O, so a builder that parsed or cleaned amounts would fail here. The
 * end date is filled in so that the notification's search can be seen to drop it.
 */
const PANEL: PanelForm = {
  selectedIndex: 0,
  claimAmountFrom: '1O0',
  claimAmountTo: '',
  startDate: '',
  endDate: '23/12/2026',
};

describe('the claim search criteria', () => {
  it.each([
    [0, undefined],
    [1, 1],
    [2, 0],
  ] as const)('choice %s sends IsPrincipal %s', (selectedIndex, IsPrincipal) => {
    const criteria = panelSearch('10001', '', { ...PANEL, selectedIndex });
    expect(criteria.IsPrincipal).toBe(IsPrincipal);
    // `toBe(undefined)` passes for a missing key as well as for one set to undefined; this line
    // tells the two apart.
    expect('IsPrincipal' in criteria).toBe(IsPrincipal !== undefined);
  });

  it('sends the panel as it stands, amounts as typed, and the claim the history was opened with', () => {
    expect(panelSearch('10001', 5003, { ...PANEL, selectedIndex: 2, startDate: '01/11/2026' })).toEqual({
      EmployeeCode: '10001',
      claimAmountFrom: '1O0',
      claimAmountTo: '',
      startDate: '01/11/2026',
      endDate: '23/12/2026',
      claimID: 5003,
      IsPrincipal: 0,
    });
  });

  it('looks up a notification\u2019s claim with empty dates and no beneficiary, and clears with the member only', () => {
    expect(claimSearch('10001', 5003, PANEL)).toEqual({
      EmployeeCode: '10001',
      claimAmountFrom: '1O0',
      claimAmountTo: '',
      startDate: '',
      endDate: '',
      claimID: 5003,
    });
    expect(allClaims('10001')).toEqual({ EmployeeCode: '10001' });
  });
});
