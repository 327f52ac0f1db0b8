import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { SwitchRoute } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/**
 * Moves the top-level switch to `route`. A switch keeps no back history and shows its target anew: the root
 * navigator is reset to that one route, so the screen left behind is discarded. `params` names, for a stack, the
 * screen to open in it.
 */
export function switchTo(navigation: AnyNavigation, route: SwitchRoute, params?: object) {
  let top = navigation;
  for (let parent = top.getParent<AnyNavigation | undefined>(); parent; parent = parent.getParent())
    top = parent;
  top.reset({ index: 0, routes: [{ name: route, ...(params && { params }) }] });
}
