/*
 * Renders the Settings and Legal screens in both languages and checks that the heading stays the
 * English word, with a menu button and no back button.
 */
import { act, screen } from '@testing-library/react-native';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import { renderScreen } from '@/testing/renderScreen';
import { LegalScreen } from '@/screens/Legal/LegalScreen';
import { SettingsScreen } from './SettingsScreen';

describe('the drawer\u2019s Settings and Legal screens', () => {
  it.each([
    ['Settings', SettingsScreen, 'English'],
    ['Settings', SettingsScreen, 'Arabic'],
    ['Legal', LegalScreen, 'English'],
    ['Legal', LegalScreen, 'Arabic'],
  ] as const)('%s in %s: only the menu header with its English heading', (heading, Screen, language) => {
    // The store is shared by all the cases and keeps the last language, so each case sets its own
    // before it renders.
    act(() => {
      store.dispatch(storeLanguage(language));
    });
    renderScreen({ [heading]: Screen });
    // `getByRole` throws when it finds several matches, so this also proves that there is a single
    // heading.
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
