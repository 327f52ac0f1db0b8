import { MaterialIcons } from '@/kit/icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { PictureSource } from '@/platform/imagePicker';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';

const PICKERS = [
  { source: 'camera', key: 'Camera', icon: 'photo-camera' },
  { source: 'gallery', key: 'Gallery', icon: 'photo-library' },
] as const satisfies readonly {
  source: PictureSource;
  key: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
}[];

/** The camera and library buttons, then Finish, which waits for a first document and is busy while it ends. */
export function DocumentAdding({
  language,
  empty,
  finishing,
  onAdd,
  onFinish,
}: {
  language: Language;
  empty: boolean;
  finishing: boolean;
  onAdd(source: PictureSource): void;
  onFinish(): void;
}) {
  const { row } = directionOf(language);
  const finish = strings({ key: 'Finish', language });
  return (
    <View>
      <View style={[styles.pickers, { flexDirection: row }]}>
        {PICKERS.map(({ source, key, icon }) => (
          <Pressable
            key={source}
            role="button"
            aria-label={strings({ key, language })}
            onPress={() => onAdd(source)}
            style={[styles.picker, { flexDirection: row }]}
            testID={`claim-details-${source}`}
          >
            <View style={styles.pickerPicture}>
              <MaterialIcons name={icon} size={20} color={colors.onColour} />
            </View>
            <AppText variant="medium" aligned={false} style={styles.pickerText}>
              {strings({ key, language })}
            </AppText>
          </Pressable>
        ))}
      </View>
      <Pressable
        role="button"
        aria-label={finish}
        aria-disabled={empty}
        aria-busy={finishing}
        disabled={empty}
        onPress={onFinish}
        style={[styles.finish, empty && styles.finishDisabled]}
        testID="claim-details-finish"
      >
        {finishing ? (
          <ActivityIndicator color={colors.onColour} testID="claim-details-finishing" />
        ) : (
          <AppText variant="label" aligned={false} style={styles.finishText}>
            {finish}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pickers: { justifyContent: 'space-around', paddingHorizontal: 12, paddingTop: 10 },
  picker: { alignItems: 'center', gap: 8, paddingVertical: 6, paddingHorizontal: 10 },
  pickerPicture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.brandDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerText: { color: colors.brandDim, fontSize: normalizeFont(15) },
  finish: {
    height: 46,
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: colors.brandDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishDisabled: { backgroundColor: colors.disabled },
  finishText: { color: colors.onColour, fontSize: normalizeFont(16) },
});
