import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { showSystemAlert } from '@/platform/systemAlert';
import { discardDraft, keepDraft, keptDraft } from '@/services/claimDrafts';
import type { FieldValue } from '@/services/memberRecords';
import type { RootState } from '@/services/store';
import { attachmentsOf, type AttachmentsState } from '@/services/store/attachments';
import type { Language } from '@/services/store/language';
import { longDate } from '@/kit/dates';
import { draftTexts } from '@/kit/texts/draftTexts';
import { claimFromDraft, draftOf, hasEntries } from './draftRecord';
import { patientPlaceholder, type ClaimEntries } from './newClaim';

/** Where the wizard stands with the kept draft: asking, a new claim, or a kept one taken up again. */
export type DraftDecision = 'pending' | 'new' | 'resumed';

/** The day the claim was started, as every screen writes a day: "25 December 2026", "25 كانون الأول 2026". */
const dayOf = (moment: string, language: Language | undefined) => {
  const date = new Date(moment);
  return longDate({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }, language);
};

/**
 * The claim kept on the device as the member enters it, under the member's card number. On opening, a kept
 * claim is offered to be taken up again or discarded; once decided, every change is kept, until the claim is
 * submitted or discarded.
 */
export function useClaimDraft({
  memberCode,
  language,
  form,
  update,
  onResumed,
  onDropped,
}: {
  memberCode: FieldValue | undefined;
  language: Language | undefined;
  /** The claim as the wizard shows it, its pictures included. */
  form: ClaimEntries;
  update(changes: Partial<ClaimEntries>): void;
  /** A kept claim taken up again, with its pictures as they were kept. */
  onResumed(kept: AttachmentsState): void;
  /** The pictures of the claim `claimRefId` are of no use any more: it was discarded. */
  onDropped(claimRefId: number): void;
}) {
  const card = memberCode === undefined ? '' : String(memberCode);
  const attachments = useSelector((state: RootState) => state.attachments);
  const [decision, setDecision] = useState<DraftDecision>('pending');
  const startedAt = useRef(new Date().toISOString());
  /** Set once the claim is submitted or discarded: nothing more is kept. */
  const ended = useRef(false);

  const asked = useRef(false);
  useEffect(() => {
    // Asked once, when the wizard opens.
    if (asked.current) return undefined;
    asked.current = true;
    let gone = false;
    void keptDraft(card).then(async (draft) => {
      if (gone) return;
      const claim = draft && claimFromDraft(draft.claim, language, new Date());
      if (!draft || !claim) {
        if (draft) await discardDraft(card);
        setDecision('new');
        return;
      }
      const texts = draftTexts(language);
      const patient = claim.patientName === patientPlaceholder(language) ? '' : claim.patientName;
      const pictures = attachmentsOf(draft.attachments, String(claim.claimRefId)).length;
      showSystemAlert(
        texts.resumeTitle,
        texts.resumeMessage(dayOf(draft.startedAt, language), patient, pictures),
        [
          {
            text: texts.startNewClaim,
            style: 'destructive',
            onPress: () => {
              void discardDraft(card);
              onDropped(claim.claimRefId);
              setDecision('new');
            },
          },
          {
            text: texts.continueClaim,
            onPress: () => {
              startedAt.current = draft.startedAt;
              update(claim);
              onResumed(draft.attachments);
              setDecision('resumed');
            },
          },
        ],
        { cancelable: false },
      );
    });
    return () => {
      gone = true;
    };
  }, [card, language, update, onResumed, onDropped]);

  useEffect(() => {
    if (decision === 'pending' || ended.current || !hasEntries(form, language)) return;
    // The draft holds the pipeline's own records of the claim's pictures, so that they go on under their ids.
    const pictures = { allattachments: attachmentsOf(attachments, String(form.claimRefId)), picking: null };
    void keepDraft({
      owner: card,
      startedAt: startedAt.current,
      claim: draftOf(form),
      attachments: pictures,
    });
  }, [decision, form, attachments, card, language]);

  /** The claim is submitted or discarded: the kept draft goes, and nothing more is kept. */
  function endDraft() {
    ended.current = true;
    void discardDraft(card);
    onDropped(form.claimRefId);
  }

  return { decision, endDraft, ended: () => ended.current };
}
