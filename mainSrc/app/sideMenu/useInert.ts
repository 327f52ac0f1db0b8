import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a view out of reach while it is out of sight. On devices the drawer already hides its closed content
 * from screen readers; only the web needs this (see `useInert.web.ts`).
 */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
