import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import { AlertService } from '@/services/alerts/AlertService';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';
import { SendMailScreen } from './SendMailScreen';

describe('the message form', () => {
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
      ['اسمك', 'رقم تليفونك', 'بريد الالكتروني', 'عنوان البريد الإلكتروني'],
      'ارسل رسالة',
      'right',
    ],
  ] as const)('in %s keeps what is typed and sends nothing', (language, heading, fields, send, side) => {
    act(() => {
      store.dispatch(storeLanguage(language));
    });
    const alerts = [jest.spyOn(AlertService, 'show'), jest.spyOn(AlertService, 'showAlert')];
    const navigation = renderScreen({ sendMail: SendMailScreen });
    expect(screen.getByRole('heading')).toHaveTextContent(heading);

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
    fireEvent.changeText(screen.getByTestId('mail-message'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: send }));

    fields.forEach((label, index) => expect(screen.getByLabelText(label).props.value).toBe(typed[index]));
    expect(screen.getByTestId('mail-message').props.value).toBe('Hello');
    for (const alert of alerts) expect(alert).not.toHaveBeenCalled();
    expect(stackRoutes(navigation)).toEqual(['sendMail']);
  });
});
