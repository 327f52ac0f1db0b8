import { act, screen, within } from '@testing-library/react-native';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import { renderScreen } from '@/testing/renderScreen';
import { aboutTextsFor, registration } from './aboutTexts';
import { AboutUsScreen } from './AboutUsScreen';

describe('the About page', () => {
  it.each([
    ['English', 'About Us', 'left'],
    ['Arabic', 'من نحن', 'right'],
  ] as const)(
    'in %s is headed %j, its paragraphs aligned %s and the licence lines in English',
    (language, heading, side) => {
      act(() => {
        store.dispatch(storeLanguage(language));
      });
      renderScreen({ AboutUs: AboutUsScreen });

      expect(screen.getByRole('heading')).toHaveTextContent(heading);
      const texts = aboutTextsFor(language);
      for (const paragraph of [texts.para1, texts.para2, texts.para3, texts.para4]) {
        expect(screen.getByText(paragraph)).toHaveStyle({ textAlign: side });
      }
      const licence = within(screen.getByTestId('about-registration'));
      for (const line of [registration.statement, ...registration.lines])
        expect(licence.getByText(line)).toBeTruthy();
      expect(licence.getByText(registration.statement)).toHaveStyle({ textAlign: 'left' });
    },
  );

  it('has four paragraphs in each language, none left untranslated', () => {
    const english = Object.values(aboutTextsFor('English'));
    const arabic = Object.values(aboutTextsFor('Arabic'));
    expect(english).toHaveLength(4);
    expect(arabic).toHaveLength(4);
    for (const paragraph of arabic) expect(paragraph).toMatch(/[\u0600-\u06FF]/);
  });
});
