import { createAction, createReducer } from '@reduxjs/toolkit';
import { isRecord } from '@/services/answerValues';
import { normaliseCardNumber } from '@/services/cardNumber';
import type { EcardRecord } from '@/services/memberRecords';
import { infoChanged, type LoginState } from './login';

export const KEPT_CARDS_SAVED = 'KEPT_CARDS_SAVED';
export const KEPT_CARDS_REMOVED = 'KEPT_CARDS_REMOVED';

/** One e-card as kept: only the fields the card shows, each a text, a number or null as the service sent it. */
export type KeptCard = Partial<EcardRecord>;

/**
 * The e-cards of everyone on a member's policy, as the service last gave them, kept on the device so that the
 * member can show them where there is no signal. Plain data only.
 */
export interface KeptCards {
  /** The card number of the member they were loaded for. */
  card: string;
  /** When the service gave them: ISO date and time. */
  savedAt: string;
  cards: KeptCard[];
}

export interface KeptCardsState {
  copy: KeptCards | null;
}

export const keptCardsInitialState: KeptCardsState = { copy: null };

/** `KEPT_CARDS_SAVED`: the service's latest answer for the member replaces the kept copy. */
export const keptCardsSaved = createAction<KeptCards>(KEPT_CARDS_SAVED);
/** `KEPT_CARDS_REMOVED`: the kept copy goes (a log-out without "Keep Logged in"). */
export const keptCardsRemoved = createAction(KEPT_CARDS_REMOVED);

type FieldKind = 'text' | 'number' | 'null';
const CARD_FIELDS: { [Field in keyof Required<KeptCard>]: readonly FieldKind[] } = {
  isPrincipal: ['number', 'text', 'null'],
  Name: ['text', 'null'],
  DOB: ['text', 'null'],
  PolicyCode: ['text', 'null'],
  CardNumber: ['text', 'null'],
  ExpiryDate: ['text', 'null'],
  id: ['text', 'number'],
};

const kindOf = (value: unknown): FieldKind | undefined => {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number' && Number.isFinite(value)) return 'number';
  return undefined;
};

/**
 * The card's fields the app shows, each of a kind it may hold; undefined when one of them is of another kind.
 * `strict` false leaves such a field out instead (an answer is kept for what it holds); a kept copy read back
 * is taken as it was written or not at all, since a card shown at a desk must be the one the service gave.
 */
function readCard(value: unknown, strict: boolean): KeptCard | undefined {
  if (!isRecord(value)) return undefined;
  const card: Record<string, unknown> = {};
  for (const [field, kinds] of Object.entries(CARD_FIELDS)) {
    if (!(field in value) || value[field] === undefined) continue;
    const kind = kindOf(value[field]);
    if (kind !== undefined && kinds.includes(kind)) card[field] = value[field];
    else if (strict) return undefined;
  }
  return card as KeptCard;
}

/** The cards of a `GetEcard` answer as they are kept; records that are no records are left out. */
export const cardsToKeep = (answer: readonly unknown[]): KeptCard[] =>
  answer.flatMap((entry) => readCard(entry, false) ?? []);

/**
 * A kept copy read back from the device: the whole copy as it was written, or null when any part of it is
 * missing or of another kind. A damaged copy is dropped, never shown in part.
 */
export function readKeptCards(saved: unknown): KeptCardsState {
  const copy = isRecord(saved) ? saved.copy : undefined;
  if (!isRecord(copy)) return { copy: null };
  const { card, savedAt, cards } = copy;
  if (typeof card !== 'string' || card.trim() === '') return { copy: null };
  if (typeof savedAt !== 'string' || Number.isNaN(Date.parse(savedAt))) return { copy: null };
  if (!Array.isArray(cards) || cards.length === 0) return { copy: null };
  const read = cards.map((entry) => readCard(entry, true));
  if (read.some((entry) => entry === undefined)) return { copy: null };
  return { copy: { card, savedAt, cards: read as KeptCard[] } };
}

/** The kept copy when it is `card`'s; another member's copy is never given out. */
export const keptCardsOf = (state: KeptCardsState, card: string | undefined): KeptCards | undefined =>
  card !== undefined && card !== '' && state.copy?.card === card ? state.copy : undefined;

/**
 * The card number of the member kept signed in on this device: "Keep Logged in" was ticked at the last sign-in,
 * whose card number the sign-in form still holds. Undefined when no session is kept.
 */
export function keptSessionCard(login: LoginState | undefined): string | undefined {
  const details = login?.logindetails;
  if (details?.keepLogged !== true || typeof details.username !== 'string') return undefined;
  const card = normaliseCardNumber(details.username);
  return card === '' ? undefined : card;
}

/** The card number of the signed-in member, when there is one. */
export function signedInCard(login: LoginState | undefined): string | undefined {
  const card = login?.userDetail?.EmployeeCode;
  return typeof card === 'string' && card !== '' ? card : undefined;
}

/**
 * What a restore keeps of the copy read back: only a copy of the member the saved state names, the one signed
 * in or the one kept signed in. Any other member's copy is dropped.
 */
export function restoreKeptCards(read: KeptCardsState, login: LoginState | undefined): KeptCardsState {
  const card = read.copy?.card;
  const owned = card !== undefined && (card === signedInCard(login) || card === keptSessionCard(login));
  return owned ? read : { copy: null };
}

export const keptCardsReducer = createReducer(keptCardsInitialState, (builder) =>
  builder
    .addCase(keptCardsSaved, (_state, { payload }) => ({ copy: payload }))
    .addCase(keptCardsRemoved, () => ({ copy: null }))
    // Another member signing in on this device: the copy of the one before goes at once, whatever happens
    // to the new member's own cards.
    .addCase(infoChanged, (state, { payload }) => {
      if (payload.property !== 'userDetail' || !isRecord(payload.propertyvalue)) return state;
      const card = payload.propertyvalue.EmployeeCode;
      return typeof card === 'string' && card !== '' && state.copy !== null && state.copy.card !== card
        ? { copy: null }
        : state;
    }),
);
