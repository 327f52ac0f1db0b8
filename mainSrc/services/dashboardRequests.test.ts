/*
 * Starts the dashboard's requests early and checks who receives their answers, with the methods of
 * MemberService replaced by spies on its prototype, which also reach the instance the module made
 * on loading. Each getEcard call numbers its answer, so the number tells a waiting request from a
 * new one.
 */
import { dashboardRequest, EARLY_REQUESTS_FRESH_MS, startDashboardRequests } from './dashboardRequests';
import { MemberService } from './MemberService';

let getEcard: jest.SpyInstance;
let sent = 0;

beforeEach(() => {
  sent = 0;
  getEcard = jest
    .spyOn(MemberService.prototype, 'getEcard')
    .mockImplementation(async () => [{ Name: `answer ${++sent}` }] as never);
  // startDashboardRequests sends all five requests, so the other four need an answer as well.
  for (const other of ['getUserDetails', 'searchClaim', 'getProviders', 'getMessages'] as const)
    jest.spyOn(MemberService.prototype, other).mockResolvedValue([] as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dashboard’s requests started at a sign-in', () => {
  it('are taken once by the same member, after which each load asks anew', async () => {
    startDashboardRequests('10001');
    expect(getEcard).toHaveBeenCalledTimes(1);
    await expect(dashboardRequest('e-cards', '10001')).resolves.toEqual([{ Name: 'answer 1' }]);
    expect(getEcard).toHaveBeenCalledTimes(1);
    await expect(dashboardRequest('e-cards', '10001')).resolves.toEqual([{ Name: 'answer 2' }]);
  });

  it.each([
    ['another member', '10002', 0],
    ['the same member once they are stale', '10001', EARLY_REQUESTS_FRESH_MS],
  ])('are not given to %s', async (_, member, later) => {
    // The clock moves only when told to, so in the stale row the age is exactly 10,000 ms: the
    // check is `<`, and a request of that age is already stale.
    jest.useFakeTimers({ now: Date.now() });
    startDashboardRequests('10001');
    jest.advanceTimersByTime(later);
    await expect(dashboardRequest('e-cards', member)).resolves.toEqual([{ Name: 'answer 2' }]);
    expect(getEcard).toHaveBeenLastCalledWith({ EmployeeNo: member });
  });

  it('leave no unhandled failure when nobody takes them', async () => {
    getEcard.mockRejectedValue(new Error('no connection'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    startDashboardRequests('10001');
    // Gives the process time to report a rejection that no handler took.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
