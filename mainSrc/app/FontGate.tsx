import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { drawBeforeFonts, firstScreenFonts, laterFonts, whenFirstScreenIsUp, type FontSet } from './fonts';

const allLoaded = (fonts: FontSet) => Object.keys(fonts).every(isLoaded);

/** A font that fails to load leaves its texts in the system's font. */
const load = (fonts: FontSet) =>
  loadAsync(fonts).catch((error: unknown) =>
    console.warn(`fonts could not be loaded: ${error instanceof Error ? error.message : String(error)}`),
  );

/**
 * Loads the first screen's font, then the others once the first screen is up. On devices it draws nothing
 * until the first one is there; on the web it draws at once (see fonts.web.ts).
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => drawBeforeFonts || allLoaded(firstScreenFonts));
  useEffect(() => {
    let mounted = true;
    let stopWaiting = () => undefined as void;
    void load(firstScreenFonts).then(() => {
      if (!mounted) return;
      setReady(true);
      stopWaiting = whenFirstScreenIsUp(() => void load(laterFonts));
    });
    return () => {
      mounted = false;
      stopWaiting();
    };
  }, []);
  return ready ? children : null;
}
