/*
 * Runs the notifications screen inside a real navigator and store, with the two service calls it
 * makes replaced by spies. Fake timers drive both the list's batched drawing and the delayed read
 * status, so the tests can stand one millisecond before the delay ends and then cross it. The
 * answer to the message request sits in a shared variable that a test may replace before opening
 * the screen or between two loads. The cases follow a message from its raw flags to what is drawn,
 * then cover empty, failed and repeated loads, and lastly when the read status is sent or
 * withheld.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MemberService } from '@/services/MemberService';
import { store } from '@/services/store';
import { infoChanged } from '@/services/store/login';
import { renderScreen } from '@/testing/renderScreen';
import { RouteStandIn } from '@/testing/RouteStandIn';
import { NotificationScreen, READ_STATUS_DELAY_MS } from './NotificationScreen';

/**
 * The `EmployeeCode` here is what both service calls are expected to receive as `EmployeeNo`.
 */
const SARA = { EmployeeCode: '10001', Name: 'Sara Ahmed' };
/**
 * The records vary the form of their flags on purpose. `IsRead` is 0, 1, '1' and 2, which gives
 * unread, read, read, unread; `IsArabic` is false, 0, true and null, of which only true counts as
 * Arabic. 'Survey' is a kind without a text of its name, and 'x', 'y' and 'z' cannot be read as
 * dates.
 */
const MESSAGES = [
  {
    Comments: 'Your claim OC-2025-005003 needs one more document.',
    IsArabic: false,
    NotificationType: 'Claims',
    Created: '07 Jun 2025, 10:15',
    IsRead: 0,
    ClaimId: 5003,
  },
  {
    Comments: 'Your policy was renewed for 250000 IQD.',
    IsArabic: 0,
    NotificationType: 'Policy',
    Created: 'x',
    IsRead: 1,
  },
  { Comments: 'عيادة جديدة في أربيل', IsArabic: true, NotificationType: 'Others', Created: 'y', IsRead: '1' },
  { Comments: 'Tell us how we did', IsArabic: null, NotificationType: 'Survey', Created: 'z', IsRead: 2 },
];

/**
 * Looked up by the mock at the moment of the call, not when the spy is set up, so assigning a new
 * function changes the next load's answer.
 */
let messages: () => Promise<unknown>;
let getMessages: jest.SpyInstance;
let readStatus: jest.SpyInstance;

beforeEach(() => {
  // On the test's clock: the read status timer is never cancelled, and on the real clock it would keep the test
  // worker alive for ten seconds after the last test.
  jest.useFakeTimers();
  // Set again before each test, because some tests replace it.
  messages = async () => MESSAGES;
  // The spy sits on the prototype because the screen's module creates its own service instance on
  // import, out of a test's reach; the instance still finds its methods through the prototype.
  getMessages = jest
    .spyOn(MemberService.prototype, 'getMessages')
    .mockImplementation((() => messages()) as never);
  // Has to return a promise, since the screen chains `.catch` on the result.
  readStatus = jest.spyOn(MemberService.prototype, 'updateReadStatus').mockResolvedValue({});
});

