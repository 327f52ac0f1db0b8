import { memo, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DocumentTile } from '@/components/DocumentTile';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import type { DocumentEntry, SaveState } from './newClaim';

type TileProps = ComponentProps<typeof DocumentTile>;

/**
 * A tile drawn again only when its picture's record, place or language changed: an upload's progress changes one
 * record, and twenty tiles of pictures are not drawn again for it. Its two actions name the picture by its id,
 * so the ones of an earlier drawing do the same.
 */
const PictureTile = memo(
  DocumentTile,
  (before: TileProps, after: TileProps) =>
    before.attachment === after.attachment &&
    before.place === after.place &&
    before.language === after.language &&
    before.testID === after.testID,
);

/**
 * Step 1: the pictures of the invoices and documents, one tile each, in the order they were added. Until the
 * claim has been saved the step says so instead of taking pictures, and offers to save again after a failure.
 */
export function DocumentsStep({
  entries,
  claimSave,
  onRemove,
  onRetry,
  onSaveAgain,
}: {
  entries: readonly DocumentEntry[];
  claimSave: SaveState;
  onRemove(customUploadId: string): void;
  onRetry(customUploadId: string): void;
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
      {entries.map((entry) => (
        <PictureTile
          key={entry.attachment.customUploadId}
          attachment={entry.attachment}
          place={entry.index + 1}
          language={language}
          onRemove={() => onRemove(entry.attachment.customUploadId)}
          onRetry={() => onRetry(entry.attachment.customUploadId)}
          testID={`document-${entry.index}`}
        />
      ))}
    </ScrollView>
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
