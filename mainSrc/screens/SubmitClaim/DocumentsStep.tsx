import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { controlLabels } from '@/kit/controlLabels';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import type { DocumentEntry, SaveState } from './newClaim';

const ICON_SIZE = Dimensions.get('window').height * 0.025;

/**
 * Step 1: the pictures of the invoices and documents, one tile each, in the order they were added. Until the
 * claim has been saved the step says so instead of taking pictures, and offers to save again after a failure.
 */
export function DocumentsStep({
  entries,
  claimSave,
  onRemove,
  onSaveAgain,
}: {
  entries: readonly DocumentEntry[];
  claimSave: SaveState;
  onRemove(position: number): void;
  onSaveAgain(): void;
}) {
  const language = useLanguage();
  const text = (key: TextKey) => strings({ key, language });
  const failedNotice = claimSave === 'failed' ? text('claimSaveFailed') : undefined;

  return (
    <ScrollView style={styles.fill} showsVerticalScrollIndicator={false} testID="documents-step">
      {claimSave === 'saving' ? (
        <View style={styles.notice} role="status" testID="claim-saving">
          <ActivityIndicator color={colors.brand} />
          <AppText variant="body" style={styles.noticeText}>
            {text('claimSaving')}
          </AppText>
        </View>
      ) : null}
      {failedNotice !== undefined && claimSave !== 'saving' ? (
        <View style={styles.notice} role="alert" testID="claim-save-failed">
          <AppText variant="body" style={[styles.noticeText, styles.failedText]}>
            {failedNotice}
          </AppText>
          <Pressable role="button" onPress={onSaveAgain} style={styles.again} testID="claim-save-again">
            <AppText variant="label" aligned={false} style={styles.againText}>
              {text('saveAgain')}
            </AppText>
          </Pressable>
        </View>
      ) : null}
      {entries.map((entry, position) => (
        <DocumentTile
          key={entry.index}
          entry={entry}
          failedText={text('Somethingwent')}
          pictureLabel={controlLabels(language).picture(position + 1)}
          removeLabel={text('removeDocument')}
          onRemove={() => onRemove(position)}
        />
      ))}
    </ScrollView>
  );
}

function DocumentTile({
  entry,
  failedText,
  pictureLabel,
  removeLabel,
  onRemove,
}: {
  entry: DocumentEntry;
  failedText: string;
  /** What screen readers call the picture. */
  pictureLabel: string;
  removeLabel: string;
  onRemove(): void;
}) {
  const source = { uri: entry.Image.uri };
  return (
    <ImageBackground
      source={source}
      style={styles.tile}
      testID={`document-${entry.index}`}
      aria-disabled={!entry.isSuccess}
    >
      {entry.isSuccess ? (
        <View style={styles.veil}>
          <Image
            source={source}
            resizeMode="contain"
            style={styles.picture}
            role="img"
            aria-label={pictureLabel}
          />
        </View>
      ) : (
        <View style={[styles.veil, styles.failedVeil]}>
          <AppText aligned={false} style={styles.failed} testID={`document-${entry.index}-failed`}>
            {failedText}
          </AppText>
        </View>
      )}
      <Pressable
        role="button"
        aria-label={removeLabel}
        onPress={onRemove}
        hitSlop={6}
        style={styles.remove}
        testID={`document-${entry.index}-remove`}
      >
        <MaterialIcons name="delete" size={ICON_SIZE} color={colors.onColour} />
      </Pressable>
    </ImageBackground>
  );
}

/** The button under the documents step: its text counts the pictures. */
export function AddDocumentButton({
  count,
  enabled,
  onPress,
}: {
  count: number;
  enabled: boolean;
  onPress(): void;
}) {
  const label = `${strings({ key: 'AddDocument', language: useLanguage() })} (${count})`;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.add, !enabled && styles.addDisabled]}
      testID="add-document"
    >
      <AppText aligned={false} style={styles.addText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    margin: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: colors.cardGround,
    alignItems: 'center',
    gap: 10,
  },
  noticeText: { color: colors.text, fontSize: normalizeFont(15), textAlign: 'center' },
  failedText: { color: colors.error },
  again: {
    borderWidth: 2,
    borderColor: colors.brand,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  againText: { color: colors.brand, fontSize: normalizeFont(15) },
  tile: { height: 200, margin: 10, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.backdropDeep,
    justifyContent: 'center',
  },
  failedVeil: { backgroundColor: colors.veilFailed, alignItems: 'center', padding: 16 },
  picture: { width: '100%', height: 200 },
  failed: { color: colors.onColour, fontWeight: 'bold', fontSize: normalizeFont(16), textAlign: 'center' },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: colors.brand,
    borderRadius: 999,
    padding: 6,
  },
  add: {
    height: 40,
    marginHorizontal: 40,
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: colors.brand,
    borderRadius: 8,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { opacity: 0.4 },
  addText: { color: colors.brand, fontSize: normalizeFont(16) },
});
