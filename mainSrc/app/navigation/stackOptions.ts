import { Dimensions } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** Every stack: screens enter over the previous one as modal cards and draw their own header. */
export const modalStackOptions: StackNavigationOptions = { presentation: 'modal', headerShown: false };

const screen = Dimensions.get('screen');
/** The side drawer's width, from the whole screen's size when the map is built. */
export const drawerWidth = drawerWidthFor(screen.width, screen.height);

export function drawerWidthFor(width: number, height: number) {
  return 0.6 * Math.min(width, height);
}
