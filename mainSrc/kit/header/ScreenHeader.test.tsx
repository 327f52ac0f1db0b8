/*
 * Renders the header with the app's store and checks which controls appear, what a press asks of
 * navigation, and how the bar mirrors by language. Most tests pass a fake navigation and look at
 * its calls. The return to the dashboard uses a real stack instead, since its result depends on
 * the screens underneath.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';

/**
 * The three methods the header's props ask for, made anew on each call so that call counts don't
 * carry over between tests.
 */
const fakeNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });

/**
 * Hands back the fake navigation, so a test can press a control and then look at what was called.
 * The header reads the language from the store, hence the `Provider`.
 */
function renderHeader(props: Omit<ScreenHeaderProps, 'navigation'>) {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <ScreenHeader {...props} navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

// The tests share one store and the mirroring test leaves Arabic in it, while the labels looked up
// by name, such as Menu and Back, are English.
beforeEach(() => {
  store.dispatch(storeLanguage('English'));
});

describe('the trailing element', () => {
  it.each([
    ['bell', { profile: true }, 'header-notifications'],
    ['empty element', {}, 'header-spacer'],
  ])('shows the %s for %j', (_name, props, shown) => {
    renderHeader(props);
    // Looks for both elements on each row, so the expected one must be present and the other
    // absent.
    for (const testID of ['header-notifications', 'header-spacer']) {
      expect(screen.queryByTestId(testID) !== null).toBe(testID === shown);
    }
  });

  it.each([['header-notifications', 'Notification', { profile: true }]])(
    '%s opens %s',
    (testID, route, props) => {
      const navigation = renderHeader(props);
      fireEvent.press(screen.getByTestId(testID));
      expect(navigation.navigate).toHaveBeenCalledWith(route);
    },
  );
});

describe('the unread badge', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('with %p unread shows %p', (count, badge) => {
    // `profile` is needed here because the badge is drawn inside the notification control.
    renderHeader({ profile: true, notReadNotification: count });
    if (badge === null) expect(screen.queryByTestId('header-badge')).toBeNull();
    else expect(screen.getByTestId('header-badge')).toHaveTextContent(badge);
  });
});

describe('the leading element', () => {
  it('is the menu control without Back, and toggles the drawer', () => {
    const navigation = renderHeader({ Heading: 'MyOrvane' });
    expect(screen.getByRole('heading')).toHaveTextContent('MyOrvane');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
  });

  it('with Back alone goes back to the previous screen', () => {
    const navigation = renderHeader({ Back: true });
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Going back one step from Claim would land on Notification, so this stack tells the two kinds
  // of Back apart.
  it('with Back and claim returns to the dashboard even when another screen came before', () => {
    // Makes a screen with its own header. `useNavigation` gives it the navigation of the stack it
    // is in, and `next` adds a text that opens the following route when pressed.
    const screenWith = (label: string, next?: string, header?: Partial<ScreenHeaderProps>) =>
      function Screen() {
        const navigation = useNavigation();
        return (
          <>
            <ScreenHeader {...header} Heading={label} navigation={navigation} />
            {next ? <Text onPress={() => navigation.navigate(next as never)}>{`to ${next}`}</Text> : null}
          </>
        );
      };
    const navigation = renderScreen({
      Home: screenWith('Dashboard', 'Notification'),
      Notification: screenWith('Notices', 'Claim', { Back: true }),
      Claim: screenWith('Claims', undefined, { Back: true, claim: true }),
    });
    fireEvent.press(screen.getByText('to Notification'));
    fireEvent.press(screen.getByText('to Claim'));
    expect(stackRoutes(navigation)).toEqual(['Home', 'Notification', 'Claim']);

    // Covered screens can stay mounted with their own Back control, so the last match is taken as
    // the top screen's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The dashboard at the bottom of the stack, not a second one on top.
    expect(stackRoutes(navigation)).toEqual(['Home']);
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });
});

describe('mirroring', () => {
  it.each([
    ['English', 'row', 'Menu'],
    ['Arabic', 'row-reverse', 'القائمة'],
  ] as const)(
    'in %s lays the bar out as %s (menu control on the reading side)',
    (language, direction, menuLabel) => {
      // Set before the header is rendered, so its first drawing is already in this language.
      act(() => {
        store.dispatch(storeLanguage(language));
      });
      // An unread count above 0 is needed for the badge to exist and its position to be checked.
      renderHeader({ Heading: 'MyOrvane', profile: true, notReadNotification: 2 });
      expect(screen.getByTestId('screen-header')).toHaveStyle({ flexDirection: direction });
      expect(screen.getByRole('button', { name: menuLabel })).toBeTruthy();
      // The badge keeps to the bell's upper right in both languages.
      expect(screen.getByTestId('header-badge')).toHaveStyle({ right: -6, top: -4 });
    },
  );
});
