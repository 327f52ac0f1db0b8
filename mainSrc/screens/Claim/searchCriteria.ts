import type { FieldValue, SearchClaimArgs } from '@/services/memberRecords';

/** The beneficiary choice of the search panel: All, Principal, Family. */
export type Beneficiaries = 0 | 1 | 2;

/** The search panel as the member left it. */
export interface PanelForm {
  selectedIndex: Beneficiaries;
  claimAmountFrom: string;
  claimAmountTo: string;
  /** `DD/MM/YYYY`, or empty. */
  startDate: string;
  /** `DD/MM/YYYY`, or empty. */
  endDate: string;
}

/** `IsPrincipal` of a choice: 1 for the principal, 0 for the family, nothing for everyone. */
export const principalOf = (choice: Beneficiaries): 1 | 0 | undefined =>
  choice === 1 ? 1 : choice === 2 ? 0 : undefined;

/** The search for the one claim a notification names, made when the history opens with it. */
export const claimSearch = (
  EmployeeCode: FieldValue | undefined,
  claimID: FieldValue,
  panel: Pick<PanelForm, 'claimAmountFrom'>,
): SearchClaimArgs => ({
  EmployeeCode,
  claimAmountFrom: panel.claimAmountFrom,
  claimAmountTo: '',
  startDate: '',
  endDate: '',
  claimID,
});

/**
 * The search panel's search: amounts as typed, dates as chosen, and the claim the history was opened with,
 * which stays a criterion of every panel search.
 */
export const panelSearch = (
  EmployeeCode: FieldValue | undefined,
  claimID: FieldValue,
  panel: PanelForm,
): SearchClaimArgs => {
  const IsPrincipal = principalOf(panel.selectedIndex);
  return {
    EmployeeCode,
    claimAmountFrom: panel.claimAmountFrom,
    claimAmountTo: panel.claimAmountTo,
    startDate: panel.startDate,
    endDate: panel.endDate,
    claimID,
    ...(IsPrincipal !== undefined && { IsPrincipal }),
  };
};

/** "Clear search": every claim of the member and the family. */
export const allClaims = (EmployeeCode: FieldValue | undefined): SearchClaimArgs => ({ EmployeeCode });
