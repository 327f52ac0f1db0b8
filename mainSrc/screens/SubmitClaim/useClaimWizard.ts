import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { PictureSource } from '@/platform/imagePicker';
import { answerMessage } from '@/services/accountMessage';
import { failureForLog } from '@/services/createError';
import { devLog } from '@/services/devLog';
import { MemberService } from '@/services/MemberService';
import type { SavedClaim, SubmitClaimAnswer } from '@/services/memberRecords';
import { useAppDispatch, useLanguage, useValues } from '@/services/store/bindings';
import { attachmentsOf, uploadReset } from '@/services/store/attachments';
import type { RootState } from '@/services/store';
import { documentPipeline, pickDocuments } from '@/services/documents';
import { useFormState } from '@/kit/hooks/useFormState';
import { useServiceLoad, type FieldLoad } from '@/kit/hooks/useServiceLoad';
import { useSubmit } from '@/kit/hooks/useSubmit';
import type { HomeStackParamList } from '@/kit/routes';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { showNotice } from '@/kit/notice';
import { defaultCountryNamed, paymentMethodRecord, prefillFrom, saveRecord } from './claimRecords';
import { continueProblem, submitActive } from './continueRules';
import { CLAIM_DOC_TYPE, documentEntries, MAX_DOCUMENTS } from './documents';
import { tellIfRefused } from '@/components/pictureAccess';
import { usePictureActions } from '@/components/usePictureActions';
import {
  BANK_TRANSFER,
  initialEntries,
  initialLookups,
  type ClaimEntries,
  type ClaimLookups,
  type NewClaim,
  type StepIndex,
} from './newClaim';

const memberService = new MemberService();

/** A look-up answer that is a list with entries; anything else leaves the placeholder list in place. */
const entriesOf = <T>(answer: unknown): T[] | undefined =>
  Array.isArray(answer) && answer.length > 0
    ? answer.filter((entry) => entry && typeof entry === 'object')
    : undefined;

