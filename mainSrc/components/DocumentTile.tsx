/*
 * Shows one picture of a claim together with the state of its upload. The attachment's `stage`
 * drives both halves: it is turned into words, with a failure's reason looked up in a table of
 * text keys, and it picks the layout. A failed picture gives way to the reason and a retry button,
 * while the other stages show the picture with a status strip along the bottom. The tile holds no
 * state of its own: touches go out through the callbacks, and a changed `attachment` brings the
 * next look.
 */
import { MaterialIcons } from '@/kit/icons';
import { Dimensions, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import type { Attachment, UploadFailureReason } from '@/services/store/attachments';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { controlLabels } from '@/kit/controlLabels';
import { directionOf } from '@/kit/direction';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';

/**
 * Read once when the module loads, so a later rotation or resize does not change it. A window 800
 * high gives an icon of 20.
 */
const ICON_SIZE = Dimensions.get('window').height * 0.025;

/**
 * The `Record` type keeps the table complete: a reason added to `UploadFailureReason` does not
 * compile until it has a text key here.
 */
const REASON_TEXTS: Record<UploadFailureReason, TextKey> = {
  noConnection: 'uploadNoConnection',
  tooLarge: 'uploadTooLarge',
  notPicture: 'uploadNotPicture',
  serviceFailed: 'uploadServiceFailed',
  refused: 'uploadRefused',
  pictureGone: 'uploadPictureGone',
};

/** What the member is told of a picture that did not reach the claim, in the member's language. */
export const failureText = (reason: UploadFailureReason | undefined, language: Language) =>
  strings({ key: REASON_TEXTS[reason ?? 'serviceFailed'], language });

/** Where the picture is, in a few words (with the share sent while it uploads). */
export function stageText(attachment: Attachment, language: Language): string {
  const text = (key: TextKey) => strings({ key, language });
  // Each case returns and there is no default, so under strict null checks a new stage without a
  // case is a compile error instead of an empty status.
  switch (attachment.stage) {
    case 'preparing':
      return text('uploadPreparing');
    case 'waiting':
      return text('uploadWaiting');
    case 'uploading':
      // `progress` is a percentage, not a fraction, and is not rounded here: 42 reads as "42%",
      // while 0.42 would read as "0.42%". The bar's width and its `aria-valuenow` use the same
      // number.
      return `${text('uploadUploading')} ${attachment.progress}%`;
    case 'uploaded':
      return text('uploadDone');
    case 'removing':
      return text('uploadRemoving');
    case 'failed':
      // A failure without a reason gets the `serviceFailed` text, so the tile still has something
      // to say.
      return failureText(attachment.reason, language);
  }
}

/**
 * One document picture and where its upload is: waiting, uploading with its progress, uploaded, or failed with
 * its reason and a way to try again; the remove control in its corner.
 */
export function DocumentTile({
  attachment,
  place,
  language,
  onRemove,
  onRetry,
  testID,
}: {
  attachment: Attachment;
  /** Its place among the claim's pictures, from 1, for screen readers. */
  place: number;
  language: Language;
  /**
   * Offered in every stage except `removing`, so it can be called while the upload is still
   * running. Hiding the control during the removal keeps a second touch from asking again.
   */
  onRemove(): void;
  /**
   * Can be called only in the `failed` stage, the one that draws the retry button.
   */
  onRetry(): void;
  /**
   * Base of the ids inside the tile. With `doc`, the strip is `doc-uploading` and then
   * `doc-uploaded`, so a test can look for a stage by name; the others are `doc-failed`,
   * `doc-retry` and `doc-remove`.
   */
  testID: string;
}) {
  // Drawn twice: as the tile's background under the veil and, unless the upload failed, again on
  // top with `contain`, which shows the whole picture uncropped.
  const source = { uri: attachment.uri };
  const failed = attachment.stage === 'failed';
  // Worked out once for the failure alert, the strip and the progress bar's name, so all of them
  // say the same words.
  const status = stageText(attachment, language);
  return (
    <ImageBackground source={source} style={styles.tile} testID={testID} aria-disabled={failed}>
      <View style={[styles.veil, failed && styles.failedVeil]}>
        {failed ? (
          <View style={styles.failure}>
            <AppText aligned={false} style={styles.failedText} role="alert" testID={`${testID}-failed`}>
              {status}
            </AppText>
            <Pressable role="button" onPress={onRetry} style={styles.retry} testID={`${testID}-retry`}>
              <AppText variant="label" aligned={false} style={styles.retryText}>
                {strings({ key: 'tryAgain', language })}
              </AppText>
            </Pressable>
          </View>
        ) : (
          <Image
            source={source}
            resizeMode="contain"
            style={styles.picture}
            role="img"
            aria-label={controlLabels(language).picture(place)}
          />
        )}
      </View>
      {failed ? null : (
        <View
          style={[styles.strip, { flexDirection: directionOf(language).row }]}
          role="status"
          testID={`${testID}-${attachment.stage}`}
        >
          {attachment.stage === 'uploaded' ? (
            <MaterialIcons name="check-circle" size={18} color={colors.onColour} />
          ) : null}
          <AppText aligned={false} style={styles.stripText}>
            {status}
          </AppText>
          {attachment.stage === 'uploading' ? (
            <View
              style={styles.track}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={attachment.progress}
              aria-label={status}
            >
              <View style={[styles.bar, { width: `${attachment.progress}%` }]} />
            </View>
          ) : null}
        </View>
      )}
      {attachment.stage === 'removing' ? null : (
        <Pressable
          role="button"
          aria-label={strings({ key: 'removeDocument', language })}
          onPress={onRemove}
          hitSlop={6}
          style={styles.remove}
          testID={`${testID}-remove`}
        >
          <MaterialIcons name="delete" size={ICON_SIZE} color={colors.onColour} />
        </Pressable>
      )}
    </ImageBackground>
  );
}

/**
 * The veil, the strip and the remove control are positioned absolutely, so they lie over the tile
 * without changing its height of 200. The remove control comes last in the tile, which keeps it
 * above the veil and within reach.
 */
const styles = StyleSheet.create({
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
  failure: { alignItems: 'center', gap: 12 },
  failedText: { color: colors.onColour, fontWeight: 'bold', fontSize: normalizeFont(16), textAlign: 'center' },
  retry: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  retryText: { color: colors.brand, fontSize: normalizeFont(15) },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 30,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.backdropDeep,
    alignItems: 'center',
    gap: 8,
  },
  stripText: { color: colors.onColour, fontSize: normalizeFont(13) },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.hairline, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: colors.brand },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: colors.brand,
    borderRadius: 999,
    padding: 6,
  },
});
