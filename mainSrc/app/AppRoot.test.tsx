/*
 * Renders the whole app over its real store and follows the top-level navigator from the language
 * choice into a sign-in stack, then back through `AuthLoading` to choose again. The store is
 * filled before the render, so the test shows that neither a stored language nor a token skips the
 * choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';
import { store } from '@/services/store';
import { infoChanged } from '@/services/store/login';
import { storeLanguage } from '@/services/store/language';
import { AppRoot } from './AppRoot';
import { getTopLevelNavigator } from './navigation/navigationService';
import { switchTo } from '@/kit/switchTo';

/**
 * Gives the active route's name and the number of routes held, or undefined while there is no
 * navigator. A `history` of 1 proves that a switch replaced the previous route: a pushed one would
 * make it 2.
 */
const currentSwitchRoute = () => {
  const state = getTopLevelNavigator()?.getRootState();
  return state ? { name: state.routes[state.index].name, history: state.routes.length } : undefined;
};

describe('starting the app', () => {
  it('opens the language choice first, whatever the store holds, and then the chosen sign-in stack', async () => {
    // A member who signed in before and asked to stay signed in, in Arabic.
    store.dispatch(storeLanguage('Arabic'));
    store.dispatch(infoChanged('userDetail', { access_token: 'tok', EmployeeCode: '10001' }));
    render(<AppRoot />);

    expect(await screen.findByText('ENGLISH')).toBeTruthy();
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(currentSwitchRoute()).toEqual({ name: 'Language', history: 1 });
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('ENGLISH'));
    expect(store.getState().language.defaultLanguage).toBe('English');
    expect(currentSwitchRoute()).toEqual({ name: 'auth', history: 1 });

    // The side menu's "Languages" goes back through the start route: the choice is made anew, and the push
    // service registered again.
    act(() => switchTo(getTopLevelNavigator()!, 'AuthLoading'));
    expect(await screen.findByText('العربية')).toBeTruthy();
    // The count is cumulative: one call from the first start and one from this return.
    expect(OneSignal.initialize).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('العربية'));
    expect(store.getState().language.defaultLanguage).toBe('Arabic');
    expect(currentSwitchRoute()).toEqual({ name: 'authAR', history: 1 });
  });
});