/** The `ID` of the saved claim, when the answer names one. */
function savedClaimId(answer: SavedClaim | null | undefined): number | undefined {
  const id = Number(answer?.ID);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * The claim submission wizard's record and flow: the look-ups at opening, the steps, the saves of the claim and
 * of a new bank account, the pictures and their uploads, and the submission.
 *
 * Saves run one after the other, each sending the claim reference the one before it returned, so a member who
 * leaves the first step twice in quick succession still makes one claim. Pictures are taken only once the
 * latest save has answered with the claim's reference, so none is ever uploaded under no claim.
 */
export function useClaimWizard() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'SubmitClaim'>>();
  const dispatch = useAppDispatch();
  const language = useLanguage();
  const memberCode = useValues().EmployeeCode;
  const text = (key: TextKey) => strings({ key, language });

  const { form, update, current } = useFormState<ClaimEntries>(() => initialEntries(language, new Date()));

  const loads: FieldLoad<ClaimLookups>[] = [
    {
      name: 'family members',
      run: async () => {
        const familyInfo = entriesOf<ClaimLookups['familyInfo'][number]>(
          await memberService.getEcard({ EmployeeNo: memberCode }),
        );
        return familyInfo ? { familyInfo } : {};
      },
    },
    {
      name: 'currencies',
      run: async () => {
        const currencyData = entriesOf<ClaimLookups['currencyData'][number]>(
          await memberService.getCurrency({ EmployeeNo: memberCode }),
        );
        // The saved payment method is asked for once the currencies are known, to name its currency.
        let savedMethods: ClaimLookups['savedMethods'];
        try {
          savedMethods = entriesOf(await memberService.GetPaymentMethods({ EmployeeNo: memberCode })) ?? [];
        } catch (failure) {
          devLog('saved payment methods not loaded', failureForLog(failure));
        }
        return { ...(currencyData && { currencyData }), savedMethods };
      },
    },
    {
      name: 'countries',
      run: async () => {
        const countriesData = entriesOf<ClaimLookups['countriesData'][number]>(
          await memberService.getCountries({ EmployeeNo: memberCode }),
        );
        return { ...(countriesData && { countriesData }), countriesSettled: true };
      },
      failed: () => ({ countriesSettled: true }),
    },
  ];
  const { data: lookups } = useServiceLoad<ClaimLookups>(initialLookups, loads);
  // The pictures are the attachments slice's, for the saved claim; the wizard keeps no copy of them.
  const claimKey = String(form.claimRefId);
  const attachments = useSelector((state: RootState) => state.attachments);
  const pictures = useMemo(
    () => documentEntries(attachmentsOf(attachments, claimKey)),
    [attachments, claimKey],
  );
  const claim: NewClaim = { ...form, ...lookups, imageSource: pictures };
  const appStore = useStore<RootState>();
  /** The claim as it is now, its pictures included, for handlers that await an answer. */
  const claimNow = (): NewClaim => ({
    ...current.current,
    ...lookups,
    imageSource: documentEntries(
      attachmentsOf(appStore.getState().attachments, String(current.current.claimRefId)),
    ),
  });
  // Country names wait for the countries: the default country takes the service's name for it, and the saved
  // payment method its country's name, both in the screen's language.
  const named = useRef(false);
  const prefilled = useRef(false);
  useEffect(() => {
    if (!lookups.countriesSettled) return;
    if (!named.current) {
      named.current = true;
      update((now) => defaultCountryNamed(now, lookups.countriesData, language));
    }
    if (!prefilled.current && lookups.savedMethods !== undefined) {
      prefilled.current = true;
      update(prefillFrom(lookups.savedMethods, lookups.countriesData, lookups.currencyData, language));
    }
  }, [lookups, language, update]);

  // ---- Saves ----

  const claimSaves = useRef<Promise<void>>(Promise.resolve());
  const latestClaimSave = useRef(0);
  const accountSaves = useRef<Promise<void>>(Promise.resolve());
  const latestAccountSave = useRef(0);
  /** The account last saved, so that leaving the first step again does not save the same account twice. */
  const savedAccount = useRef<string | undefined>(undefined);

  function saveClaim(now: NewClaim) {
    const mine = ++latestClaimSave.current;
    const record = saveRecord(now, language);
    update({ claimSave: 'saving' });
    claimSaves.current = claimSaves.current.then(async () => {
      let id: number | undefined;
      try {
        id = savedClaimId(
          await memberService.SaveClaim({ ...record, claimRefId: current.current.claimRefId }),
        );
        if (id === undefined) devLog('claim not saved: the answer names no claim');
      } catch (failure) {
        devLog('claim not saved', failureForLog(failure));
      }
      if (id !== undefined) update({ claimRefId: id });
      if (mine === latestClaimSave.current) update({ claimSave: id === undefined ? 'failed' : 'saved' });
    });
  }

  function saveAccount(now: NewClaim) {
    const record = paymentMethodRecord(now, language, memberCode);
    const key = JSON.stringify(record);
    if (key === savedAccount.current) return;
    const mine = ++latestAccountSave.current;
    update({ accountSave: 'saving' });
    accountSaves.current = accountSaves.current.then(async () => {
      let saved = false;
      try {
        const answer = await memberService.savePaymentMethods(record);
        saved = (answer as { IsSuccess?: unknown } | null)?.IsSuccess !== false;
        if (saved) savedAccount.current = key;
      } catch (failure) {
        devLog('bank account not saved', failureForLog(failure));
      }
      if (mine === latestAccountSave.current) update({ accountSave: saved ? 'saved' : 'failed' });
    });
  }

  /** A transfer to an account the member had not saved before: it is saved with the claim. */
  const needsAccountSave = (now: NewClaim) => now.radioValue === BANK_TRANSFER && now.PaymentCountry === '';

  const accountFailed = needsAccountSave(claim) && form.accountSave === 'failed';

  function saveAgain() {
    const now = { ...current.current, ...lookups };
    if (now.claimSave === 'failed') saveClaim(now);
    if (needsAccountSave(now) && now.accountSave === 'failed') saveAccount(now);
  }

  // ---- Pictures ----

  const picking = useRef(false);
  function openSources() {
    if (pictures.length >= MAX_DOCUMENTS) {
      showNotice(text('maxInvoices'), language);
      return;
    }
    update({ pickerModal: true });
  }

  async function takePicture(source: PictureSource) {
    const { claimRefId, claimSave } = current.current;
    if (picking.current || claimSave !== 'saved' || claimRefId <= 0) return;
    picking.current = true;
    const room = MAX_DOCUMENTS - claimNow().imageSource.length;
    let leftOut;
    try {
      ({ leftOut } = await pickDocuments(String(claimRefId), CLAIM_DOC_TYPE, source, room));
    } catch (failure) {
      // Cancelled or refused: the choice stays open for another try.
      devLog('no picture', String(failure));
      tellIfRefused(failure, source, language);
      return;
    } finally {
      picking.current = false;
    }
    update({ pickerModal: false });
    if (leftOut > 0) showNotice(text('maxInvoices'), language);
  }

  const { removePicture, retryPicture } = usePictureActions(language);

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
    await Promise.all([claimSaves.current, accountSaves.current]);
    await documentPipeline.settled(String(current.current.claimRefId));
    const { claimRefId, claimSave, radioValue } = current.current;
    if (claimSave !== 'saved' || claimRefId <= 0) {
      showNotice(text('claimSaveFailed'), language);
      return;
    }
    let answer: SubmitClaimAnswer;
    if (submissionInDoubt.current && (await submittedAlready(claimRefId))) {
      // The earlier submission went through; only its answer was lost on the way.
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
    dispatch(uploadReset(String(claimRefId)));
    navigation.navigate('Congratz', { ...current.current, ...lookups });
  }, 'claim not submitted');

  function forward() {
    const now = claimNow();
    const problem = continueProblem(now, language);
    if (problem) {
      showNotice(text(problem), language);
      return;
    }
    if (now.currentPosition === 3) {
      void submit();
      return;
    }
    if (now.currentPosition === 0) {
      saveClaim(now);
      if (needsAccountSave(now)) saveAccount(now);
    }
    update({ currentPosition: (now.currentPosition + 1) as StepIndex });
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
    submit,
    submitting,
    submitReady: submitActive(claim),
    accountFailed,
    saveAgain,
    openSources,
    closeSources: () => update({ pickerModal: false }),
    takePicture,
    removePicture,
    retryPicture,
  };
}
