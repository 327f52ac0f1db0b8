/*
 * Fills in the message form and checks the mail address that pressing send opens, once per
 * language, then the notice shown when nothing can open it. `Linking.openURL` is replaced in both
 * cases, so its calls are the observable result and no mail app is involved. The first case sets
 * the language in the store before rendering, while the second passes it to `renderScreen`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import { AlertService } from '@/services/alerts/AlertService';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';
import { SendMailScreen } from './SendMailScreen';

describe('the message form', () => {
  // Linking is a mock of its own in these tests: its calls are cleared, not only the spies restored.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it.each([
    [
      'English',
      'Contact Us',
      ['Your Name', 'Your Phone Number', 'Your Email', 'Email title'],
      'Send a Message',
      'left',
    ],
    [
      'Arabic',
      'اتصل بنا',
      ['اسمك', 'رقم تليفونك', 'بريدك الإلكتروني', 'عنوان البريد الإلكتروني'],
      'أرسل رسالة',
      'right',
    ],
  ] as const)(
    'in %s keeps what is typed and hands the message to the mail app, calling the service for nothing',
    (language, heading, fields, send, side) => {
      act(() => {
        store.dispatch(storeLanguage(language));
      });
      // These spies let calls through and only count them; the check at the end is that none came.
      const alerts = [jest.spyOn(AlertService, 'show'), jest.spyOn(AlertService, 'showAlert')];
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const navigation = renderScreen({ sendMail: SendMailScreen });
      expect(screen.getByRole('heading')).toHaveTextContent(heading);

      // Covers Arabic with an emoji, an `@`, and a 10,003-character title that starts with three
      // invisible right-to-left marks. `trim` doesn't remove those marks, so they must reach the
      // subject.
      const typed = [
        'سارة أحمد 👋',
        '07701234567',
        'sara@example.com',
        '\u200f'.repeat(3) + 'x'.repeat(10_000),
      ];
      fields.forEach((label, index) => {
        const input = screen.getByLabelText(label);
        expect(input).toHaveStyle({ textAlign: side });
        fireEvent.changeText(input, typed[index]);
      });
      fireEvent.changeText(screen.getByTestId('mail-message'), 'My claim 5004\nthe invoice');
      fireEvent.press(screen.getByRole('button', { name: send }));

      fields.forEach((label, index) => expect(screen.getByLabelText(label).props.value).toBe(typed[index]));
      expect(screen.getByTestId('mail-message').props.value).toBe('My claim 5004\nthe invoice');
      // Percent-encoded as UTF-8, each right-to-left mark becomes `%E2%80%8F`, and each line break
      // becomes `%0D%0A`. The body is the message, an empty line, then name, phone number and
      // email on a line each.
      expect(opened.mock.calls).toEqual([
        [
          `mailto:info@orvane.iq?subject=${'%E2%80%8F'.repeat(3)}${'x'.repeat(10_000)}` +
            '&body=My%20claim%205004%0D%0Athe%20invoice%0D%0A%0D%0A' +
            '%D8%B3%D8%A7%D8%B1%D8%A9%20%D8%A3%D8%AD%D9%85%D8%AF%20%F0%9F%91%8B%0D%0A07701234567%0D%0Asara%40example.com',
        ],
      ]);
      for (const alert of alerts) expect(alert).not.toHaveBeenCalled();
      expect(stackRoutes(navigation)).toEqual(['sendMail']);
    },
  );

  it('says where to write when the phone has no mail app', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for mailto:'));
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen({ sendMail: SendMailScreen }, { language: 'English' });
    // The async `act` lets the rejected `openURL` reach the screen's `catch` before the alert is
    // checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send a Message' })));
    expect(alerts.mock.calls).toEqual([
      [
        'This device could not open a mail app. You can write to us at info@orvane.iq.',
        undefined,
        [{ text: 'OK' }],
        undefined,
      ],
    ]);
  });
});
