/*
 * Draws the title row that `DialogWindow` puts at the top of its card when it is given a title. An
 * empty view and the close control stand on either side of the text, and the row's direction comes
 * from the language, so the close control is last in reading order.
 */
import { MaterialIcons } from '@/kit/icons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { controlLabels } from '@/kit/controlLabels';
import { directionOf } from '@/kit/direction';
import { colors, normalizeFont } from '@/kit/theme';

export interface DialogTitleProps {
  title: string;
  language: Language;
  /**
   * Only reports the touch: the row holds no open state, so its owner has to hide the window.
   */
  onClose(): void;
  closeTestID: string;
  style?: StyleProp<ViewStyle>;
}

/** A window's title, centred, with its close control at the reading end. */
export function DialogTitle({ title, language, onClose, closeTestID, style }: DialogTitleProps) {
  return (
    <View style={[styles.row, { flexDirection: directionOf(language).row }, style]}>
      <View style={styles.side} />
      <AppText variant="title" aligned={false} style={styles.title} role="heading">
        {title}
      </AppText>
      <Pressable
        role="button"
        aria-label={controlLabels(language).close}
        onPress={onClose}
        hitSlop={8}
        style={styles.side}
        testID={closeTestID}
      >
        <MaterialIcons name="close" size={26} color={colors.brand} />
      </Pressable>
    </View>
  );
}

/**
 * `side` sizes both the empty view and the close control; a different width for one of them would
 * push the title off centre.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.brand, fontSize: normalizeFont(18) },
});
