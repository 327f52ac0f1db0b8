import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { SwitchRoute } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;
type SwitchNavigation = AnyNavigation & Partial<Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>>;

const topOf = (navigation: SwitchNavigation): SwitchNavigation => {
  let top = navigation;
  for (let parent = top.getParent<SwitchNavigation | undefined>(); parent; parent = parent.getParent())
    top = parent;
  return top;
};

const preparedIn = (top: SwitchNavigation, route: SwitchRoute) =>
  (top.getState?.() as { preloadedRoutes?: { name: string }[] } | undefined)?.preloadedRoutes?.some(
    (prepared) => prepared.name === route,
  ) ?? false;

/**
 * Moves the top-level switch to `route`. A switch keeps no back history and shows its target anew: the root
 * navigator is reset to that one route, so the screen left behind is discarded. `params` names, for a stack, the
 * screen to open in it. A route prepared with `prepareSwitch` (and no `params`) takes the place of the current
 * one as it was drawn, instead of being drawn again.
 */
export function switchTo(navigation: AnyNavigation, route: SwitchRoute, params?: object) {
  const top = topOf(navigation);
  if (params === undefined && top.dispatch && preparedIn(top, route)) {
    top.dispatch(StackActions.replace(route));
    return;
  }
  top.reset({ index: 0, routes: [{ name: route, ...(params && { params }) }] });
}

/**
 * Draws `route` of the top-level switch out of sight, so that a later `switchTo` it shows it at once (the
 * sign-in draws the main area while its answer is awaited). Nothing of it is shown until then.
 */
export function prepareSwitch(navigation: AnyNavigation, route: SwitchRoute) {
  const top = topOf(navigation);
  const state = top.getState?.();
  const shown = state?.routes[state.index ?? 0]?.name === route;
  if (top.dispatch && !shown && !preparedIn(top, route)) top.dispatch(CommonActions.preload(route));
}
