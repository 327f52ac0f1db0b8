/*
 * Draws the search field, the count and the two filter groups, and keeps no state of its own. The
 * query and the open or closed filters come from the parent; typing or choosing sends up a
 * complete new query, and the result returns as new props. The count shows the total alone until
 * the parent passes `shown`. Both filters are drawn by `FilterChips`, where undefined stands for
 * no filter, just as it does in the query.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TextField } from '@/components/forms/TextField';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { colors, normalizeFont } from '@/kit/theme';
import type { FilterChoice, ProviderQuery } from './providerSearch';
import type { ProviderKind } from './providerKinds';
import { providerTextsFor } from './providerTexts';

/**
 * The search over the network: a field that narrows the list as the member types, the count of the providers
 * shown, and the kind and province filters behind their button.
 */
export function ProviderSearchBar({
  query,
  onChange,
  shown,
  total,
  kinds,
  provinces,
  filtersOpen,
  onToggleFilters,
}: {
  query: ProviderQuery;
  /**
   * Receives the whole query, not just the changed part. Callers below copy the current one and
   * replace a single field, so typing keeps the chosen kind and province.
   */
  onChange(query: ProviderQuery): void;
  /** Whether the filters are shown, and what shows or hides them. */
  filtersOpen: boolean;
  /**
   * Also the parent's cue to work out the choices: `ProviderScreen` indexes the providers on the
   * first toggle or change, and until then `kinds` and `provinces` are empty.
   */
  onToggleFilters(): void;
  /** How many providers are shown; undefined while the query narrows nothing. */
  shown: number | undefined;
  /**
   * The size of the whole network, which stays the same while the query narrows the list.
   */
  total: number;
  kinds: readonly FilterChoice<ProviderKind>[];
  provinces: readonly FilterChoice<string>[];
}) {
  const language = useLanguage();
  const direction = directionOf(language);
  const texts = providerTextsFor(language);
  // Counts the filters in force, from 0 to 2, for the button's text: a kind without a province
  // gives 1 + 0 = 1. The typed text is not counted, so hidden filters can still be noticed.
  const chosen = Number(query.kind !== undefined) + Number(query.province !== undefined);

  return (
    <View style={styles.bar} testID="provider-search-bar">
      <TextField
        look="boxed"
        label={texts.search}
        placeholder={texts.search}
        value={query.text}
        onChangeText={(text) => onChange({ ...query, text })}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        inputStyle={styles.field}
        testID="provider-search"
      />
      <View style={[styles.row, { flexDirection: direction.row }]}>
        {/* Said again by screen readers each time the list narrows or widens. */}
        <AppText variant="caption" aria-live="polite" style={styles.count} testID="provider-count">
          {shown === undefined ? texts.count(total) : texts.countShown(shown, total)}
        </AppText>
        <Pressable
          role="button"
          aria-expanded={filtersOpen}
          onPress={onToggleFilters}
          hitSlop={8}
          style={styles.toggle}
          testID="provider-filters"
        >
          <AppText variant="label" aligned={false} style={styles.toggleText}>
            {texts.filters(chosen)}
          </AppText>
        </Pressable>
      </View>
      {filtersOpen ? (
        <>
          <FilterChips
            label={texts.kindFilter}
            all={texts.allKinds}
            choices={kinds}
            selected={query.kind}
            onSelect={(kind) => onChange({ ...query, kind })}
            testID="provider-kind"
          />
          <FilterChips
            label={texts.provinceFilter}
            all={texts.allProvinces}
            choices={provinces}
            selected={query.province}
            onSelect={(province) => onChange({ ...query, province })}
            testID="provider-province"
          />
        </>
      ) : null}
    </View>
  );
}

/** One filter: its name and a choice for each value, the first one filtering nothing. */
function FilterChips<V extends string>({
  label,
  all,
  choices,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  /**
   * The text of the first choice, the one that lifts this filter.
   */
  all: string;
  choices: readonly FilterChoice<V>[];
  /**
   * Undefined selects that first choice. A value that is not among `choices` leaves every choice
   * unchecked.
   */
  selected: V | undefined;
  onSelect(value: V | undefined): void;
  testID: string;
}) {
  const direction = directionOf(useLanguage());
  // The added option has the value undefined, so pressing it passes undefined to `onSelect`, and
  // the filter is lifted without a case of its own.
  const options: readonly FilterChoice<V | undefined>[] = [{ value: undefined, label: all }, ...choices];
  // The visible name is hidden from screen readers because the group below carries the same text
  // as its label; otherwise it would be read twice.
  return (
    <View style={styles.filter}>
      <AppText variant="caption" style={styles.filterName} aria-hidden>
        {label}
      </AppText>
      <View
        role="radiogroup"
        aria-label={label}
        style={[styles.chips, { flexDirection: direction.row }]}
        testID={testID}
      >
        {options.map((option) => {
          // Strict equality covers the first choice as well: with no filter set, undefined equals
          // undefined and it is the checked one.
          const checked = option.value === selected;
          // The first choice has no value and takes '' as its key, so the values in `choices` must
          // be distinct and not empty.
          return (
            <Pressable
              key={option.value ?? ''}
              role="radio"
              aria-checked={checked}
              aria-label={option.label}
              onPress={() => onSelect(option.value)}
              style={[styles.chip, checked && styles.chipChecked]}
            >
              <AppText
                variant="body"
                aligned={false}
                style={[styles.chipText, checked && styles.chipTextChecked]}
              >
                {option.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A checked chip swaps its colours, brand behind and light text in front, so `chipChecked` and
 * `chipTextChecked` must be applied together. The radius of 16 is half the minimum height of 32,
 * which gives a one-line chip round ends.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 14, paddingTop: 8 },
  field: { height: 44, marginVertical: 0 },
  row: { alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  count: { color: colors.textLabel, fontSize: normalizeFont(14), flexShrink: 1 },
  toggle: { paddingVertical: 4, paddingHorizontal: 6 },
  toggleText: { color: colors.brand, fontSize: normalizeFont(14), textDecorationLine: 'underline' },
  filter: { marginTop: 6 },
  filterName: { color: colors.textLabel, fontSize: normalizeFont(13), marginBottom: 4 },
  chips: { flexWrap: 'wrap', gap: 6 },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.surface,
  },
  chipChecked: { backgroundColor: colors.brand },
  chipText: { color: colors.brand, fontSize: normalizeFont(14) },
  chipTextChecked: { color: colors.onColour },
});
