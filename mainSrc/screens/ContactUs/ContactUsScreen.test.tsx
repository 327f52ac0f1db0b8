import { act, screen, within } from '@testing-library/react-native';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import { renderScreen } from '@/testing/renderScreen';
import { ContactUsScreen } from './ContactUsScreen';

describe('the Contact page', () => {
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
      act(() => {
        store.dispatch(storeLanguage(language));
      });
      renderScreen({ ContactUs: ContactUsScreen });

      expect(screen.getByRole('heading')).toHaveTextContent(heading);
      const cards = screen.getAllByTestId('branch-card');
      expect(cards).toHaveLength(3);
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
});
