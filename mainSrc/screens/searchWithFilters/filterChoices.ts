import type { ClaimAction, ProviderRecord, ServiceType } from '@/services/memberRecords';
import { shown as textOf } from '@/services/answerValues';

/** One entry of a drop-down picker: what it shows and what choosing it selects. */
export interface Choice<V extends string | number = string | number> {
  label: string;
  value: V;
}

/** The three lists the service fills, as their pickers show them. */
export interface ChoiceLists {
  providers: readonly Pick<ProviderRecord, 'Name'>[];
  serviceTypes: readonly Pick<ServiceType, 'Ename'>[];
  actions: readonly Pick<ClaimAction, 'ActionName'>[];
}

/** What the pickers offer until the service's first answers arrive. */
export const PLACEHOLDER_LISTS: ChoiceLists = {
  providers: [{ Name: 'None' }],
  serviceTypes: [{ Ename: 'None' }],
  actions: [{ ActionName: 'Pending' }],
};

// The lists outlive the screen: a later showing starts with what the previous one received.
let remembered: ChoiceLists = PLACEHOLDER_LISTS;

export const rememberedLists = (): ChoiceLists => remembered;

/** Keeps an answer for this showing and the next ones; an answer that is not a list changes nothing. */
export function rememberList<K extends keyof ChoiceLists>(name: K, answer: unknown): Partial<ChoiceLists> {
  if (!Array.isArray(answer)) return {};
  remembered = { ...remembered, [name]: answer };
  return { [name]: answer };
}

/** For tests: forgets what earlier showings received. */
export const forgetLists = () => {
  remembered = PLACEHOLDER_LISTS;
};

/** A service list as picker entries: the record's field as the label, its position as the value. */
export function positionChoices<R extends object>(
  records: readonly (R | null | undefined)[],
  field: keyof R,
): Choice<number>[] {
  return records.map((record, position) => ({
    label: textOf(typeof record === 'object' && record !== null ? record[field] : undefined),
    value: position,
  }));
}

export const fixedChoices = <V extends string>(values: readonly V[]): Choice<V>[] =>
  values.map((value) => ({ label: value, value }));

export const BENEFICIARIES = fixedChoices(['My Self', 'Dependent'] as const);
export const CLAIM_STATUSES = fixedChoices(['Pending', 'Submitted', 'Approved'] as const);

/** The five selections the filters hand to the claims history; each is empty until its picker is used. */
export interface FilterSelections {
  benifSelected: string;
  providerSelected: number | '';
  claimSelected: string;
  additinalSelected: number | '';
  serviceSelected: number | '';
}

export const NO_SELECTIONS: FilterSelections = {
  benifSelected: '',
  providerSelected: '',
  claimSelected: '',
  additinalSelected: '',
  serviceSelected: '',
};
