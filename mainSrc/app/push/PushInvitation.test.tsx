/*
 * Runs pushLayout inside a small copy of the main area's navigators, with a mocked push service
 * and AsyncStorage holding the invitation's answer. Opened notifications go in through
 * pushHandlers.onOpened and come out as params of the Claim route, which the screens here print as
 * JSON. The layout works in effects and promises, so settle has to run before its outcome is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { OneSignal } from 'react-native-onesignal';
import { pushHandlers } from '@/screens/Language/pushHandlers';
import { renderScreen } from '@/testing/renderScreen';
import type { HomeStackParamList, MainAreaParamList } from '@/kit/routes';
import { pushLayout } from './PushInvitation';

// Lets the answers of the (faked) push service and the navigators' frames land, as a few turns of the event loop.
const settle = async () => {
  // One turn is not enough: the invitation first awaits the stored answer, then the permission,
  // and only then sets the state that shows it.
  for (let turn = 0; turn < 5; turn += 1)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};

// The main area's shape: a drawer whose Home is a stack holding the claims history.
const Drawer = createDrawerNavigator<MainAreaParamList>();
const Home = createStackNavigator<HomeStackParamList>();

/**
 * Prints the route's params under a testID made from its name, so a test sees both which screen is
 * mounted and what it was given; without params it prints {}.
 */
function Shown() {
  const route = useRoute();
  return <Text testID={`shown-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The names HomeStack and Claim must match the real main area's, since useOpenedClaims navigates
 * to them by name.
 */
const HomeStack = () => (
  <Home.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Home.Screen name="Home" component={Shown} />
    <Home.Screen name="Claim" component={Shown} />
  </Home.Navigator>
);

const MainArea = () => (
  <Drawer.Navigator layout={pushLayout} screenOptions={{ headerShown: false }}>
    <Drawer.Screen name="HomeStack" component={HomeStack} />
  </Drawer.Navigator>
);

/**
 * Keeps the main area, and with it pushLayout, unmounted until the button is pressed; that is the
 * time in which an opened claim has to wait.
 */
function SignIn() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Main' as never)}>
      <Text>sign in</Text>
    </Pressable>
  );
}

const notifications = OneSignal.Notifications as unknown as Record<string, jest.Mock>;
const opened = (additionalData: unknown) =>
  act(() =>
    pushHandlers.onOpened({
      notification: { body: 'Your claim changed', additionalData },
      isAppInFocus: false,
      result: {},
    }),
  );

// An 'answered' left in storage by an earlier test would hold the invitation back, and old calls
// of requestPermission would spoil the check that the system was not asked.
beforeEach(async () => {
  await AsyncStorage.clear();
  notifications.requestPermission.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a notification that points at a claim', () => {
  it('opens that claim’s history once the member has signed in, and again at the next one', async () => {
    renderScreen({ SignIn, Main: MainArea }, { language: 'English' });
    opened({ ClaimId: 5003 });
    // Carries no ClaimId, so it must not displace the waiting claim 5003, which arrives below as
    // the string "5003".
    opened({ kind: 'Others' });
    expect(screen.queryByTestId('shown-Claim')).toBeNull();

    fireEvent.press(screen.getByText('sign in'));
    await settle();
    expect(screen.getByTestId('shown-Claim')).toHaveTextContent('{"ClaimId":"5003"}');

    // The main area is mounted now, so this claim comes through the subscription and not through
    // the first look at mount.
    opened({ ClaimId: '5004' });
    await settle();
    expect(screen.getByTestId('shown-Claim')).toHaveTextContent('{"ClaimId":"5004"}');
  });
});

describe('the invitation to turn notifications on', () => {
  // Not granted but still askable is the undecided case, the one in which Invitation shows its
  // dialog.
  beforeEach(() => {
    notifications.getPermissionAsync.mockResolvedValue(false);
    notifications.canRequestPermission.mockResolvedValue(true);
  });
  afterEach(() => {
    notifications.getPermissionAsync.mockResolvedValue(true);
    notifications.canRequestPermission.mockResolvedValue(false);
  });

  it.each([
    ['English', 'Get a message when a claim changes', 'Not now'],
    ['Arabic', 'استلم رسالة عندما تتغيّر مطالبة', 'ليس الآن'],
  ] as const)(
    'says why in %s; a refusal is kept and the system is not asked',
    async (language, why, notNow) => {
      renderScreen({ Main: MainArea }, { language });
      await settle();
      expect(screen.getByTestId('push-invitation')).toHaveTextContent(why, { exact: false });
      fireEvent.press(screen.getByRole('button', { name: notNow }));
      await settle();
      expect(screen.queryByTestId('push-invitation')).toBeNull();
      expect(notifications.requestPermission).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('pushInvitation')).toBe('answered');

      // The next sign-in on this device does not invite again.
      screen.unmount();
      renderScreen({ Main: MainArea }, { language });
      await settle();
      // The mocks still report an undecided permission, so it is the stored 'answered' that keeps
      // the dialog away.
      expect(screen.queryByTestId('push-invitation')).toBeNull();
    },
  );

  it('shows the system prompt once the member says yes', async () => {
    renderScreen({ Main: MainArea }, { language: 'English' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    await settle();
    // The argument is OneSignal's fallbackToSettings: with false, a member who refused earlier is
    // not sent on to the system settings.
    expect(notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('push-invitation')).toBeNull();
  });
});
