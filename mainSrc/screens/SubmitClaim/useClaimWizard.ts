import { useMemo } from 'react';
import { useLanguage, useValues } from '@/services/store/bindings';
import { useFormState } from '@/kit/hooks/useFormState';
import { useSubmit } from '@/kit/hooks/useSubmit';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { showNotice } from '@/kit/notice';
import { accountToSave, chooseAccount } from './bankAccounts';
import { continueProblem, submitActive } from './continueRules';
import { initialEntries, type ClaimEntries, type NewClaim, type StepIndex } from './newClaim';
import { pictureCounts } from './pictureProgress';
import { useClaimDraft } from './useClaimDraft';
import { useClaimLookups } from './useClaimLookups';
import { useClaimPictures } from './useClaimPictures';
import { useClaimSaves } from './useClaimSaves';
import { useClaimSubmission } from './useClaimSubmission';
import { useLeaveClaim } from './useLeaveClaim';
import { hasEntries } from './draftRecord';
import { documentEntries } from './documents';

/**
 * The claim submission wizard's record and flow: the look-ups at opening, the steps, the saves of the claim and
 * of its bank account, the pictures and their uploads, and the submission.
 */
export function useClaimWizard() {
  const language = useLanguage();
  const memberCode = useValues().EmployeeCode;
  const text = (key: TextKey) => strings({ key, language });

  const { form, update, current } = useFormState<ClaimEntries>(() => initialEntries(language, new Date()));
  const pictures = useClaimPictures(language, current, update, form.claimRefId);
  // A new record only when the entries or the pictures change: the kept draft is written only then.
  const shown = useMemo<ClaimEntries>(
    () => ({ ...form, imageSource: pictures.entries }),
    [form, pictures.entries],
  );
  const draft = useClaimDraft({
    memberCode,
    language,
    form: shown,
    update,
    onResumed: pictures.resumePictures,
    onDropped: pictures.dropPictures,
  });
  const lookups = useClaimLookups(
    memberCode,
    language,
    update,
    draft.decision === 'pending' ? 'wait' : draft.decision === 'new' ? 'yes' : 'no',
  );
  const claim: NewClaim = { ...shown, ...lookups };
  /** The claim as it is now, its pictures included, for handlers that await an answer. */
  const now = (): NewClaim => ({
    ...current.current,
    ...lookups,
    imageSource: documentEntries(pictures.recordsNow()),
  });

  const saves = useClaimSaves(language, current, update);

  function saveAgain() {
    const latest = now();
    if (latest.claimSave === 'failed') saves.saveClaim(latest);
  }

  // ---- Steps ----

  const { run: submit, busy: submitting } = useClaimSubmission({
    language,
    memberCode,
    current,
    now,
    update,
    waitForSaves: () => Promise.all([saves.claimSaves.current, pictures.settled()]),
    onSubmitted: draft.endDraft,
  });

  /**
   * Leaving the claim details: an account other than the current one is saved first, and a refused one keeps
   * the member here with the reason; then the claim is saved and the documents step shown at once.
   */
  const { run: leaveDetails, busy: leaving } = useSubmit(async () => {
    const account = accountToSave(now(), language, memberCode);
    if (account) {
      const refusal = await saves.saveAccount(account);
      if (refusal !== undefined) {
        showNotice(refusal, language);
        return;
      }
    }
    saves.saveClaim(now());
    update({ currentPosition: 1 });
  }, 'claim details not left');

  function forward() {
    const latest = now();
    const problem = continueProblem(latest, language);
    if (problem) {
      showNotice(text(problem), language);
      return;
    }
    if (latest.currentPosition === 3) {
      void submit();
      return;
    }
    if (latest.currentPosition === 0) {
      void leaveDetails();
      return;
    }
    update({ currentPosition: (latest.currentPosition + 1) as StepIndex });
  }

  function back() {
    const { currentPosition } = current.current;
    if (currentPosition > 0) update({ currentPosition: (currentPosition - 1) as StepIndex });
  }

  useLeaveClaim({
    language,
    entered: hasEntries(shown, language),
    ended: draft.ended,
    step: form.currentPosition,
    stepBack: back,
    discard: draft.endDraft,
  });

  return {
    claim,
    update,
    forward,
    back,
    leaving,
    submit,
    submitting,
    submitReady: submitActive(claim),
    pictureCounts: pictureCounts(pictures.records),
    saveAgain,
    chooseAccount: (choice: string) => update(chooseAccount(now(), choice, language)),
    endDraft: draft.endDraft,
    openSources: pictures.openSources,
    closeSources: pictures.closeSources,
    takePicture: pictures.takePicture,
    removePicture: pictures.removePicture,
    retryPicture: pictures.retryPicture,
  };
}
