/*
 * Drives the biometric switch against a faked phone and a faked secure store, with the real Redux
 * store in between. A test sets what the phone reports, renders the switch, waits for the
 * asynchronous checks to settle, and then looks at the switch, the store and the last password
 * written. Store and fakes outlive a single test, so both are put back around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { turnOffBiometricUnlock } from '@/services/biometricUnlock';
import { store } from '@/services/store';
import { biometricUnlockOf, infoChanged, loginInitialState } from '@/services/store/login';
import { renderScreen } from '@/testing/renderScreen';
import { BiometricSwitch } from './BiometricSwitch';

/**
 * Each turn waits for a zero-delay timer inside act, which lets chained promises finish and their
 * state updates render before the next expectation.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};

type LocalAuthentication = Record<
  'hasHardwareAsync' | 'isEnrolledAsync' | 'supportedAuthenticationTypesAsync' | 'authenticateAsync',
  jest.Mock
>;
const phone = jest.requireMock<LocalAuthentication>('expo-local-authentication');
const secureStore = jest.requireMock<{ setItemAsync: jest.Mock }>('expo-secure-store');
const KEPT = 'root.logindetails.password';

/**
 * An empty list makes a phone with no hardware and nothing enrolled; any entry makes both answers
 * true. The check itself succeeds in either case.
 */
const enrolled = (types: number[]) => {
  phone.hasHardwareAsync.mockImplementation(async () => types.length > 0);
  phone.isEnrolledAsync.mockImplementation(async () => types.length > 0);
  phone.supportedAuthenticationTypesAsync.mockImplementation(async () => types);
  phone.authenticateAsync.mockImplementation(async () => ({ success: true }));
};

const Profile = () => <BiometricSwitch language="English" />;
/**
 * Writes under other keys are filtered out; the result is undefined when the password was not
 * written at all.
 */
const lastWrite = () => secureStore.setItemAsync.mock.calls.filter(([key]) => key === KEPT).at(-1);

describe("Profile's switch of the biometric sign-in", () => {
  // Starts with the sign-in off and a password kept, which is enough for the switch to appear on
  // an enrolled phone.
  beforeEach(() => {
    store.dispatch(infoChanged('biometricUnlock', undefined));
    store.dispatch(
      infoChanged('logindetails', {
        ...loginInitialState.logindetails,
        username: '10001',
        password: 'demo1234',
        keepLogged: true,
      }),
    );
  });
  // Turning off goes through the service, so the kept password and the store are both put back,
  // not just the flag.
  afterEach(async () => {
    await act(async () => {
      await turnOffBiometricUnlock('English');
    });
    enrolled([]);
  });

  it('turns it on behind the check, and off again the ordinary way', async () => {
    enrolled([2]);
    renderScreen({ Profile });
    await settle();
    const toggle = screen.getByLabelText('Sign in with Face ID');
    expect(toggle.props.value).toBe(false);

    fireEvent(toggle, 'valueChange', true);
    await settle();
    expect(biometricUnlockOf(store.getState().login).on).toBe(true);
    // Turning on writes the same password again, this time with requireAuthentication; turning off
    // must write it once more without that option.
    expect(lastWrite()).toEqual([KEPT, 'demo1234', expect.objectContaining({ requireAuthentication: true })]);

    fireEvent(screen.getByTestId('profile-biometrics'), 'valueChange', false);
    await settle();
    expect(biometricUnlockOf(store.getState().login).on).toBe(false);
    expect(lastWrite()).toEqual([
      KEPT,
      'demo1234',
      expect.not.objectContaining({ requireAuthentication: true }),
    ]);
  });

  it.each([
    ['on a phone with nothing enrolled', [], true],
    ['while no password is kept', [1], false],
  ])('is not shown %s', async (_case, types, keepLogged) => {
    // Each case breaks one condition: the first leaves the kind of check undefined, the second has
    // a kind but neither a kept password nor the sign-in on.
    enrolled(types);
    if (!keepLogged) {
      store.dispatch(infoChanged('logindetails', { ...loginInitialState.logindetails, username: '10001' }));
    }
    renderScreen({ Profile });
    await settle();
    expect(screen.queryByTestId('profile-biometrics')).toBeNull();
  });
});
