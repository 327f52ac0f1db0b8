/*
 * Checks which way the notifications switch goes when it is pressed: to the system's permission
 * question or to the system settings. The push service is a mock whose two answers, allowed and
 * still askable, put the switch in its starting state. Calls to both ways out are then counted, so
 * each case also proves that the other one was not taken.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { OneSignal } from 'react-native-onesignal';
import { renderScreen } from '@/testing/renderScreen';
import { NotificationsSwitch } from './NotificationsSwitch';

// Lets the answers of the (faked) push service and the navigators' frames land, as a few turns of the event loop.
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};

const Profile = () => <NotificationsSwitch language="English" />;

const notifications = OneSignal.Notifications as unknown as Record<string, jest.Mock>;

/**
 * Both answers must be set before rendering, because the switch reads them as it appears. False
 * with true means not yet decided, false with false means refused, and true means allowed.
 */
async function renderSwitch(allowed: boolean, askable: boolean) {
  notifications.getPermissionAsync.mockResolvedValue(allowed);
  notifications.canRequestPermission.mockResolvedValue(askable);
  renderScreen({ Profile });
  await settle();
  return screen.getByTestId('profile-notifications');
}

describe('the Notifications switch', () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  // Clearing drops the recorded calls but keeps the mocked behaviour.
  beforeEach(() => {
    openSettings.mockClear();
    notifications.requestPermission.mockClear();
  });
  afterAll(() => {
    notifications.getPermissionAsync.mockResolvedValue(true);
    notifications.canRequestPermission.mockResolvedValue(false);
  });

  it('asks the system when the member has not decided yet, and shows the answer', async () => {
    const toggle = await renderSwitch(false, true);
    expect(toggle.props.value).toBe(false);
    // Changed between rendering and pressing, so the switch can only turn on by reading the
    // permission again after the question.
    notifications.getPermissionAsync.mockResolvedValue(true);
    fireEvent(toggle, 'valueChange', true);
    await settle();
    expect(screen.getByTestId('profile-notifications').props.value).toBe(true);
    expect(notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it.each([
    ['turned on after a refusal', false, true],
    ['turned off', true, false],
  ])('opens the system settings when %s', async (_name, allowed, on) => {
    // Neither case can still be asked, so a press in either direction leads to the settings.
    const toggle = await renderSwitch(allowed, false);
    fireEvent(toggle, 'valueChange', on);
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermission).not.toHaveBeenCalled();
  });
});
