import { findFocusedRoute, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { linkingFor } from './linking';
import type { RootSwitchParamList, SwitchRoute } from '@/kit/routes';

/** The container as the linking sees it while the member is at `current` (or before it is ready). */
const at = (current?: SwitchRoute) =>
  ({
    isReady: () => current !== undefined,
    getRootState: () => ({ index: 0, routes: [{ name: current }] }),
  }) as unknown as NavigationContainerRefWithCurrent<RootSwitchParamList>;

const follow = (path: string, current?: SwitchRoute) => {
  const { getStateFromPath, config } = linkingFor(at(current));
  const state = getStateFromPath?.(path, config);
  return state && findFocusedRoute(state)?.name;
};

describe('an address in the browser', () => {
  it.each<[string, SwitchRoute | undefined, string | undefined]>([
    ['/notifications', 'app', 'Notification'],
    ['/about', 'app', 'AboutUs'],
    ['/ar/home', 'appAR', 'Home'],
    // The claim filters are gone: their old address opens the claims history.
    ['/claims/filters', 'app', 'Claim'],
    ['/ar/claims/filters', 'appAR', 'Claim'],
    // At a start, after a reload, or from outside the main area: the start.
    ['/notifications', undefined, undefined],
    ['/home', 'Language', undefined],
    ['/home', 'auth', undefined],
    ['/signin/register', 'auth', undefined],
    // The other language's main area is not entered by an address either.
    ['/ar/home', 'app', undefined],
  ])('%s while at %s opens %s', (path, current, opened) => {
    expect(follow(path, current)).toBe(opened);
  });

  it('carries no route parameters: they are records handed over in memory', () => {
    const { getPathFromState, config } = linkingFor(at('app'));
    const state = {
      routes: [
        {
          name: 'app',
          state: {
            routes: [
              {
                name: 'HomeStack',
                state: { routes: [{ name: 'Claim', params: { claims: [{ ClaimId: 5001 }] } }] },
              },
            ],
          },
        },
      ],
    };
    expect(getPathFromState?.(state, config)).toBe('/claims');
  });
});
