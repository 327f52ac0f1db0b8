import type { NavigationContainerRef } from '@react-navigation/native';
import type { RootSwitchParamList } from '@/kit/routes';

let topLevelNavigator: NavigationContainerRef<RootSwitchParamList> | null = null;

/** Keeps the top-level navigator that the root hands over when the navigation container is made. */
export function setTopLevelNavigator(navigator: NavigationContainerRef<RootSwitchParamList> | null) {
  topLevelNavigator = navigator;
}

export const getTopLevelNavigator = () => topLevelNavigator;
