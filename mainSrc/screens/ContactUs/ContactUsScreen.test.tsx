/*
 * Renders the Contact page with its real cards and checks it from outside: the offices and their
 * layout in both languages, the addresses handed to the system, the notice when no app answers,
 * and the way to the message form. `Linking.openURL` is replaced wherever a link is pressed, so a
 * test decides whether opening succeeds or fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';
import { RouteStandIn } from '@/testing/RouteStandIn';
import { ContactUsScreen } from './ContactUsScreen';

describe('the Contact page', () => {
  // Linking is a mock of its own in these tests: its calls are cleared, not only the spies restored.
  afterEach(() => {
    // Restoring puts back what was spied on, such as `Alert.alert`; the clearing after it empties
    // the recorded calls of mocks that stay in place. Without both, calls from one test could be
    // counted in the next.
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it.each([
    [
      'English',
      'Contact Us',
      'Address',
      ['Head Office – Baghdad', 'Erbil Branch', 'Amman Branch – Jordan'],
      'left',
      'row',
    ],
    [
      'Arabic',
      'اتصل بنا',
      'العنوان',
      ['المكتب الرئيسي – بغداد', 'فرع أربيل', 'فرع عمّان – الأردن'],
      'right',
      'row-reverse',
    ],
  ] as const)(
    'in %s shows three offices in their fixed order',
    (language, heading, label, names, side, row) => {
      // The language is stored before rendering, so the first render already has it; `act` lets
      // any updates caused by the dispatch finish first.
      act(() => {
        store.dispatch(storeLanguage(language));
      });
      renderScreen({ ContactUs: ContactUsScreen });

      expect(screen.getByRole('heading')).toHaveTextContent(heading);
      const cards = screen.getAllByTestId('branch-card');
      expect(cards).toHaveLength(3);
      // Names are compared by position, so a change in the order of the offices fails here even if
      // all three are present.
      cards.forEach((card, index) => {
        const inCard = within(card);
        expect(inCard.getByText(names[index])).toHaveStyle({ textAlign: side });
        expect(inCard.getByText(label)).toHaveStyle({ textAlign: side });
      });
      // Telephone and e-mail are the same in both languages.
      const first = within(cards[0]);
      // In Arabic the row runs button, number, icon from left to right.
      expect(first.getByTestId('branch-phone')).toHaveStyle({ flexDirection: row });
      expect(first.getByText('+964 780 100 2000')).toBeTruthy();
      expect(first.getByText('info@orvane.iq')).toBeTruthy();
    },
  );

  it('opens the dialler from the number and the round button, the mail app from the address', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen({ ContactUs: ContactUsScreen }, { language: 'English' });
    // The second office is used, so a card that always dialled the first office's number would be
    // caught.
    const second = within(screen.getAllByTestId('branch-card')[1]);

    fireEvent.press(second.getByText('+964 750 300 4000'));
    fireEvent.press(second.getByRole('link', { name: 'Call Erbil Branch' }));
    fireEvent.press(second.getByText('erbil@orvane.iq'));
    // Three presses give three calls in the same order. The number and the button open the same
    // address, with the spaces of the shown number removed.
    expect(opened.mock.calls).toEqual([
      ['tel:+9647503004000'],
      ['tel:+9647503004000'],
      ['mailto:erbil@orvane.iq'],
    ]);
  });

  // In the Arabic notice the number stands between U+2066 and U+2069, the marks that isolate a
  // left-to-right run, so the surrounding right-to-left sentence cannot reorder its groups.
  it.each([
    ['English', 'This device could not open a phone app. You can call us on +964 780 100 2000.', 'OK'],
    [
      'Arabic',
      'تعذّر فتح تطبيق الهاتف على هذا الجهاز. يمكنك الاتصال بنا على \u2066+964 780 100 2000\u2069.',
      'حسنًا',
    ],
  ] as const)('in %s says so when the phone has no dialler', async (language, notice, ok) => {
    // A rejected promise is how `openURL` reports that no app could take the address.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for tel:'));
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen({ ContactUs: ContactUsScreen }, { language });

    // The notice appears only after the rejection has been handled, so the asynchronous `act` is
    // awaited; a plain press would reach the assertion too early.
    await act(async () => fireEvent.press(screen.getByText('+964 780 100 2000')));
    // The whole sentence is the alert's title and its message is undefined; there is a single
    // button, worded in the member's language.
    expect(alerts.mock.calls).toEqual([[notice, undefined, [{ text: ok }], undefined]]);
  });

  it.each([
    ['English', 'Send us a message'],
    ['Arabic', 'أرسل لنا رسالة'],
  ] as const)('in %s leads to the message form', (language, label) => {
    const navigation = renderScreen({ ContactUs: ContactUsScreen, sendMail: RouteStandIn }, { language });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(stackRoutes(navigation)).toEqual(['ContactUs', 'sendMail']);
  });
});
