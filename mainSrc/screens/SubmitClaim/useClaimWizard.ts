import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import { answerMessage } from '@/services/accountMessage';
import type { SubmitClaimAnswer } from '@/services/memberRecords';
import { useAppDispatch, useLanguage, useValues } from '@/services/store/bindings';
import { uploadReset } from '@/services/store/attachments';
import { useFormState } from '@/kit/hooks/useFormState';
import { useSubmit } from '@/kit/hooks/useSubmit';
import type { HomeStackParamList } from '@/kit/routes';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { showNotice } from '@/kit/notice';
import { accountToSave, chooseAccount } from './bankAccounts';
import { continueProblem, submitActive } from './continueRules';
import { memberService } from './memberService';
import { initialEntries, type ClaimEntries, type NewClaim, type StepIndex } from './newClaim';
import { useClaimLookups } from './useClaimLookups';
import { useClaimPictures } from './useClaimPictures';
import { useClaimSaves } from './useClaimSaves';

/**
 * The claim submission wizard's record and flow: the look-ups at opening, the steps, the saves of the claim and
 * of its bank account, the pictures and their uploads, and the submission.
 */
export function useClaimWizard() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'SubmitClaim'>>();
  const dispatch = useAppDispatch();
  const language = useLanguage();
  const memberCode = useValues().EmployeeCode;
  const text = (key: TextKey) => strings({ key, language });

  const { form, update, current } = useFormState<ClaimEntries>(() => initialEntries(language, new Date()));
  const lookups = useClaimLookups(memberCode, language, update, { prefill: true });
  const claim: NewClaim = { ...form, ...lookups };
  const now = (): NewClaim => ({ ...current.current, ...lookups });

  const saves = useClaimSaves(language, current, update);
  const pictures = useClaimPictures(language, current, update);

  function saveAgain() {
    const latest = now();
    if (latest.claimSave === 'failed') saves.saveClaim(latest);
  }

  // ---- Steps ----

  /**
   * Set when a submission failed without an answer the app could read: the service may have taken it all the
   * same (an answer lost on the way), and a claim is submitted only once, so the next submission first asks
   * whether the claim is among the submitted ones.
   */
  const submissionInDoubt = useRef(false);
  const submittedAlready = async (claimRefId: number) => {
    const found = await memberService.searchClaim({ EmployeeCode: memberCode, claimID: claimRefId });
    return Array.isArray(found) && found.some((record) => Number(record?.ClaimId) === claimRefId);
  };

  const { run: submit, busy: submitting } = useSubmit(async () => {
    if (!submitActive(current.current)) return;
    // Saves and uploads still on their way reach the claim before it is closed to changes.
    await Promise.all([saves.claimSaves.current, ...pictures.uploading()]);
    const { claimRefId, claimSave, radioValue } = current.current;
    if (claimSave !== 'saved' || claimRefId <= 0) {
      showNotice(text('claimSaveFailed'), language);
      return;
    }
    // A transfer goes to the account the service holds as current: never to one the member has not saved.
    if (accountToSave(now(), language, memberCode) !== undefined) {
      showNotice(text('accountUnsaved'), language);
      return;
    }
    let answer: SubmitClaimAnswer;
    if (submissionInDoubt.current && (await submittedAlready(claimRefId))) {
      answer = { IsSuccess: true, ID: claimRefId };
    } else {
      try {
        answer = await memberService.SubmitClaim({ ClaimRef: claimRefId, PaymentMethodId: radioValue });
      } catch (failure) {
        submissionInDoubt.current = true;
        throw failure;
      }
    }
    update({ SubmitClaimData: answer });
    if (answer?.IsSuccess !== true) {
      showNotice(answerMessage(answer, language) || text('claimNotSubmitted'), language);
      return;
    }
    dispatch(uploadReset());
    pictures.clearPictures();
    navigation.navigate('Congratz', { ...current.current, ...lookups });
  }, 'claim not submitted');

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

  return {
    claim,
    update,
    forward,
    back,
    leaving,
    submit,
    submitting,
    submitReady: submitActive(claim),
    saveAgain,
    chooseAccount: (choice: string) => update(chooseAccount(now(), choice, language)),
    ...pictures,
  };
}
