import type { ClaimRecord, EcardRecord, MemberDetails, MessageRecord, ProviderRecord } from './memberRecords';
import { MemberService } from './MemberService';

const memberService = new MemberService();

/** The answers the dashboard loads, by the name of their load. */
export interface DashboardAnswers {
  'member details': MemberDetails[];
  claims: ClaimRecord[];
  providers: ProviderRecord[];
  'e-cards': EcardRecord[];
  notifications: MessageRecord[];
}

export type DashboardRequest = keyof DashboardAnswers;

type Senders = {
  [Name in DashboardRequest]: (member: string | undefined) => Promise<DashboardAnswers[Name]>;
};

const send: Senders = {
  'member details': (member) => memberService.getUserDetails({ EmployeeNo: member }),
  claims: (member) => memberService.searchClaim({ EmployeeCode: member, IsPrincipal: '' }),
  providers: () => memberService.getProviders(),
  'e-cards': (member) => memberService.getEcard({ EmployeeNo: member }),
  notifications: (member) => memberService.getMessages({ EmployeeNo: member }),
};

/** How long requests started at a sign-in wait for the dashboard to take them before they count as stale. */
export const EARLY_REQUESTS_FRESH_MS = 10_000;

type Waiting = { [Name in DashboardRequest]?: Promise<DashboardAnswers[Name]> };

let early: { member: string; startedAt: number; waiting: Waiting } | undefined;

/**
 * Sends the dashboard's requests for `member` at once. A sign-in calls it as soon as the token has arrived, so
 * the requests travel while the main area is still being drawn rather than after it; the dashboard's first
 * load then takes them instead of sending its own.
 */
export function startDashboardRequests(member: string): void {
  const waiting: Waiting = {};
  const keep = <Name extends DashboardRequest>(name: Name) => {
    const request = send[name](member);
    // A request nobody takes has still shown its failure through the REST client's alert.
    request.catch(() => undefined);
    (waiting as Record<Name, Promise<DashboardAnswers[Name]>>)[name] = request;
  };
  (Object.keys(send) as DashboardRequest[]).forEach(keep);
  early = { member, startedAt: Date.now(), waiting };
}

/** The answer of the dashboard's `name` request for `member`: one started at the sign-in if still fresh, once. */
export function dashboardRequest<Name extends DashboardRequest>(
  name: Name,
  member: string | undefined,
): Promise<DashboardAnswers[Name]> {
  if (early && member !== undefined && early.member === member) {
    const fresh = Date.now() - early.startedAt < EARLY_REQUESTS_FRESH_MS;
    const waiting = early.waiting[name];
    delete early.waiting[name];
    if (fresh && waiting) return waiting;
  }
  return send[name](member);
}
