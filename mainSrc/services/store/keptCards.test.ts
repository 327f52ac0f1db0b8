/*
 * Checks which copies of the kept e-cards survive a start, and when a sign-in drops them. The
 * table passes each copy, with a sign-in slice beside it, through the same restore step, so its
 * shape and its owner are judged together. The result is the whole copy or null, never a part. The
 * last test drives the reducer directly.
 */
import type { PersistConfig } from 'redux-persist';
import { keptCardsInitialState, keptCardsSaved, keptCardsReducer, type KeptCards } from './keptCards';
import { infoChanged, loginInitialState, type LoginState } from './login';
import { rootReducer, type RootState } from './rootReducer';
import { restoreSavedCopy } from './savedCopy';

/**
 * Between them the two cards hold `isPrincipal` as a number and as a text, `DOB` as a text and as
 * null, and `id` present and absent, so an accepted copy shows that none of these counts as
 * damage.
 */
const CARDS = [
  {
    isPrincipal: 1,
    Name: 'Sara Ahmed',
    DOB: '1988-04-12T00:00:00',
    PolicyCode: 'ORV-1',
    CardNumber: '10001',
  },
  { isPrincipal: '1', Name: 'Omar Khalid', DOB: null, PolicyCode: 'ORV-1', CardNumber: '10001-1', id: 7 },
];
const GOOD: KeptCards = { card: '10001', savedAt: '2026-12-25T10:00:00.000Z', cards: CARDS };

const signedIn = (card: string): LoginState => ({ ...loginInitialState, userDetail: { EmployeeCode: card } });
/**
 * Leaves `userDetail` at its initial value, so a match has to come from the typed card number
 * together with the flag.
 */
const keptSession = (username: string, keepLogged: boolean): LoginState => ({
  ...loginInitialState,
  logindetails: { ...loginInitialState.logindetails, username, keepLogged },
});

/**
 * No slice handles this action type, so each one answers with its initial state.
 */
const initial = rootReducer(undefined, { type: '@@init' });
const config = { key: 'root' } as PersistConfig<RootState>;

/** What a start makes of a saved copy holding `copy` as the kept cards, beside the sign-in slice `login`. */
const restored = (copy: unknown, login: LoginState) =>
  restoreSavedCopy({ ...initial, login, keptCards: { copy } } as RootState, initial, initial, config)
    .keptCards.copy;

const damaged = (change: (copy: Record<string, unknown>) => void) => {
  // The round trip through JSON makes a deep copy. Without it, a change to a nested card would
  // reach the shared `CARDS` and spoil the rows that expect `GOOD`.
  const copy: Record<string, unknown> = JSON.parse(JSON.stringify(GOOD));
  change(copy);
  return copy;
};

describe('the kept e-cards read back at a start', () => {
  // Each damaged copy is paired with its rightful owner, 10001, so a null there can only come from
  // the shape check and not from the owner check. The row with ' 10001 ' shows that a typed number
  // is normalised before it is compared.
  it.each([
    ['the signed-in member’s copy is kept whole', GOOD, signedIn('10001'), GOOD],
    ['the copy of the member kept signed in is kept', GOOD, keptSession(' 10001 ', true), GOOD],
    ['another member’s copy is refused', GOOD, signedIn('10002'), null],
    ['a copy kept for a member no longer kept signed in is refused', GOOD, keptSession('10001', false), null],
    ['a copy for another card typed at the sign-in is refused', GOOD, keptSession('10002', true), null],
    ['a copy that is a text is refused', 'cards', signedIn('10001'), null],
    [
      'a copy with its card number as a number is refused',
      damaged((c) => (c.card = 10001)),
      signedIn('10001'),
      null,
    ],
    ['a copy without its card number is refused', damaged((c) => delete c.card), signedIn('10001'), null],
    [
      'a copy whose save time is no date is refused',
      damaged((c) => (c.savedAt = 'yesterday')),
      signedIn('10001'),
      null,
    ],
    [
      'a copy whose cards are no list is refused',
      damaged((c) => (c.cards = { 0: CARDS[0] })),
      signedIn('10001'),
      null,
    ],
    ['a copy with no card is refused', damaged((c) => (c.cards = [])), signedIn('10001'), null],
    [
      'a copy with a card that is no record is refused',
      damaged((c) => (c.cards = [CARDS[0], 'Omar'])),
      signedIn('10001'),
      null,
    ],
    [
      'a copy with a card’s name of another kind is refused',
      damaged((c) => ((c.cards as Record<string, unknown>[])[1].Name = { first: 'Omar' })),
      signedIn('10001'),
      null,
    ],
    [
      'a copy with a card’s principal mark of another kind is refused',
      damaged((c) => ((c.cards as Record<string, unknown>[])[0].isPrincipal = [1])),
      signedIn('10001'),
      null,
    ],
  ])('%s', (_case, copy, login, expected) => {
    // Compares by value, since the reader builds new records and does not hand back the ones it
    // was given.
    expect(restored(copy, login)).toEqual(expected);
  });

  it('drops the copy of the member before when another member signs in', () => {
    const kept = keptCardsReducer(keptCardsInitialState, keptCardsSaved(GOOD));
    expect(keptCardsReducer(kept, infoChanged('userDetail', { EmployeeCode: '10001' })).copy).toEqual(GOOD);
    // A record without `EmployeeCode` names no other member, so the copy stays. Only a different
    // number, as 10002 below, drops it.
    expect(keptCardsReducer(kept, infoChanged('userDetail', {})).copy).toEqual(GOOD);
    expect(keptCardsReducer(kept, infoChanged('userDetail', { EmployeeCode: '10002' })).copy).toBeNull();
  });
});
