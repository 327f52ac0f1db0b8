import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * What the first screen (the language choice) does not draw: the sign-in stack, the registration, the
 * signed-in area and the ended session's dialog. On the web they come in a bundle of their own, fetched once
 * the first screen is up (`fetchLaterScreens`), so the first screen waits only for its own code; on devices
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

export function fetchLaterScreens() {
  // A failed fetch is tried again when the screen is opened.
  for (const screen of [authStack, englishMainArea, arabicMainArea, sessionDialogHost])
    screen.fetchScreen().catch(() => undefined);
}

export const AuthStack = authStack.LaterScreen;
export const EnglishMainArea = englishMainArea.LaterScreen;
export const ArabicMainArea = arabicMainArea.LaterScreen;
export const SessionDialogHost = sessionDialogHost.LaterScreen;
