import { useMemo, useRef } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { controlLabels } from '@/kit/controlLabels';
import { directionOf } from '@/kit/direction';
import { colors, normalizeFont } from '@/kit/theme';
import { nameOpenWindow } from './nameOpenWindow';

interface Choice<T> {
  label: string;
  /** The choice's place in the list: the service's keys may repeat, places never do. */
  key: string;
  entry: T;
}

export interface SearchableListProps<T> {
  entries: readonly T[];
  /** The text a choice is shown and searched by. */
  labelOf(entry: T): string;
  /** What the field shows: the current value, or a placeholder while there is none. */
  text: string;
  onChoose(entry: T): void;
  /** What the field is, for screen readers. */
  label: string;
  searchPlaceholder?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// The list stands in the lower part of the screen, 200 points high, its top at the window's height over 1.7,
// whatever the field's place. The library centres its modal list in the space below its top inset (20 points
// and the status bar), so a top margin moves the centred list down to that place.
const window = Dimensions.get('window');
const LIST_HEIGHT = 200;
const libraryInset = 20 + (StatusBar.currentHeight ?? 0);
const listTop = window.height / 1.7;
const centringShift = 2 * listTop - window.height - libraryInset + LIST_HEIGHT;

/**
 * A field that shows its current text and opens a list of choices with a search box in a modal window; a touch
 * on the backdrop closes it unchanged, a choice closes it and is handed on.
 */
export function SearchableList<T>({
  entries,
  labelOf,
  text,
  onChoose,
  label,
  searchPlaceholder,
  textStyle,
  testID,
}: SearchableListProps<T>) {
  const language = useLanguage();
  const direction = directionOf(language);
  const choices = useMemo<Choice<T>[]>(
    () =>
      (Array.isArray(entries) ? entries : []).map((entry, at) => ({
        label: labelOf(entry),
        key: String(at),
        entry,
      })),
    [entries, labelOf],
  );
  const aligned = { textAlign: direction.textAlign, writingDirection: direction.writingDirection };
  const list = useRef<IDropdownRef>(null);

  return (
    // The library's field is neither a button for screen readers nor reachable by the keyboard on the web: this
    // button is both, names the field with what it shows, and opens the list; a touch still reaches the field.
    // The library is given no label of its own, and the search box is ours: the library would name its box with
    // the label and an English word after it.
    <Pressable
      role="button"
      aria-label={`${label}${controlLabels(language).separator}${text}`}
      onPress={() => list.current?.open()}
    >
      <Dropdown
        ref={list}
        data={choices}
        labelField="label"
        valueField="key"
        // No choice is held as selected: the field shows exactly the text it is given.
        value={null}
        placeholder={text}
        onChange={(choice: Choice<T>) => onChoose(choice.entry)}
        search
        mode="modal"
        searchPlaceholder={searchPlaceholder}
        // Each choice a button of ours, which the keyboard reaches; the library's own rows are not.
        renderItem={(choice: Choice<T>) => (
          <Pressable
            role="button"
            aria-label={choice.label}
            onPress={() => {
              list.current?.close();
              onChoose(choice.entry);
            }}
            style={styles.row}
          >
            <AppText style={styles.choice}>{choice.label}</AppText>
          </Pressable>
        )}
        renderInputSearch={(onSearch) => (
          <TextInput
            aria-label={searchPlaceholder ?? label}
            placeholder={searchPlaceholder}
            placeholderTextColor={colors.placeholder}
            autoCorrect={false}
            onChangeText={onSearch}
            style={[styles.searchBox, styles.search, aligned]}
            testID={testID && `${testID} input`}
          />
        )}
        onFocus={() => nameOpenWindow(label)}
        style={styles.field}
        placeholderStyle={[styles.text, aligned, textStyle]}
        selectedTextStyle={[styles.text, aligned, textStyle]}
        containerStyle={styles.sheet}
        backgroundColor={colors.backdrop}
        // The chevron stands at the end of the reading line: at the left of the value in Arabic.
        renderLeftIcon={direction.rtl ? chevron : undefined}
        renderRightIcon={direction.rtl ? nothing : undefined}
        testID={testID}
      />
    </Pressable>
  );
}

// The library's own chevron, drawn where the library would not put it.
const DOWN = require('react-native-element-dropdown/src/assets/down.png');
const chevron = () => <Image source={DOWN} style={styles.chevron} testID="list-chevron-start" />;
const nothing = () => null;

const styles = StyleSheet.create({
  field: { minHeight: 40, paddingHorizontal: 4 },
  chevron: { width: 20, height: 20, tintColor: colors.textMuted },
  text: { color: colors.textValue, fontSize: normalizeFont(16) },
  choice: { color: colors.textTitle, fontSize: normalizeFont(15) },
  search: { color: colors.textTitle, fontSize: normalizeFont(15) },
  row: { padding: 17 },
  searchBox: {
    height: 45,
    margin: 6,
    marginBottom: 8,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  sheet: { width: window.width, height: LIST_HEIGHT, marginTop: Math.max(0, centringShift) },
});
