/*
 * The page number held here, together with the claim's id, decides both the picture drawn and the
 * picture saved. `useHeldInvoice` turns the two into an address for the zoom area and a count for
 * the pager. A successful save ends in a notice and closes the window; a failed one leaves the
 * page where it was and shows the reason until the next attempt or page turn.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DialogWindow } from '@/components/DialogWindow';
import { ActionButton } from '@/components/forms/ActionButton';
import { saveInvoice, useHeldInvoice } from '@/components/invoice/invoice';
import { InvoicePager } from '@/components/invoice/InvoicePager';
import { invoiceTextsFor } from '@/components/invoice/invoiceTexts';
import { InvoiceZoom } from '@/components/invoice/InvoiceZoom';
import { saveFailureReason, type SaveFailureReason } from '@/platform/saveFailure';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { useSubmit } from '@/kit/hooks/useSubmit';
import { strings } from '@/kit/texts/selectors';
import { colors, theme } from '@/kit/theme';
import { showNotice } from '@/kit/notice';
import { invoiceNotSaved } from '@/components/invoice/invoiceSaveTexts';

/**
 * The invoice of one claim, one picture at a time with a pager when it has several, each zoomable, with the way
 * to keep the picture shown in the phone's photo library.
 */
export function InvoiceWindow({
  referenceNumber,
  language,
  onClose,
}: {
  /** The `ClaimId` of the invoice shown. */
  referenceNumber: number | string;
  language: Language;
  onClose(): void;
}) {
  const texts = invoiceTextsFor(language);
  // Counts from 0, and goes to the pager, the lookup and the save alike, so the three must keep
  // the same numbering.
  const [index, setIndex] = useState(0);
  const { uri, count } = useHeldInvoice(referenceNumber, index);
  const [saving, setSaving] = useState(false);
  const [notSaved, setNotSaved] = useState<SaveFailureReason>();
  // The failure shown belongs to the picture that was being saved, so it is cleared before another
  // one comes up.
  const turnTo = (next: number) => {
    setNotSaved(undefined);
    setIndex(next);
  };

  // A failed download or save says why under the button and leaves the window open to try again.
  const { run: save } = useSubmit(async () => {
    setSaving(true);
    setNotSaved(undefined);
    try {
      // The page is taken as the save starts: turning to another picture while it runs does not
      // change which one is saved.
      await saveInvoice(referenceNumber, index);
    } catch (failure) {
      setNotSaved(saveFailureReason(failure));
      // Thrown on so that `useSubmit` learns of the failure, and so that the notice and `onClose`
      // below are skipped.
      throw failure;
    } finally {
      // Runs after success and failure alike; without it the spinner would keep turning after a
      // failed save.
      setSaving(false);
    }
    showNotice(strings({ key: 'savegallary', language }), language);
    onClose();
  }, 'invoice not saved');

  return (
    <DialogWindow
      label={strings({ key: 'claiminvoice', language })}
      onRequestClose={onClose}
      title={{
        title: strings({ key: 'claiminvoice', language }),
        language,
        onClose,
        closeTestID: 'invoice-close',
        style: styles.title,
      }}
      cardStyle={styles.window}
      testID="invoice-window"
    >
      <InvoiceZoom
        uri={uri}
        width={theme.DevWidth / 1.2}
        height={theme.DevHeight / 1.9}
        spinner
        label={texts.invoicePicture}
        testID="invoice-zoom"
      />
      <InvoicePager
        index={index}
        count={count}
        language={language}
        onChange={turnTo}
        testID="invoice-pager"
      />
      <View style={styles.saving}>
        {saving ? <ActivityIndicator color={colors.brandDim} testID="invoice-saving" /> : null}
      </View>
      <ActionButton label={texts.saveToGallery} onPress={save} width="80%" radius={8} testID="invoice-save" />
      {notSaved ? (
        <AppText variant="body" role="alert" style={styles.notSaved} testID="invoice-not-saved">
          {invoiceNotSaved(notSaved, language)}
        </AppText>
      ) : null}
    </DialogWindow>
  );
}

/**
 * `saving` keeps its 24 points of height with or without the spinner, so the button below does not
 * jump when a save starts or ends.
 */
const styles = StyleSheet.create({
  window: {
    width: '94%',
    maxWidth: 560,
    borderRadius: 12,
    paddingTop: 10,
    alignItems: 'center',
  },
  title: { alignSelf: 'stretch', marginBottom: 8 },
  saving: { height: 24, marginTop: 8, justifyContent: 'center' },
  notSaved: {
    color: colors.text,
    fontSize: 14,
    marginTop: 10,
    paddingHorizontal: 16,
    textAlign: 'center',
  },
});
