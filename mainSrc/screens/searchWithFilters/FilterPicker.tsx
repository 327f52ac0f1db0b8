/*
 * Wraps the library's drop-down in a button that tells screen readers the label and the current
 * choice. The caller owns the selection: it comes in as `selected`, a pick goes out through
 * `onSelect`, and nothing is stored here. A press on the button opens the list through the ref,
 * and the window that opens is then given the same label. The language decides the alignment of
 * the texts and the side of the arrow.
 */
import { MaterialIcons } from '@/kit/icons';
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';
import { useLanguage } from '@/services/store/bindings';
import { controlLabels } from '@/kit/controlLabels';
import { directionOf, textDirection } from '@/kit/direction';
import { colors, normalizeFont } from '@/kit/theme';
import { nameOpenWindow } from '@/components/nameOpenWindow';
import type { Choice } from './filterChoices';

type Entry<V extends string | number> = Choice<V> & { testID: string };

/** A drop-down picker of the filters; with nothing selected it shows its first entry. */
export function FilterPicker<V extends string | number>({
  choices,
  selected,
  onSelect,
  label,
  testID,
}: {
  choices: readonly Choice<V>[];
  selected: V | '';
  onSelect(value: V): void;
  label: string;
  testID: string;
}) {
  const language = useLanguage();
  const direction = directionOf(language);
  const list = useRef<IDropdownRef>(null);
  // Each entry gets a test ID by its position, so with `city` as the picker's ID the third entry
  // is `city-2`. The library reads it through `itemTestIDField`.
  const entries: Entry<V>[] = choices.map((choice, index) => ({ ...choice, testID: `${testID}-${index}` }));
  // Showing the first entry does not select it: `onSelect` is not called, and the caller still
  // holds an empty selection. With no choices this is `undefined`, and the field is given `null`.
  const shown = selected === '' ? entries[0]?.value : selected;
  const arrow = () => <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.brand} />;
  const aligned = textDirection(direction);

  // A selection that is not among the entries leaves this empty, and the button is then announced
  // with its label and separator alone.
  const shownLabel = entries.find((entry) => entry.value === shown)?.label ?? '';
  return (
    // As the searchable list: a button for screen readers and the keyboard over the library's field.
    <Pressable
      role="button"
      aria-label={`${label}${controlLabels(language).separator}${shownLabel}`}
      onPress={() => list.current?.open()}
    >
      <Dropdown
        ref={list}
        data={entries}
        labelField="label"
        valueField="value"
        value={shown ?? null}
        onChange={(entry: Entry<V>) => onSelect(entry.value)}
        mode="modal"
        onFocus={() => nameOpenWindow(label)}
        itemTestIDField="testID"
        testID={testID}
        style={styles.picker}
        selectedTextStyle={[styles.text, aligned]}
        placeholderStyle={[styles.text, aligned]}
        itemTextStyle={[styles.text, aligned]}
        activeColor={colors.hairline}
        // The arrow stands at the end of the reading direction.
        renderRightIcon={direction.rtl ? () => null : arrow}
        renderLeftIcon={direction.rtl ? arrow : () => null}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picker: { height: 46, paddingHorizontal: 12 },
  text: { fontSize: normalizeFont(15), color: colors.text },
});
