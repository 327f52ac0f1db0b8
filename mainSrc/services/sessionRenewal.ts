import { currentAccessToken } from './bearerToken';
import { store, type RootState } from './store';

/**
 * Signs the signed-in member in again with a password and stores the new token; rejects with the sign-in's
 * failure. The root hands it over (see `setSessionSignIn`), so that the REST client need not know the sign-in.
 */
export type SignInAgain = (password: string) => Promise<void>;

/**
 * What a request refused with 401 does next: `renewed`, sent again with the new token; `signedOut`, the member
 * signed out instead, so it fails without a word; `unchanged`, nothing could be renewed and it fails as before.
 */
export type RenewalOutcome = 'renewed' | 'signedOut' | 'unchanged';

/** The password dialog's state, as the root draws it. */
export interface SessionPrompt {
  open: boolean;
  /** A password is being tried. */
  busy: boolean;
  /** What the last try failed with, for the dialog to name: a wrong password, no network, … */
  failure?: unknown;
}

/** The service refused the card number and password (the REST client's failure record). */
const isRefusedGrant = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && (failure as { kind?: unknown }).kind === 'refusedGrant';

type Listener = (prompt: SessionPrompt) => void;

const CLOSED: SessionPrompt = { open: false, busy: false };

let signInAgain: SignInAgain | undefined;
let prompt: SessionPrompt = CLOSED;
const listeners = new Set<Listener>();
/** The renewal under way: every request refused meanwhile waits for the same one. */
let renewal: { promise: Promise<RenewalOutcome>; settle: (outcome: RenewalOutcome) => void } | undefined;
/** The tokens the last renewal replaced and the one it gave, so a late refusal of an old token is sent again. */
let renewed: { from: Set<string>; to: string } = { from: new Set(), to: '' };

const publish = (next: SessionPrompt) => {
  prompt = next;
  listeners.forEach((listener) => listener(prompt));
};

/** The password the device keeps for a member who ticked Keep Logged in; none otherwise. */
function keptPassword(): string | undefined {
  const state: RootState = store.getState();
  const { keepLogged, password } = state.login.logindetails;
  return keepLogged && typeof password === 'string' && password !== '' ? password : undefined;
}

function finish(outcome: RenewalOutcome, replaced?: string) {
  const ending = renewal;
  renewal = undefined;
  const now = currentAccessToken();
  if (outcome === 'renewed' && replaced !== undefined && now !== undefined) {
    const from = renewed.to === replaced ? renewed.from : new Set<string>();
    renewed = { from: new Set([...from, replaced]), to: now };
  } else if (outcome === 'signedOut') {
    renewed = { from: new Set(), to: '' };
  }
  publish(CLOSED);
  ending?.settle(outcome);
}

async function begin(expired: string) {
  const kept = keptPassword();
  if (kept !== undefined && signInAgain !== undefined) {
    try {
      await signInAgain(kept);
      finish('renewed', expired);
      return;
    } catch (failure) {
      // A refused kept password (changed elsewhere) is not the member's typing error: the dialog just asks.
      const refused = isRefusedGrant(failure);
      publish({ open: true, busy: false, ...(refused ? {} : { failure }) });
      return;
    }
  }
  publish({ open: true, busy: false });
}

/** The sign-in the renewal uses; without one (no root drawn) a refused request fails as before. */
export function setSessionSignIn(signIn: SignInAgain | undefined) {
  signInAgain = signIn;
}

/**
 * Called by a request the service refused with 401 after it was sent with `sentToken`. The first such
 * request starts a renewal (the kept password first, then the dialog); the others wait for the same one.
 */
export function awaitRenewal(sentToken: string): Promise<RenewalOutcome> {
  if (renewal !== undefined) return renewal.promise;
  const now = currentAccessToken();
  if (now === undefined) return Promise.resolve('signedOut');
  // Sent before a renewal that has ended since: only the token that renewal gave is used for it.
  if (now !== sentToken)
    return Promise.resolve(now === renewed.to && renewed.from.has(sentToken) ? 'renewed' : 'unchanged');
  if (signInAgain === undefined) return Promise.resolve('unchanged');
  let settle: (outcome: RenewalOutcome) => void = () => undefined;
  const promise = new Promise<RenewalOutcome>((resolve) => {
    settle = resolve;
  });
  renewal = { promise, settle };
  void begin(sentToken);
  return promise;
}

/** The dialog's "Sign in": a wrong password or a failure keeps the dialog open and says what happened. */
export async function renewWithPassword(password: string): Promise<void> {
  if (!prompt.open || prompt.busy || signInAgain === undefined) return;
  const expired = currentAccessToken();
  publish({ open: true, busy: true });
  try {
    await signInAgain(password);
    finish('renewed', expired);
  } catch (failure) {
    publish({ open: true, busy: false, failure });
  }
}

/** The dialog's "Sign out": the waiting requests fail without a word; the root ends the session. */
export function declineRenewal() {
  if (renewal !== undefined) finish('signedOut');
}

export function subscribeSessionPrompt(listener: Listener) {
  listeners.add(listener);
  listener(prompt);
  return () => {
    listeners.delete(listener);
  };
}
