/*
 * Draws a labelled check box whose order and text direction follow the stored language. It keeps
 * no state: the parent owns `checked` and must change it in answer to `onToggle`.
 */
import { StyleSheet, View } from 'react-native';
import { SquareCheckBox } from '@/components/forms/SquareCheckBox';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { colors, normalizeFont } from '@/kit/theme';

/** The "Keep Logged in" box and its text; the box leads on the reading side. */
export function KeepLoggedRow({
  checked,
  label,
  onToggle,
}: {
  checked: boolean;
  /**
   * Used twice: as the visible text and as the label handed to the box.
   */
  label: string;
  onToggle: () => void;
}) {
  // One lookup feeds both the row order and the writing direction, so the two cannot disagree.
  const direction = directionOf(useLanguage());
  return (
    <View style={[styles.row, { flexDirection: direction.row }]}>
      <SquareCheckBox
        checked={checked}
        label={label}
        onToggle={onToggle}
        style={styles.box}
        testID="login-keep"
      />
      <AppText aligned={false} style={[styles.label, { writingDirection: direction.writingDirection }]}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', width: '85%', alignSelf: 'center', marginTop: 14 },
  box: { marginHorizontal: 8 },
  label: { color: colors.hint, fontSize: normalizeFont(14) },
});
