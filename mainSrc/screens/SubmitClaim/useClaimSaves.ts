import { useRef, type MutableRefObject } from 'react';
import { failureForLog } from '@/services/createError';
import { devLog } from '@/services/devLog';
import { answerMessage } from '@/services/accountMessage';
import type { SavedClaim, SavePaymentMethodArgs } from '@/services/memberRecords';
import type { Language } from '@/services/store/language';
import { strings } from '@/kit/texts/selectors';
import { accountKey } from './bankAccounts';
import { accountRefusal } from './accountRefusal';
import { saveRecord } from './claimRecords';
import { memberService } from './memberService';
import type { ClaimEntries, NewClaim } from './newClaim';

/** The `ID` of the saved claim, when the answer names one. */
function savedClaimId(answer: SavedClaim | null | undefined): number | undefined {
  const id = Number(answer?.ID);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * The saves of the claim and of its bank account. Claim saves run one after the other, each sending the claim
 * reference the one before it returned, so a member who leaves the first step twice in quick succession still
 * makes one claim. The account is saved before the claim, and its refusal is returned for the member to read.
 */
export function useClaimSaves(
  language: Language | undefined,
  current: MutableRefObject<ClaimEntries>,
  update: (changes: Partial<ClaimEntries>) => void,
) {
  const claimSaves = useRef<Promise<void>>(Promise.resolve());
  const latestClaimSave = useRef(0);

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

  /** Saves the account; undefined once saved, else what the member is told. */
  async function saveAccount(record: SavePaymentMethodArgs): Promise<string | undefined> {
    update({ accountSave: 'saving' });
    try {
      const answer = await memberService.savePaymentMethods(record);
      if ((answer as { IsSuccess?: unknown } | null)?.IsSuccess === false) {
        update({ accountSave: 'failed' });
        return (
          answerMessage(answer as { Message?: string }, language) ||
          strings({ key: 'accountRefused', language })
        );
      }
      update({ accountSave: 'saved', accountSavedAs: accountKey(record) });
      return undefined;
    } catch (failure) {
      devLog('bank account not saved', failureForLog(failure));
      update({ accountSave: 'failed' });
      return accountRefusal(failure, language);
    }
  }

  return { saveClaim, saveAccount, claimSaves };
}
