import { useFonts } from 'expo-font';
import { useEffect, type ReactNode } from 'react';
import { appFonts } from './fonts';

/** Draws nothing until the app's fonts are loaded; a font that fails to load falls back to the system's. */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) console.warn(`fonts could not be loaded: ${error.message}`);
  }, [error]);
  return loaded || error ? children : null;
}
