/*
 * Drives the alert overlay through AlertService and checks what is drawn, when it goes away and
 * how it answers the back button. Fake timers let the tests step to the exact millisecond of each
 * wait. The tests that mount the overlay register it with the service through its ref; after each
 * test the provider is cleared and timers and mocks are restored, so nothing registered carries
 * over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import type { AlertProvider } from '@/services/alerts/alertRecord';
import { AlertService } from '@/services/alerts/AlertService';
import { AUTO_HIDE_MS, HIDE_AFTER_TAP_MS, OrvaneAlert } from './OrvaneAlert';

/**
 * Used as a callback ref: React passes the overlay's handle on mount and null on unmount. Being
 * one constant function, it is not detached and attached again on each render.
 */
const register = (overlay: AlertProvider | null) => AlertService.setAlertProviderNew(overlay);

function mountOverlay() {
  const backHandlers: (() => boolean | null | undefined)[] = [];
  // The spy has to be in place before the render, because the overlay adds its back handler in a
  // mount effect.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: jest.fn() };
  });
  render(
    <Provider store={store}>
      <OrvaneAlert ref={register} />
    </Provider>,
  );
  // Gives one answer per captured handler, so an expected [true] also proves that a single handler
  // was added.
  return { pressBack: () => backHandlers.map((handler) => handler()) };
}

/**
 * Flattening merges the style array with later entries winning, which gives the colour that is
 * really drawn.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('alert-coloured').props.style);
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the alert overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => AlertService.setAlertProviderNew(null));
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('ignores alerts before it is registered', () => {
    expect(() => {
      AlertService.showAlert('LOGIN', 'Checking User Information');
      AlertService.show('error', 'LOGIN', 'Invalid Card Number Or Password', true);
      AlertService.hideAlert();
      // Long enough to pass the 200 ms wait of the delayed alert above, so its late delivery also
      // runs without a provider.
      jest.advanceTimersByTime(500);
    }).not.toThrow();
  });

  it('shows a progress notice with a spinner until it is hidden', () => {
    mountOverlay();
    act(() => AlertService.showAlert('LOGIN', 'Checking User Information'));
    expect(screen.getByTestId('alert-progress')).toBeTruthy();
    expect(screen.getByText('Checking User Information')).toBeTruthy();
    // Twenty seconds, twice the automatic wait, followed by a tap and its 70 ms: neither may close
    // a progress notice.
    act(() => jest.advanceTimersByTime(AUTO_HIDE_MS * 2));
    fireEvent.press(screen.getByTestId('alert-plain'));
    act(() => jest.advanceTimersByTime(HIDE_AFTER_TAP_MS));
    expect(screen.getByText('Checking User Information')).toBeTruthy();
    act(() => AlertService.hideAlert());
    expect(screen.queryByText('Checking User Information')).toBeNull();
  });

  it.each([
    ['error', '#cc3232', '#ffffff', '#FFF5F5'],
    ['warn', '#9c6530', '#ffffff', '#FFF5F5'],
    ['success', '#27823a', '#ffffff', '#FFF5F5'],
    ['info', '#2B73B6', '#ffffff', '#FFF5F5'],
    ['other', '#fff', '#626262', '#767676'],
  ])('draws a %s alert on %s with its texts in %s and %s', (type, background, title, message) => {
    mountOverlay();
    // The last row uses a type with no look of its own, which covers the fallback colours.
    act(() => AlertService.show(type, 'LOGIN', 'Invalid Card Number Or Password'));
    expect(cardStyle().backgroundColor).toBe(background);
    expect(textColour('LOGIN')).toBe(title);
    expect(textColour('Invalid Card Number Or Password')).toBe(message);
    expect(screen.getByTestId('alert-icon')).toBeTruthy();
  });

  it('closes a coloured alert by itself after ten seconds', () => {
    mountOverlay();
    act(() => AlertService.show('error', 'Network Error', 'Network Error'));
    act(() => jest.advanceTimersByTime(AUTO_HIDE_MS - 1));
    expect(screen.getByTestId('alert-coloured')).toBeTruthy();
    // The automatic timer fires at 10,000 ms and only then starts the 70 ms hide, so the card is
    // gone at 10,070 ms and not at 10,000.
    act(() => jest.advanceTimersByTime(1 + HIDE_AFTER_TAP_MS));
    expect(screen.queryByTestId('alert-coloured')).toBeNull();
  });

  it.each(['alert-coloured', 'alert-backdrop'])(
    'closes a coloured alert 70 ms after a tap on %s',
    (target) => {
      mountOverlay();
      act(() => AlertService.show('error', 'LOGIN', 'Invalid'));
      fireEvent.press(screen.getByTestId(target));
      // At 69 ms the card must still be there; the one further millisecond removes it.
      act(() => jest.advanceTimersByTime(HIDE_AFTER_TAP_MS - 1));
      expect(screen.getByTestId('alert-coloured')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('alert-coloured')).toBeNull();
    },
  );

  it.each([
    ['English', 'Close the alert'],
    ['Arabic', 'إغلاق التنبيه'],
  ] as const)('names its close area for screen readers in %s', (language, label) => {
    act(() => {
      // The store is shared by the whole module, so the language set here stays for the tests
      // below. They look up test ids and the texts they pass in, not translated labels.
      store.dispatch(storeLanguage(language));
    });
    mountOverlay();
    act(() => AlertService.show('error', 'LOGIN', 'Invalid'));
    expect(screen.getByRole('button', { name: label })).toBe(screen.getByTestId('alert-backdrop'));
  });

  it('hands a delayed alert over 200 ms after the call', () => {
    mountOverlay();
    act(() => AlertService.show('error', 'LOGIN', 'Invalid', true));
    expect(screen.queryByTestId('alert-coloured')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('alert-coloured')).toBeTruthy();
  });

  it('draws a progress notice after an error as the plain card, and the error timer does not close it', () => {
    mountOverlay();
    act(() => AlertService.show('error', 'LOGIN', 'Invalid'));
    act(() => AlertService.showAlert('LOGIN', 'Checking User Information'));
    expect(screen.queryByTestId('alert-coloured')).toBeNull();
    expect(screen.getByTestId('alert-plain')).toBeTruthy();
    // At 10,070 ms the error's own timers would have closed the overlay, had the progress notice
    // not cancelled them.
    act(() => jest.advanceTimersByTime(AUTO_HIDE_MS + HIDE_AFTER_TAP_MS));
    expect(screen.getByText('Checking User Information')).toBeTruthy();
  });

  it('consumes the hardware back button only while an alert is shown', () => {
    const { pressBack } = mountOverlay();
    // The handler stays added throughout; its answer changes with the alert. False lets the press
    // go on to other handlers, while true swallows it and leaves the alert open.
    expect(pressBack()).toEqual([false]);
    act(() => AlertService.show('error', 'LOGIN', 'Invalid'));
    expect(pressBack()).toEqual([true]);
    expect(screen.getByTestId('alert-coloured')).toBeTruthy();
    act(() => AlertService.hideAlert());
    expect(pressBack()).toEqual([false]);
  });
});
