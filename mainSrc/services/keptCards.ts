import { devLog } from './devLog';
import type { FailureKind } from './failureKind';
import { store } from './store';
import { keptCardsRemoved, keptCardsSaved, cardsToKeep, signedInCard } from './store/keptCards';

/**
 * What must be passed before kept e-cards are shown to someone who has not signed in (the "Show my e-card"
 * control of the language and sign-in screens): true lets them through. An unlock of the device (a fingerprint,
 * the face) is set here; until one is, the kept session alone lets them through.
 */
export type KeptCardsGate = () => Promise<boolean>;

const openGate: KeptCardsGate = async () => true;
let gate: KeptCardsGate = openGate;

/** Sets the gate; no argument sets it back to letting everyone through. */
export function setKeptCardsGate(next: KeptCardsGate = openGate): void {
  gate = next;
}

/** Whether the gate lets the kept cards be shown; a gate that fails keeps them closed. */
export async function passKeptCardsGate(): Promise<boolean> {
  try {
    return (await gate()) === true;
  } catch (failure) {
    devLog('kept e-cards gate failed', String(failure));
    return false;
  }
}

/**
 * The failures after which kept cards stand in for the service's answer: the service could not be reached, or
 * did not answer in time. A service that answered (a refusal, a 5xx, an answer of no use) is up: its failure is
 * shown as it is, with "Try again".
 */
const STANDS_IN_FOR: readonly FailureKind[] = ['noConnection', 'timeout'];

export const keptCardsStandIn = (kind: FailureKind | undefined): boolean =>
  kind !== undefined && STANDS_IN_FOR.includes(kind);

/** The kind of a failed request, as the REST client's error record names it. */
export const failureKindOf = (failure: unknown): FailureKind | undefined =>
  typeof failure === 'object' && failure !== null && 'kind' in failure
    ? (failure.kind as FailureKind | undefined)
    : undefined;

/**
 * Keeps a `GetEcard` answer for `member` on the device, when `member` is the one signed in: every answer
 * replaces the copy. An answer with no card removes it, so no card the policy no longer holds is shown.
 */
export function keepCards(member: string | undefined, answer: unknown): void {
  if (!Array.isArray(answer) || member === undefined || member !== signedInCard(store.getState().login))
    return;
  const cards = cardsToKeep(answer);
  store.dispatch(
    cards.length === 0
      ? keptCardsRemoved()
      : keptCardsSaved({ card: member, savedAt: new Date().toISOString(), cards }),
  );
}