afterEach(() => {
  // Going back to the real clock leaves behind the timers still waiting on the fake one, so a read
  // status timer from one test cannot fire in the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the screen from a start route, so that `goBack` has somewhere to go. It uses up 100 ms of
 * the fake clock before returning, which tests that measure the delay have to subtract.
 */
async function openNotifications(language: 'English' | 'Arabic') {
  const navigation = renderScreen(
    { Start: RouteStandIn, Notification: NotificationScreen, Claim: RouteStandIn },
    { language, member: SARA },
  );
  act(() => navigation.navigate('Notification'));
  // Lets the pending answer resolve and the screen draw it inside `act`, before the clock is
  // moved.
  await act(async () => {});
  // The list draws its cells in batches on a timer; let that settle too.
  act(() => jest.advanceTimersByTime(100));
  return navigation;
}

/**
 * Wraps each card in its own queries, in list order, so index 0 is the claims message and index 3
 * the survey.
 */
const items = () => screen.getAllByTestId('notification-item').map((item) => within(item));

describe('the notifications', () => {
  it.each([
    [
      'English',
      'Notifications',
      ['Claims', 'Policy', 'Others', ''],
      'Go to Claim',
      'row',
      '07 June 2025, 10:15',
    ],
    [
      'Arabic',
      'الإشعارات',
      ['المطالبات', 'الوثيقة', 'أخرى', ''],
      'انتقل إلى المطالبة',
      'row-reverse',
      '07 حزيران 2025، 10:15',
    ],
  ] as const)(
    'in %s show each kind with its name, read status and link',
    async (language, heading, names, link, row, moment) => {
      await openNotifications(language);
      expect(getMessages).toHaveBeenCalledWith({ EmployeeNo: '10001' });
      expect(screen.getByRole('heading')).toHaveTextContent(heading);

      const shown = items();
      expect(shown.map((item) => item.getByTestId('notification-kind').props.children)).toEqual(names);
      // Unread unless IsRead is 1, "1" or true: a 2 is drawn unread here.
      expect(shown.map((item) => item.queryByTestId('notification-unread') !== null)).toEqual([
        true,
        false,
        false,
        true,
      ]);
      // The moment in the member's language; a text the app cannot read as one is shown as written.
      expect(shown[0].getByText(moment)).toHaveStyle({ fontWeight: '700' });
      // The second record has `IsRead` 1, so its date takes the medium weight, and 'x' appears
      // unchanged.
      expect(shown[1].getByText('x')).toHaveStyle({ fontWeight: '500' });
      // Only news of a claim links to it; a kind without a text of its name shows no name.
      expect(shown.map((item) => item.queryByText(link) !== null)).toEqual([true, false, false, false]);
      expect(shown[0].getByTestId('notification-top')).toHaveStyle({ flexDirection: row });
    },
  );

  it.each(['English', 'Arabic'] as const)(
    'in %s place an Arabic text at the right and any other at the left',
    async (language) => {
      await openNotifications(language);
      expect(screen.getByText('عيادة جديدة في أربيل')).toHaveStyle({ textAlign: 'right' });
      // Its amount written as the cards write it.
      expect(screen.getByText('Your policy was renewed for IQD 250,000.')).toHaveStyle({ textAlign: 'left' });
    },
  );

  it('opens the claims history on the message’s claim', async () => {
    const navigation = await openNotifications('English');
    fireEvent.press(screen.getByText('Go to Claim'));
    // The id arrives as the number 5003, just as the record held it.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Claim', params: { ClaimId: 5003 } });
  });

  it.each([
    ['an empty list', async () => []],
    ['no list', async () => ({ message: 'odd' })],
  ])('say there is nothing to show after %s', async (_, answer) => {
    // Replaced before opening, since the request goes out as the screen mounts. An object that
    // holds no list is expected to end in the same empty state as [].
    messages = answer;
    await openNotifications('Arabic');
    expect(screen.getByTestId('notification-empty')).toHaveTextContent('لا توجد إشعارات لعرضها');
    expect(screen.queryByTestId('notification-item')).toBeNull();
  });

  it.each([
    ['English', 'Your notifications could not be loaded.', 'Try again'],
    ['Arabic', 'تعذّر تحميل إشعاراتك.', 'حاول مرة أخرى'],
  ] as const)(
    'in %s, while loading say nothing, after a failure say so, mark nothing read and load again on request',
    async (language, notLoaded, again) => {
      // Receives the `reject` of the pending request once the screen has asked for its messages;
      // until then it does nothing. Holding it keeps the load open, so the loading state can be
      // examined first.
      let fail: (reason: Error) => void = () => undefined;
      messages = () =>
        new Promise((_, reject) => {
          fail = reject;
        });
      await openNotifications(language);
      expect(screen.getByTestId('notification-loading')).toBeTruthy();
      expect(screen.queryByTestId('notification-empty')).toBeNull();

      await act(async () => fail(new Error('offline')));
      // The message and the button's label are joined without a space, because the text content of
      // nested elements is simply run together.
      expect(screen.getByTestId('notification-failed')).toHaveTextContent(`${notLoaded}${again}`);
      expect(screen.queryByTestId('notification-empty')).toBeNull();
      // Twice the delay passes, to show that a failed load starts no timer at all.
      act(() => jest.advanceTimersByTime(READ_STATUS_DELAY_MS * 2));
      expect(readStatus).not.toHaveBeenCalled();

      // Must come before the press: the earlier function would return another promise that stays
      // pending.
      messages = async () => MESSAGES;
      fireEvent.press(screen.getByRole('button', { name: again }));
      await act(async () => {});
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getAllByTestId('notification-item')).toHaveLength(MESSAGES.length);
      // The timer began with the successful load and 100 ms of it have already run, so a full
      // delay more is enough to cross its end.
      act(() => jest.advanceTimersByTime(READ_STATUS_DELAY_MS));
      expect(readStatus).toHaveBeenCalledTimes(1);
    },
  );

  it('sends the read status ten seconds after the first showing, once, even when the member has left', async () => {
    const navigation = await openNotifications('English');
    // 10,000 - 1 - 100 = 9,899 ms; with the 100 ms spent in `openNotifications` the clock stands
    // at 9,999, one millisecond before the send.
    act(() => jest.advanceTimersByTime(READ_STATUS_DELAY_MS - 1 - 100));
    expect(readStatus).not.toHaveBeenCalled();

    // Unmounts the screen while the timer is pending; the single millisecond that follows must
    // still trigger the call.
    act(() => navigation.goBack());
    expect(screen.queryByTestId('notification-screen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(readStatus).toHaveBeenCalledTimes(1);
    expect(readStatus).toHaveBeenCalledWith({ EmployeeNo: '10001' });

    act(() => jest.advanceTimersByTime(READ_STATUS_DELAY_MS * 3));
    expect(readStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the member has logged out', {}],
    ['another member has signed in', { EmployeeCode: '10002', Name: 'Karim Hassan' }],
  ])('sends no read status once %s', async (_, nextMember) => {
    await openNotifications('English');
    // Changes the member after the timer was started for '10001'. When it fires, the store holds
    // either no code or '10002', neither of which matches, so the call is skipped.
    act(() => {
      store.dispatch(infoChanged('userDetail', nextMember));
    });
    act(() => jest.advanceTimersByTime(READ_STATUS_DELAY_MS * 2));
    expect(readStatus).not.toHaveBeenCalled();
  });
});
