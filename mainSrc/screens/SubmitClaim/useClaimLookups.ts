import { useEffect, useRef } from 'react';
import { failureForLog } from '@/services/createError';
import { devLog } from '@/services/devLog';
import type { FieldValue } from '@/services/memberRecords';
import type { Language } from '@/services/store/language';
import { useServiceLoad, type FieldLoad } from '@/kit/hooks/useServiceLoad';
import { defaultCountryNamed, prefillFrom } from './claimRecords';
import { memberService } from './memberService';
import { initialLookups, type ClaimEntries, type ClaimLookups } from './newClaim';

/** A look-up answer that is a list with entries; anything else leaves the placeholder list in place. */
const entriesOf = <T>(answer: unknown): T[] | undefined =>
  Array.isArray(answer) && answer.length > 0
    ? answer.filter((entry) => entry && typeof entry === 'object')
    : undefined;

/**
 * The wizard's look-ups at opening (family, currencies then the saved accounts, countries), and, once the
 * countries are known, the default country and the current saved account named in the screen's language.
 */
export function useClaimLookups(
  memberCode: FieldValue | undefined,
  language: Language | undefined,
  update: (changes: (now: ClaimEntries) => Partial<ClaimEntries>) => void,
  /** Whether the wizard names and prefills its record: not for a kept claim taken up again, and not until known. */
  prefill: 'wait' | 'yes' | 'no',
): ClaimLookups {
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
        // The saved accounts are asked for once the currencies are known, to name their currencies.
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

  // Country names wait for the countries: the default country takes the service's name for it, and the saved
  // account its country's name, both in the screen's language. A claim taken up again keeps its own.
  const named = useRef(false);
  const prefilled = useRef(false);
  useEffect(() => {
    if (prefill === 'no') named.current = prefilled.current = true;
    if (!lookups.countriesSettled || prefill !== 'yes') return;
    if (!named.current) {
      named.current = true;
      update((now) => defaultCountryNamed(now, lookups.countriesData, language));
    }
    if (!prefilled.current && lookups.savedMethods !== undefined) {
      prefilled.current = true;
      update(() => prefillFrom(lookups.savedMethods, lookups.countriesData, lookups.currencyData, language));
    }
  }, [lookups, language, update, prefill]);
  return lookups;
}
