/*
 * Shows a claim's invoice picture and saves the one on view. The route's claim number and the
 * local `index` together select the picture, both for `useHeldInvoice`, which supplies the image
 * and the number of pictures, and for `saveInvoice`. A successful save closes the screen; a failed
 * one stores a reason in `notSaved`, which is drawn under the button until the next attempt or
 * page turn.
 */
import { MaterialIcons } from '@/kit/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { saveInvoice, useHeldInvoice } from '@/components/invoice/invoice';
import { InvoicePager } from '@/components/invoice/InvoicePager';
import { invoiceNotSaved } from '@/components/invoice/invoiceSaveTexts';
import { invoiceTextsFor } from '@/components/invoice/invoiceTexts';
import { InvoiceZoom } from '@/components/invoice/InvoiceZoom';
import { saveFailureReason, type SaveFailureReason } from '@/platform/saveFailure';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { controlLabels } from '@/kit/controlLabels';
import { useSubmit } from '@/kit/hooks/useSubmit';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { colors } from '@/kit/theme';

/**
 * Narrows the route parameter to a usable claim number. An empty string becomes undefined, but 0
 * is kept because numbers are tested by type, not by truthiness.
 */
const claimIdOf = (value: unknown): number | string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/**
 * One claim's invoice, full screen, a picture at a time with a pager when it has several: zoom, pan, and save the
 * picture shown to the phone's photo library.
 */
export function ImageSaveScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'ImageSave'>>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'ImageSave'>>();
  const language = useLanguage();
  const texts = invoiceTextsFor(language);
  const window = useWindowDimensions();
  // `params` may be absent, and the hooks below must still run on every render, so a missing claim
  // is passed on as undefined instead of returning early.
  const claimID = claimIdOf(params?.claimID);
  // Counts from 0: the first picture is shown on opening.
  const [index, setIndex] = useState(0);
  const { uri, count } = useHeldInvoice(claimID, index);
  const [notSaved, setNotSaved] = useState<SaveFailureReason>();
  // The reason belongs to the picture whose save failed, so it is cleared before another one is
  // shown.
  const turnTo = (next: number) => {
    setNotSaved(undefined);
    setIndex(next);
  };

  // A failed download or save says why under the button and leaves the viewer open to try again.
  const { run: save } = useSubmit(async () => {
    // Without a claim there is nothing to save; the press ends here, with no message and the
    // viewer still open.
    if (claimID === undefined) return;
    // Clears the reason of an earlier attempt, so it does not stand there while the new one runs.
    setNotSaved(undefined);
    try {
      // Saves the picture at the current `index`, not the whole invoice.
      await saveInvoice(claimID, index);
    } catch (failure) {
      setNotSaved(saveFailureReason(failure));
      // Thrown again so that `useSubmit` learns of the failure too; it also keeps `goBack` below
      // from running.
      throw failure;
    }
    // Reached only once the save has finished, so the viewer never closes on an unsaved picture.
    navigation.goBack();
  }, 'invoice not saved');

  return (
    <Screen preset="fixed" testID="image-save-screen">
      {/* The close control stays at the right in both languages. */}
      <View style={styles.top}>
        <Pressable
          role="button"
          aria-label={controlLabels(language).close}
          onPress={() => navigation.goBack()}
          hitSlop={8}
          testID="image-save-close"
        >
          <MaterialIcons name="close" size={30} color={colors.textValue} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <InvoiceZoom
          uri={uri}
          width={window.width}
          height={window.height * 0.8}
          spinner={false}
          label={texts.invoicePicture}
          testID="image-save-zoom"
        />
      </View>
      <InvoicePager
        index={index}
        count={count}
        language={language}
        onChange={turnTo}
        testID="image-save-pager"
      />
      <View style={styles.bottom}>
        <Pressable
          role="button"
          onPress={save}
          style={({ pressed }) => [styles.save, pressed && styles.pressed]}
          testID="image-save-save"
        >
          <AppText variant="label" aligned={false} style={styles.saveText}>
            {texts.save}
          </AppText>
        </Pressable>
        {notSaved ? (
          <AppText variant="body" role="alert" style={styles.notSaved} testID="image-save-not-saved">
            {invoiceNotSaved(notSaved, language)}
          </AppText>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The flex values 1, 8 and 1 share the height the pager leaves, so `middle` gets at most eight
 * tenths of it. The zoom area is set to 0.8 of the window height and can be taller than that;
 * `overflow: 'hidden'` cuts off the excess.
 */
const styles = StyleSheet.create({
  top: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  middle: { flex: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  save: {
    width: 150,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.band,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  saveText: { color: colors.onColour, fontWeight: 'bold', fontSize: 16 },
  notSaved: { color: colors.text, fontSize: 14, marginTop: 8, paddingHorizontal: 16, textAlign: 'center' },
});
