/*
 * Checks the functions that turn raw service answers into partial dashboard updates, and the tile
 * texts built from the resulting data. The readers take unknown input, so usable lists are paired
 * with answers of other shapes; an answer of no use must give the patch `{}`, which leaves the
 * held data alone when merged. The tile cases go the other way: they fill a whole dashboard by
 * hand and read one line of text from it.
 */
import type { DashboardData } from './dashboard';
import {
  countUnread,
  fromClaims,
  fromEcards,
  fromProviders,
  fromUserDetails,
  initialDashboard,
  tileSummary,
} from './dashboard';

describe('counting unread messages', () => {
  it.each([
    [
      '0, "0" and false count; 1, null, missing and 2 do not',
      [0, '0', false, 1, '1', true, null, undefined, 2],
      3,
    ],
    ['no messages', [], 0],
  ])('%s', (_, flags, unread) => {
    // Each flag becomes a message of its own. `isUnread` compares with `===`, so '1', true and 2
    // fail just as null and undefined do, and the nine flags give 3.
    expect(countUnread(flags.map((IsRead) => ({ IsRead })))).toBe(unread);
  });

  // `{ IsRead: 0 }` would count as unread inside a list; on its own it is no list, so the `?? []`
  // in `countUnread` leaves nothing to filter.
  it.each([undefined, null, 'oops', { IsRead: 0 }])('counts no messages in the answer %j', (answer) => {
    expect(countUnread(answer)).toBe(0);
  });

  it('skips entries that are no records', () => {
    // The null has to be dropped before `isUnread` runs, since reading `IsRead` from it would
    // throw.
    expect(countUnread([null, 0, 'x', { IsRead: 0 }])).toBe(1);
  });
});

describe('what each answer changes', () => {
  it('takes the first member record and formats its expiry', () => {
    const first = { FName: 'Sara', ExpiryDate: '08/22/2020 00:00:00' };
    expect(fromUserDetails([first, { FName: 'Other' }])).toEqual({
      userdetails: first,
      policyExpire: '22 Aug 2020',
    });
  });

  it.each([
    ['no record', [], {}],
    ['no list', { FName: 'Sara' }, {}],
    ['a record without ExpiryDate keeps the date', [{ FName: 'Sara' }], { userdetails: { FName: 'Sara' } }],
    [
      'an unreadable ExpiryDate shows as empty',
      [{ ExpiryDate: 'soon' }],
      { userdetails: { ExpiryDate: 'soon' }, policyExpire: '' },
    ],
  ])('member details: %s', (_, answer, patch) => {
    expect(fromUserDetails(answer)).toEqual(patch);
  });

  it.each([
    [
      'claims',
      fromClaims,
      [{ ClaimId: 1 }, { ClaimId: 2 }],
      { dataSource: [{ ClaimId: 1 }, { ClaimId: 2 }], noClaims: 2 },
    ],
    ['claims, none', fromClaims, [], { dataSource: [], noClaims: 0 }],
    ['claims, no list', fromClaims, null, {}],
    ['providers', fromProviders, [{ ID: 7 }], { providerData: [{ ID: 7 }] }],
    ['providers, no list', fromProviders, undefined, {}],
    [
      'e-cards',
      fromEcards,
      [{ Name: 'A' }, { Name: 'B' }],
      { eCardData: [{ Name: 'A' }, { Name: 'B' }], eCardHome: 2 },
    ],
    // The count stays as it was when the answer holds no card.
    ['e-cards, none', fromEcards, [], { eCardData: [] }],
    ['e-cards, no list', fromEcards, 'error', {}],
  ] as const)('%s', (_, read, answer, patch) => {
    // The patch is compared whole, so an extra `eCardHome: 0` for the empty card list would fail
    // here, while claims must report `noClaims: 0` for theirs.
    expect(read(answer)).toEqual(patch);
  });
});

describe('tile summaries', () => {
  // The counts 14, 3 and 8 differ, so a tile that reads the wrong field shows up. NETWORK uses
  // only the length of `providerData`, hence eight copies of one provider.
  const loaded: DashboardData = {
    ...initialDashboard(),
    policyExpire: '22 Aug 2020',
    noClaims: 14,
    eCardHome: 3,
    providerData: Array.from({ length: 8 }, (_, ID) => ({ ...initialDashboard().providerData[0], ID })),
  };

  it.each([
    ['NETWORK', 'English', '8 Service providers'],
    ['NETWORK', 'Arabic', 'عدد مزودي الخدمة 8'],
    ['CLAIMS', 'English', 'Total of 14 Claims'],
    ['CLAIMS', 'Arabic', 'مجموع المطالبات 14'],
    ['POLICY', 'English', 'Expired on 22 Aug 2020'],
    ['POLICY', 'Arabic', 'انتهت في 22 Aug 2020'],
    ['ECARD', 'English', '3 Family members'],
    ['ECARD', 'Arabic', 'عدد أفراد الأسرة 3'],
  ] as const)('%s in %s reads %j', (tile, language, summary) => {
    expect(
      tileSummary(tile, { ...loaded, userdetails: { ExpiryDate: '08/22/2020 00:00:00' } }, language),
    ).toBe(summary);
  });

  // A policy runs to the end of its last day.
  it.each([
    ['English', '2027-05-30T12:00:00', 'Expires on 31 May 2027'],
    ['English', '2027-05-31T23:00:00', 'Expires on 31 May 2027'],
    ['English', '2027-06-01T00:30:00', 'Expired on 31 May 2027'],
    ['Arabic', '2027-05-31T23:00:00', 'تنتهي في 31 May 2027'],
    ['Arabic', '2027-06-01T00:30:00', 'انتهت في 31 May 2027'],
  ] as const)('in %s on %s the POLICY tile reads %j', (language, now, summary) => {
    const policy = {
      ...loaded,
      policyExpire: '31 May 2027',
      userdetails: { ExpiryDate: '05/31/2027 00:00:00' },
    };
    expect(tileSummary('POLICY', policy, language, new Date(now))).toBe(summary);
  });

  // The two tiles start differently: NETWORK measures a list that already holds `SAMPLE_PROVIDER`,
  // giving 1, while CLAIMS reads the `noClaims` counter, which starts at 0.
  it('counts the sample provider and no claims before any answer', () => {
    expect(tileSummary('NETWORK', initialDashboard(), 'English')).toBe('1 Service providers');
    expect(tileSummary('CLAIMS', initialDashboard(), 'English')).toBe('Total of 0 Claims');
  });
});
