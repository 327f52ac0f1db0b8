import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, type MutableRefObject } from 'react';
import { useStore } from 'react-redux';
import { answerMessage } from '@/services/accountMessage';
import { noteClaimSubmitted } from '@/services/claimSubmissions';
import type { FieldValue, SubmitClaimAnswer } from '@/services/memberRecords';
import type { RootState } from '@/services/store';
import { documentPipeline } from '@/services/documents';
import { attachmentsOf } from '@/services/store/attachments';
import type { Language } from '@/services/store/language';
import { useSubmit } from '@/kit/hooks/useSubmit';
import { showNotice } from '@/kit/notice';
import type { HomeStackParamList } from '@/kit/routes';
import { pictureTexts } from '@/kit/texts/pictureTexts';
import { strings } from '@/kit/texts/selectors';
import { accountToSave } from './bankAccounts';
import { submitActive } from './continueRules';
import { memberService } from './memberService';
import { BANK_TRANSFER, type ClaimEntries, type NewClaim } from './newClaim';
import { pictureCounts } from './pictureProgress';
import { answerFromRecord, answerLost, submittedRecord } from './submissionState';

/** The `PaymentMethodId` `SubmitClaim` is sent: the service keeps the payment type `SaveClaim` recorded. */
const SUBMIT_PAYMENT_METHOD = BANK_TRANSFER;

/**
 * The submission of the saved claim, once. After a submission whose answer was lost the claim is looked up,
 * and counts as submitted only when its state says so; otherwise it is sent again (the service refuses a
 * second submission of one claim, and such a refusal then counts as submitted too).
 */
export function useClaimSubmission({
  language,
  memberCode,
  current,
  now,
  update,
  waitForSaves,
  onSubmitted,
}: {
  language: Language | undefined;
  memberCode: FieldValue | undefined;
  current: MutableRefObject<ClaimEntries>;
  now(): NewClaim;
  update(changes: Partial<ClaimEntries>): void;
  /** Resolves once the saves and uploads under way have ended. */
  waitForSaves(): Promise<unknown>;
  onSubmitted(): void;
}) {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'SubmitClaim'>>();
  const store = useStore<RootState>();
  const pictures = () =>
    pictureCounts(attachmentsOf(store.getState().attachments, String(current.current.claimRefId)));
  /** Refuses the submission while any picture has not reached the service, naming how many. */
  const picturesMissing = (waiting: number) => {
    const { failed } = pictures();
    if (failed + waiting === 0) return false;
    showNotice(pictureTexts(language).notSent(failed, waiting), language);
    return true;
  };
  const text = (key: 'claimSaveFailed' | 'accountUnsaved' | 'claimNotSubmitted') =>
    strings({ key, language });
  /** Set when a submission's answer was lost: the service may have taken it. */
  const inDoubt = useRef(false);

  const lookUp = async (claimRefId: number) =>
    submittedRecord(
      await memberService.searchClaim({ EmployeeCode: memberCode, claimID: claimRefId }),
      claimRefId,
    );

  async function send(claimRefId: number): Promise<SubmitClaimAnswer> {
    if (inDoubt.current) {
      const found = await lookUp(claimRefId);
      if (found) return answerFromRecord(found, claimRefId);
    }
    let answer: SubmitClaimAnswer;
    try {
      answer = await memberService.SubmitClaim({
        ClaimRef: claimRefId,
        PaymentMethodId: SUBMIT_PAYMENT_METHOD,
      });
    } catch (failure) {
      if (answerLost(failure)) inDoubt.current = true;
      throw failure;
    }
    if (answer?.IsSuccess !== true && inDoubt.current) {
      // Refused after a lost answer: most likely because the first one went through.
      const found = await lookUp(claimRefId);
      if (found) return answerFromRecord(found, claimRefId);
    }
    return answer;
  }

  return useSubmit(async () => {
    if (!submitActive(current.current)) return;
    // Only what will arrive is submitted: a failed picture or one not started stops it at once; those on
    // their way are waited for, and then must have arrived.
    if (picturesMissing(pictures().waiting)) return;
    // Saves and uploads still on their way reach the claim before it is closed to changes.
    await waitForSaves();
    const after = pictures();
    if (picturesMissing(after.waiting + after.uploading)) return;
    const { claimRefId, claimSave } = current.current;
    if (claimSave !== 'saved' || claimRefId <= 0) {
      showNotice(text('claimSaveFailed'), language);
      return;
    }
    // A transfer goes to the account the service holds as current: never to one the member has not saved.
    if (accountToSave(now(), language, memberCode) !== undefined) {
      showNotice(text('accountUnsaved'), language);
      return;
    }
    const answer = await send(claimRefId);
    update({ SubmitClaimData: answer });
    if (answer?.IsSuccess !== true) {
      showNotice(answerMessage(answer, language) || text('claimNotSubmitted'), language);
      return;
    }
    inDoubt.current = false;
    documentPipeline.clear(String(claimRefId));
    noteClaimSubmitted();
    onSubmitted();
    // The confirmation takes the wizard's place: the submitted claim is never shown again as if editable.
    navigation.replace('Congratz', { ...now() });
  }, 'claim not submitted');
}
