import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * The screens a member reaches only after the language choice: the signed-in area and the registration. On the
 * web they come in bundles of their own, so the first screen does not wait for their code; the sign-in stack
 * fetches them while the member types (`fetchLaterScreens`).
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

const englishMainArea = later(async () => (await import('./MainArea')).EnglishMainArea);
const arabicMainArea = later(async () => (await import('./MainArea')).ArabicMainArea);
const signup = later(async () => (await import('@/screens/Signup/SignupScreen')).SignupScreen);

export function fetchLaterScreens() {
  // A failed fetch is tried again when the screen is opened.
  for (const screen of [englishMainArea, arabicMainArea, signup]) screen.fetchScreen().catch(() => undefined);
}

export const EnglishMainArea = englishMainArea.LaterScreen;
export const ArabicMainArea = arabicMainArea.LaterScreen;
export const SignupScreen = signup.LaterScreen;
