import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { colors, normalizeFont } from '@/kit/theme';

/** A bordered table of `TableRow`s. */
export function Table({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.table} testID={testID}>
      {children}
    </View>
  );
}

/**
 * One row of two cells: the label in two fifths of the width, the value in three. In Arabic the cells swap
 * sides, the label at the right.
 */
export function TableRow({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  const direction = directionOf(useLanguage());
  return (
    <View style={[styles.row, { flexDirection: direction.row }]} testID={testID}>
      <View style={styles.labelCell}>
        <AppText variant="label" numberOfLines={2} style={styles.label}>
          {label}
        </AppText>
      </View>
      <View style={styles.separator} />
      <View style={[styles.valueCell, direction.rtl && styles.valueCellRtl]}>{children}</View>
    </View>
  );
}

/** The value of a row as text the member reads but does not change; `whole` wraps it rather than cut it. */
export function TableValue({
  text,
  whole = false,
  testID,
}: {
  text: string;
  whole?: boolean;
  testID?: string;
}) {
  return (
    <AppText variant="body" numberOfLines={whole ? undefined : 1} style={styles.value} testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.rule, marginBottom: 16 },
  row: {
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.rule,
    alignItems: 'stretch',
  },
  labelCell: { flex: 2, justifyContent: 'center', paddingHorizontal: 8 },
  label: { color: colors.text, fontSize: normalizeFont(14) },
  separator: { width: StyleSheet.hairlineWidth * 2, backgroundColor: colors.rule },
  valueCell: { flex: 3, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  valueCellRtl: { paddingRight: 10 },
  value: { color: colors.textValue, fontSize: normalizeFont(14) },
});
