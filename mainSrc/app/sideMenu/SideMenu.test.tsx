/*
 * Renders SideMenu with the app's store and a navigation object made of mocks, then presses its
 * controls and reads the calls they cause. Links are followed in two steps: the press dispatches
 * the drawer's closing, and the navigation comes only after the menu is rendered again as closed.
 * Leaving the main area is judged by the reset to AuthLoading and by what stays in the store. The
 * store is shared by the tests, so each sets the language, and where needed the member, before it
 * presses anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { Provider } from 'react-redux';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import { infoChanged } from '@/services/store/login';
import { menuItemsFor } from './menuItems';
import { SideMenu, type SideMenuNavigation } from './SideMenu';

function renderMenu(language: 'English' | 'Arabic') {
  act(() => {
    store.dispatch(storeLanguage(language));
  });
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), getParent: jest.fn(), reset: jest.fn() };
  // In the app drawerOpen comes from the drawer navigator's history. The mocked dispatch closes
  // nothing, so a test has to play the close itself by rendering with false.
  const menu = (drawerOpen: boolean) => (
    <Provider store={store}>
      <SideMenu navigation={navigation as unknown as SideMenuNavigation} drawerOpen={drawerOpen} />
    </Provider>
  );
  const { rerender } = render(menu(true));
  /** The drawer as it reports its close back to the menu. */
  const drawerClosed = () => rerender(menu(false));
  // Adds drawerClosed to the very object the menu was given, so the mocks a test reads are the
  // ones the menu calls.
  return Object.assign(navigation, { drawerClosed });
}

/**
 * A single route with nothing behind it, so no screen of the main area is left to step back to.
 */
const backToStart = { index: 0, routes: [{ name: 'AuthLoading' }] };

describe('the menu groups', () => {
  it.each([
    ['English', ['ORVANE', 'SETTINGS', 'LEGAL'], ['error-outline', 'brightness-high', 'gavel'], 'row'],
    [
      'Arabic',
      ['ORVANE', 'الإعدادات', 'قانوني'],
      ['error-outline', 'brightness-high', 'gavel'],
      'row-reverse',
    ],
  ] as const)(
    'in %s are %j with the icons %j, icon first in reading order',
    (language, titles, icons, row) => {
      renderMenu(language);
      expect(screen.getAllByRole('heading').map((title) => title.props.children)).toEqual(titles);
      // The icons are compared in the menu's data; their place on screen follows from the row
      // direction checked next, where row starts at the left and row-reverse at the right.
      expect(menuItemsFor(language).map((item) => item.icon)).toEqual(icons);
      for (const group of ['product', 'settings', 'legal']) {
        expect(screen.getByTestId(`menu-title-${group}`)).toHaveStyle({ flexDirection: row });
      }
    },
  );

  it.each([
    ['English', 'row'],
    ['Arabic', 'row-reverse'],
  ] as const)(
    'in %s put the close control at the end of the top row (%s) and let it toggle the drawer',
    (language, row) => {
      const navigation = renderMenu(language);
      // `flex-end` of a reversed row is its left end.
      expect(screen.getByTestId('menu-close-row')).toHaveStyle({
        flexDirection: row,
        justifyContent: 'flex-end',
      });
      fireEvent.press(
        screen.getByRole('button', { name: language === 'English' ? 'Close menu' : 'إغلاق القائمة' }),
      );
      expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
    },
  );
});

describe('the links', () => {
  it.each([
    ['English', 'menu-about', 'About Us', 'AboutUs'],
    ['English', 'menu-contact', 'Contact Us', 'ContactUs'],
    ['English', 'menu-terms', ' Terms & Conditions', 'TermsAndConditions'],
    ['Arabic', 'menu-about', 'من نحن', 'AboutUs'],
    ['Arabic', 'menu-terms', ' الشروط والأحكام', 'TermsAndConditions'],
  ] as const)(
    'in %s, %s reads %j, closes the drawer, then opens %s in the main stack',
    (language, testID, text, target) => {
      // Lets runAllTimers finish whatever the menu schedules between the drawer's close and the
      // navigation, without a real wait.
      jest.useFakeTimers();
      const navigation = renderMenu(language);
      const link = screen.getByTestId(testID);
      // An exact comparison: the leading space in a text such as ' Terms & Conditions' is part of
      // what is expected.
      expect(link.props.children).toBe(text);
      fireEvent.press(link);
      expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'CLOSE_DRAWER' });
      // The press alone must not navigate; the target waits until the drawer has reported its
      // close.
      expect(navigation.navigate).not.toHaveBeenCalled();

      navigation.drawerClosed();
      act(() => jest.runAllTimers());
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('HomeStack', { screen: target });
      expect(navigation.reset).not.toHaveBeenCalled();
      jest.useRealTimers();
    },
  );

  it.each([
    ['English', ' Languages'],
    ['Arabic', ' اللغات'],
  ] as const)('in %s, %j goes back to the start, which leads to the language choice', (language, text) => {
    const navigation = renderMenu(language);
    const link = screen.getByTestId('menu-languages');
    expect(link.props.children).toBe(text);
    fireEvent.press(link);
    // No drawerClosed() here: unlike the links above, this one resets at the press itself.
    expect(navigation.reset).toHaveBeenCalledWith(backToStart);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('leaving the main area', () => {
  const member = { access_token: 'token-1', EmployeeCode: '10001', Name: 'Sara Ahmed' };
  // Kept in the login state apart from userDetail, so forgetting the member can empty the one and
  // leave the other as it was.
  const form = {
    username: '10001',
    password: 'demo1234',
    acceptPolicy: false,
    keepLogged: true,
    forgotPassword: false,
  };
  beforeEach(() => {
    // The service is told of the log-out; its answer does not matter here.
    jest.spyOn(axios, 'request').mockRejectedValue(new Error('Network Error'));
    // Stored anew for each case, since the press under test empties userDetail.
    act(() => {
      store.dispatch(infoChanged('userDetail', member));
      store.dispatch(infoChanged('logindetails', form));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['English', 'menu-logout', 'LOGOUT'],
    ['Arabic', 'menu-logout', 'تسجيل الخروج'],
    ['English', 'menu-languages', ' Languages'],
  ] as const)(
    'in %s, %s (%j) goes back to the start, forgets the member and keeps the sign-in form',
    (language, testID, text) => {
      const navigation = renderMenu(language);
      const control = screen.getByTestId(testID);
      // Searching within the control ties the text to the element that is pressed, not just to the
      // menu as a whole.
      expect(within(control).getByText(text)).toBeTruthy();

      fireEvent.press(control);
      // Read straight after the press, with no wait for the service: the member is forgotten at
      // once, whatever becomes of the request.
      expect(navigation.reset).toHaveBeenCalledWith(backToStart);
      expect(store.getState().login.userDetail).toEqual({});
      expect(store.getState().login.logindetails).toEqual(form);
      expect(store.getState().language.defaultLanguage).toBe(language);
    },
  );
});
