import { lazy, Suspense, type ComponentType } from 'react';

/**
 * The screens a member reaches only after the language choice: the signed-in area and the registration. On the
 * web they come in bundles of their own, so the first screen does not wait for their code; the sign-in stack
 * fetches them while the member types (`fetchLaterScreens`).
 */
const loadMainArea = () => import('./MainArea');
const loadSignup = () => import('@/screens/Signup/SignupScreen');

export function fetchLaterScreens() {
  // A failed fetch is tried again when the screen is opened, which then shows what went wrong.
  loadMainArea().catch(() => undefined);
  loadSignup().catch(() => undefined);
}

function later(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LaterScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

export const EnglishMainArea = later(async () => (await loadMainArea()).EnglishMainArea);
export const ArabicMainArea = later(async () => (await loadMainArea()).ArabicMainArea);
export const SignupScreen = later(async () => (await loadSignup()).SignupScreen);
