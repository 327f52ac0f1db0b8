/*
 * Draws two halves side by side in a dialog and hands the touched half's source to onChoose. It
 * keeps no state of its own: the caller holds `visible`, and a choice here does not close the
 * sheet, so the caller decides whether it stays open after a pick that gave nothing. Closing has
 * two ways in, the dialog's own close request and its dismiss control, and both end in onClose.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { DialogWindow } from '@/components/DialogWindow';
import type { PictureSource } from '@/platform/imagePicker';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { controlLabels } from '@/kit/controlLabels';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';

/**
 * The order here is the order on screen, because the sheet lays its children out in a row. `as
 * const` keeps each source and label a literal, so they type-check as a PictureSource and a text
 * key.
 */
const SOURCES = [
  { source: 'camera', label: 'Camera', picture: require('./src_assets_camera.png') },
  { source: 'gallery', label: 'Gallery', picture: require('./src_assets_gallery.png') },
] as const;

/**
 * The sheet that asks where the next picture comes from: the camera on the left, the photo library on the
 * right. A touch on the shade or the system back action closes it.
 */
export function SourceChoicePanel({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  onChoose(source: PictureSource): void;
  onClose(): void;
}) {
  const language = useLanguage();
  const labels = controlLabels(language);
  return (
    <DialogWindow
      label={labels.addPicture}
      visible={visible}
      preset="sheet"
      onRequestClose={onClose}
      dismiss={{ label: labels.close, onPress: onClose, testID: 'source-close' }}
      shade={colors.backdropDeep}
      cardStyle={styles.sheet}
      testID="source-choice"
    >
      {SOURCES.map(({ source, label, picture }) => (
        <Pressable
          key={source}
          role="button"
          aria-label={strings({ key: label, language })}
          onPress={() => onChoose(source)}
          style={styles.half}
          testID={`source-${source}`}
        >
          <Image source={picture} style={styles.picture} resizeMode="contain" />
          <AppText variant="label" aligned={false} style={styles.label}>
            {strings({ key: label, language })}
          </AppText>
        </Pressable>
      ))}
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 200, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  label: { marginTop: 8, fontWeight: 'bold', color: colors.textTitle, fontSize: normalizeFont(16) },
});
