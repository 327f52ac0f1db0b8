import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a view out of reach while it is out of sight: the closed drawer waits beside the page, and without this
 * its links would be read first on every screen and take the keyboard's focus. `inert` hides the view from
 * screen readers and the keyboard and keeps it drawn, so the drawer still slides in.
 */
export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    // react-native-web draws a view as an element of the page.
    const element = view.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', inert);
  }, [view, inert]);
}
