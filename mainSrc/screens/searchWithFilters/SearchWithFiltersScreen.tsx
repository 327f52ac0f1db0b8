/*
 * Collects filter choices in one form object and passes them as route parameters to the `Claim`
 * screen. Three of the pickers get their entries from service lists, which start as whatever
 * `rememberedLists` holds and are replaced as each load delivers. Those three select by position
 * in the list, the other two by fixed text. Each answer goes through `rememberList`, which stores
 * it for the next showing and returns the part that changed for the current one.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioGroup } from '@/components/forms/RadioGroup';
import { MemberService } from '@/services/MemberService';
import { useLanguage, useValues } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { useFormState } from '@/kit/hooks/useFormState';
import { useServiceLoad } from '@/kit/hooks/useServiceLoad';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import {
  BENEFICIARIES,
  CLAIM_STATUSES,
  NO_SELECTIONS,
  positionChoices,
  rememberedLists,
  rememberList,
  type ChoiceLists,
  type FilterSelections,
} from './filterChoices';
import { FilterPicker } from './FilterPicker';

const memberService = new MemberService();

const PERIODS = ['1 month ago', '2 month ago', '3 month ago'] as const;
/**
 * Matched to `PERIODS` by index, so both need the same length and order: '2 month ago' at index 1
 * is labelled with `twomonthsago`.
 */
const PERIOD_KEYS: readonly TextKey[] = ['onemonthago', 'twomonthsago', 'threemonthsago'];

/** Six ways to narrow a claim list, handed to the claims history by APPLY FILTERS. */
export function SearchWithFiltersScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'searchWithFilters'>>();
  const language = useLanguage();
  const { EmployeeCode } = useValues();
  const text = (key: TextKey) => strings({ key, language });
  // Every field starts as ''. Each picker updates just its own key and the others keep their
  // values, so choosing a provider at position 1 gives `providerSelected: 1` beside four untouched
  // fields.
  const { form, update } = useFormState<FilterSelections>(NO_SELECTIONS);
  // The period is shown but not handed on.
  const [period, setPeriod] = useState<(typeof PERIODS)[number]>(PERIODS[0]);

  // A failed load keeps the list the picker has (the placeholder at first).
  const { data: lists } = useServiceLoad<ChoiceLists>(rememberedLists, [
    { name: 'providers', run: async () => rememberList('providers', await memberService.getProviders()) },
    {
      name: 'service types',
      // `rememberList` yields `{ serviceTypes: answer }` for an array and `{}` for anything else,
      // so a malformed answer leaves the picker's list as it was. A rejected call never reaches
      // `rememberList`, and the remembered list stays too.
      run: async () =>
        rememberList('serviceTypes', await memberService.getServiceType({ EmployeeNo: EmployeeCode })),
    },
    { name: 'claim statuses', run: async () => rememberList('actions', await memberService.GetActions()) },
  ]);

  // The position-based pickers rebuild their entries from `lists` on each render, so a position
  // has meaning only against the order of the list it was chosen from: with providers A and B,
  // choosing B stores 1, whatever its ID. A 0 is the first entry, while '' means nothing chosen,
  // so a test for a choice has to compare with '' and not rely on truthiness. The casts narrow the
  // form's plain strings to the values the fixed choices offer; they check nothing at run time.
  return (
    <Screen preset="scroll" header={{ Back: true }} testID="filters-screen" contentStyle={styles.content}>
      <Block heading={text('Beneficiary')}>
        <FilterPicker
          choices={BENEFICIARIES}
          selected={form.benifSelected as (typeof BENEFICIARIES)[number]['value'] | ''}
          onSelect={(benifSelected) => update({ benifSelected })}
          label={text('Beneficiary')}
          testID="filters-beneficiary"
        />
      </Block>
      <Block heading={text('ProviderType')}>
        <FilterPicker
          choices={positionChoices(lists.providers, 'Name')}
          selected={form.providerSelected}
          onSelect={(providerSelected) => update({ providerSelected })}
          label={text('ProviderType')}
          testID="filters-provider"
        />
      </Block>
      <Block heading={text('Date')}>
        <RadioGroup<(typeof PERIODS)[number]>
          choices={PERIODS.map((value, index) => ({ value, label: text(PERIOD_KEYS[index]) }))}
          selected={period}
          onSelect={setPeriod}
          label={text('Date')}
          size={19}
          ringWidth={1}
          color={colors.brandSoft}
          testID="filters-period"
        />
      </Block>
      <Block heading={text('ClaimStatus')}>
        <FilterPicker
          choices={CLAIM_STATUSES}
          selected={form.claimSelected as (typeof CLAIM_STATUSES)[number]['value'] | ''}
          onSelect={(claimSelected) => update({ claimSelected })}
          label={text('ClaimStatus')}
          testID="filters-status"
        />
      </Block>
      <Block heading={text('AdditionalStatus')}>
        <FilterPicker
          choices={positionChoices(lists.actions, 'ActionName')}
          selected={form.additinalSelected}
          onSelect={(additinalSelected) => update({ additinalSelected })}
          label={text('AdditionalStatus')}
          testID="filters-additional"
        />
      </Block>
      <Block heading={text('Servicetype')}>
        <FilterPicker
          choices={positionChoices(lists.serviceTypes, 'Ename')}
          selected={form.serviceSelected}
          onSelect={(serviceSelected) => update({ serviceSelected })}
          label={text('Servicetype')}
          testID="filters-service"
        />
      </Block>
      <Pressable
        role="button"
        onPress={() => navigation.navigate('Claim', { ...form })}
        style={({ pressed }) => [styles.apply, pressed && styles.pressed]}
        testID="filters-apply"
      >
        <AppText variant="label" aligned={false} style={styles.applyText}>
          {text('APPLYFILTERS')}
        </AppText>
      </Pressable>
    </Screen>
  );
}

/**
 * Wraps one filter in a card under a centred heading. The heading role is what screen readers and
 * the tests find it by.
 */
function Block({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <AppText variant="heading" aligned={false} style={styles.heading} role="heading">
        {heading}
      </AppText>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * The `shadow` properties draw the card's shadow on iOS and `elevation` draws it on Android, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  block: { marginHorizontal: 16, marginTop: 14 },
  heading: { textAlign: 'center', color: colors.brand, fontSize: normalizeFont(16), marginBottom: 8 },
  box: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  apply: {
    height: 50,
    alignSelf: 'stretch',
    marginTop: 28,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  applyText: { color: colors.onColour, fontSize: 20 },
});
