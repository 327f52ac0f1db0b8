import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { whenFirstScreenIsUp } from '../fonts';

/**
 * What the first screen (the language choice) does not draw: the sign-in stack, the registration, the
 * signed-in area and the ended session's dialog. On the web they come in a bundle of their own, fetched once
 * the first screen is up (`fetchLaterScreensSoon`), so the first screen waits only for its own code; on devices
 * they are in the one bundle.
 */
function later(load: () => Promise<ComponentType>) {
  let ready: ComponentType | undefined;
  const fetchScreen = async () => (ready = await load());
  const Lazy = lazy(async () => ({ default: await fetchScreen() }));
  function LaterScreen() {
    // Decided once for each showing: with its code already here the screen is drawn at once, without a
    // suspended first frame; either way the tree keeps its shape, so the screen is never made anew.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return { LaterScreen, fetchScreen };
}

const authStack = later(async () => (await import('./laterParts')).AuthStack);
const englishMainArea = later(async () => (await import('./laterParts')).EnglishMainArea);
const arabicMainArea = later(async () => (await import('./laterParts')).ArabicMainArea);
const sessionDialogHost = later(async () => (await import('./laterParts')).SessionDialogHost);

/**
 * How long after the first screen is up the later screens are fetched, unless the member touches the screen
 * first: the first screen's logo and its first moments are not kept waiting behind a bundle three times its
 * size, and a tap on a language, which takes a second or more, finds it there or on its way.
 */
export const LATER_SCREENS_AFTER_MS = 1500;

let releaseLater: () => void = () => undefined;
const laterFetched = new Promise<void>((resolve) => (releaseLater = resolve));
let fetched = false;

function fetchLaterScreens() {
  if (fetched) return;
  fetched = true;
  releaseLater();
  // A failed fetch is tried again when the screen is opened.
  for (const screen of [authStack, englishMainArea, arabicMainArea, sessionDialogHost])
    screen.fetchScreen().catch(() => undefined);
}

/** Fetches the later screens a moment after the first screen is up, or at the member's first touch. */
export function fetchLaterScreensSoon(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = whenFirstScreenIsUp(() => {
    timer = setTimeout(fetchLaterScreens, LATER_SCREENS_AFTER_MS);
  });
  const touched = () => fetchLaterScreens();
  if (Platform.OS === 'web') document.addEventListener('pointerdown', touched, { capture: true, once: true });
  return () => {
    stopWaiting();
    clearTimeout(timer);
    if (Platform.OS === 'web') document.removeEventListener('pointerdown', touched, { capture: true });
  };
}

/** Runs `run` once the later screens have been sent for (their bundle holds what it needs). */
export const afterLaterScreens = (run: () => void) => void laterFetched.then(run);

/**
 * The ended session's dialog host, which the root draws from the start: drawn only once the later screens have
 * been sent for, so that drawing it does not fetch them with the first screen.
 */
export function SessionDialogHost() {
  const [sentFor, setSentFor] = useState(fetched);
  useEffect(() => {
    let shown = true;
    if (!sentFor) afterLaterScreens(() => shown && setSentFor(true));
    return () => {
      shown = false;
    };
  }, [sentFor]);
  return sentFor ? <sessionDialogHost.LaterScreen /> : null;
}

export const AuthStack = authStack.LaterScreen;
export const EnglishMainArea = englishMainArea.LaterScreen;
export const ArabicMainArea = arabicMainArea.LaterScreen;
