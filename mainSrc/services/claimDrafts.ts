import AsyncStorage from '@react-native-async-storage/async-storage';
import { dropPictures } from '@/platform/keptPictures';
import { devLog } from './devLog';
import type { AttachmentsState } from './store/attachments';
import { readAttachments } from './store/savedSlices';

/**
 * The claim a member has started and not yet submitted, kept on the device under the member's card number so
 * that it outlives a reload, the app being closed and a session that ends. What the claim holds is the wizard's
 * to read; here it is kept whole, with the attachments slice as it stood, and never given to another member.
 */
export interface KeptDraft {
  /** The card number of the member who started it. */
  owner: string;
  /** When it was first kept: ISO date and time. */
  startedAt: string;
  /** The wizard's record, as the wizard wrote it. */
  claim: Record<string, unknown>;
  attachments: AttachmentsState;
}

const FORM = 1;
const KEY_PREFIX = 'claimDraft:';
const keyOf = (card: string) => `${KEY_PREFIX}${card}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved form of a draft. */
export const draftText = (draft: KeptDraft): string => JSON.stringify({ form: FORM, ...draft });

/**
 * The draft a saved text holds for `card`; undefined when it is damaged (not JSON, another form, a missing or
 * mistyped part) or belongs to another member.
 */
export function draftFrom(text: string | null, card: string): KeptDraft | undefined {
  if (text === null || card === '') return undefined;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(saved) || saved.form !== FORM || saved.owner !== card) return undefined;
  const { startedAt, claim, attachments } = saved;
  if (typeof startedAt !== 'string' || Number.isNaN(Date.parse(startedAt)) || !isRecord(claim))
    return undefined;
  return { owner: card, startedAt, claim, attachments: readAttachments(attachments) };
}

// Writes and removals run in the order they were asked for, so a late write never brings back a removed draft.
let queue: Promise<unknown> = Promise.resolve();
const inOrder = (step: () => Promise<unknown>): Promise<void> => {
  queue = queue.then(step).catch((failure) => devLog('claim draft not stored', String(failure)));
  return queue.then(() => undefined);
};

export const keepDraft = (draft: KeptDraft): Promise<void> =>
  draft.owner === ''
    ? Promise.resolve()
    : inOrder(() => AsyncStorage.setItem(keyOf(draft.owner), draftText(draft)));

/** The member's draft goes, and the app's copies of its pictures with it. */
export const discardDraft = (card: string): Promise<void> =>
  inOrder(async () => {
    const draft = draftFrom(await AsyncStorage.getItem(keyOf(card)), card);
    await AsyncStorage.removeItem(keyOf(card));
    if (draft === undefined) return;
    try {
      await dropPictures(draft.attachments.allattachments.map((record) => record.customUploadId));
    } catch (failure) {
      devLog('kept pictures not removed', String(failure));
    }
  });

/** The member's kept draft; one that cannot be read as the member's is removed, never shown. */
export async function keptDraft(card: string): Promise<KeptDraft | undefined> {
  if (card === '') return undefined;
  await queue;
  let text: string | null = null;
  try {
    text = await AsyncStorage.getItem(keyOf(card));
  } catch (failure) {
    devLog('claim draft not read', String(failure));
    return undefined;
  }
  const draft = draftFrom(text, card);
  if (draft === undefined && text !== null) {
    devLog('claim draft refused: damaged or not this member’s');
    await discardDraft(card);
  }
  return draft;
}
