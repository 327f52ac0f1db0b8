import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DocumentTile } from '@/components/DocumentTile';
import { ModalWindow } from '@/components/ModalWindow';
import type { PictureSource } from '@/platform/imagePicker';
import type { Attachment } from '@/services/store/attachments';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { controlLabels } from '@/kit/controlLabels';
import { directionOf, ownDirection, pick } from '@/kit/direction';
import { useSubmit } from '@/kit/hooks/useSubmit';
import { normalizeFont, strings } from '@/kit/texts/selectors';
import { palette, PrimaryColor, theme } from '@/kit/theme';
import { statusColor, takesDocuments, type ClaimCardInputs } from './claimCards';
import { ClaimPerson, DetailRow } from './ClaimParts';
import { claimTextsFor } from './claimTexts';

export interface ClaimDetailsWindowProps {
  inputs: ClaimCardInputs;
  language: Language;
  /** The documents added to this claim, and where each one's upload is. */
  documents: readonly Attachment[];
  onAdd(source: PictureSource): Promise<void>;
  onDelete(customUploadId: string): void;
  onRetry(customUploadId: string): void;
  /**
   * Ends the additions once every picture has arrived: waits for the uploads, then closes the window, or keeps
   * it open naming the pictures that did not arrive.
   */
  onFinish(): Promise<void>;
  onClose(): void;
}

/** A claim's full details and the insurer's reasons; for a claim waiting for documents, the way to add them. */
export function ClaimDetailsWindow({
  inputs,
  language,
  documents,
  onAdd,
  onDelete,
  onRetry,
  onFinish,
  onClose,
}: ClaimDetailsWindowProps) {
  const direction = directionOf(language);
  const texts = claimTextsFor(language);
  const text = (key: 'Camera' | 'Gallery' | 'Finish' | 'treatmentCountry') => strings({ key, language });
  const adding = takesDocuments(inputs);
  // One picker at a time: a second press while the camera or the library is open is ignored.
  const { run: add } = useSubmit(onAdd, 'document not added');
  const { run: finish, busy: finishing } = useSubmit(onFinish, 'documents not finished');
  const empty = documents.length === 0;

  return (
    <ModalWindow label={texts.claimDetails} transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.window, { height: theme.DevHeight * (adding ? 0.9 : 0.6) }]}
          testID="claim-details"
        >
          <View style={styles.titleRow}>
            <AppText variant="title" aligned={false} style={styles.title} role="heading">
              {texts.claimDetails}
            </AppText>
            <Pressable
              role="button"
              aria-label={controlLabels(language).close}
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
              testID="claim-details-close"
            >
              <MaterialIcons name="close" size={26} color={PrimaryColor} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <ClaimPerson inputs={inputs} testID="claim-details-person" />
            <DetailRow
              label={texts.claimNumber}
              value={inputs.ClaimNumber}
              colour={palette.claimNumber}
              testID="claim-details-number"
            />
            <DetailRow
              label={text('treatmentCountry')}
              value={pick({ English: inputs.countryTreatment, Arabic: inputs.countryTreatmentAr }, language)}
              colour={PrimaryColor}
              testID="claim-details-country"
            />
            <DetailRow
              label={texts.dateOfVisit}
              value={inputs.dateOfVisit}
              colour={PrimaryColor}
              testID="claim-details-visit"
            />
            <DetailRow
              label={texts.numberOfInvoices}
              value={inputs.invoiceNumber}
              colour={PrimaryColor}
              testID="claim-details-invoices"
            />
            <DetailRow
              label={texts.paymentMethod}
              value={inputs.PaymentMethod}
              colour={PrimaryColor}
              testID="claim-details-payment"
            />
            <DetailRow
              label={texts.detailsSubmissionDate}
              value={inputs.month ? `${inputs.date} ${inputs.month} ${inputs.year}` : ''}
              colour={theme.themeColor}
              testID="claim-details-date"
            />
            <DetailRow
              label={texts.claimAmount}
              value={inputs.ClaimAmount}
              colour={theme.themeColor}
              testID="claim-details-amount"
            />
            <DetailRow
              label={texts.detailsRefundAmount}
              value={inputs.RefundAmound}
              colour={palette.primeInk}
              testID="claim-details-refund"
            />
            <DetailRow
              label={texts.status}
              value={inputs.Status}
              colour={statusColor(inputs)}
              testID="claim-details-status"
            />
            <View style={styles.divider} />
            <AppText variant="paragraph" style={styles.reasons} testID="claim-details-reasons">
              {ownDirection(inputs.Reasons)}
            </AppText>
            {documents.map((document, at) => (
              <DocumentTile
                key={document.customUploadId}
                attachment={document}
                place={at + 1}
                language={language}
                onRemove={() => onDelete(document.customUploadId)}
                onRetry={() => onRetry(document.customUploadId)}
                testID={`claim-document-${at}`}
              />
            ))}
          </ScrollView>
          {adding ? (
            <View>
              <View style={[styles.pickers, { flexDirection: direction.row }]}>
                <PickerButton
                  label={text('Camera')}
                  row={direction.row}
                  onPress={() => add('camera')}
                  testID="claim-details-camera"
                >
                  <MaterialIcons name="photo-camera" size={20} color={palette.white} />
                </PickerButton>
                <PickerButton
                  label={text('Gallery')}
                  row={direction.row}
                  onPress={() => add('gallery')}
                  testID="claim-details-gallery"
                >
                  <MaterialIcons name="photo-library" size={20} color={palette.white} />
                </PickerButton>
              </View>
              <Pressable
                role="button"
                aria-label={text('Finish')}
                aria-disabled={empty}
                aria-busy={finishing}
                disabled={empty}
                onPress={finish}
                style={[styles.finish, empty && styles.finishDisabled]}
                testID="claim-details-finish"
              >
                {finishing ? (
                  <ActivityIndicator color={palette.white} testID="claim-details-finishing" />
                ) : (
                  <AppText variant="label" aligned={false} style={styles.finishText}>
                    {text('Finish')}
                  </AppText>
                )}
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </ModalWindow>
  );
}

function PickerButton({
  label,
  row,
  onPress,
  testID,
  children,
}: {
  label: string;
  row: 'row' | 'row-reverse';
  onPress(): void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.picker, { flexDirection: row }]}
      testID={testID}
    >
      <View style={styles.pickerPicture}>{children}</View>
      <AppText variant="medium" aligned={false} style={styles.pickerText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: {
    width: '92%',
    maxWidth: 520,
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: PrimaryColor,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  titleRow: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 44, minHeight: 36 },
  title: { color: PrimaryColor, fontSize: normalizeFont(18), textAlign: 'center' },
  close: { position: 'absolute', right: 10, top: 4 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 10 },
  reasons: { color: palette.inkBody, fontSize: normalizeFont(14), lineHeight: 21, marginBottom: 8 },
  pickers: { justifyContent: 'space-around', paddingHorizontal: 12, paddingTop: 10 },
  picker: { alignItems: 'center', gap: 8, paddingVertical: 6, paddingHorizontal: 10 },
  pickerPicture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerText: { color: theme.themeColor, fontSize: normalizeFont(15) },
  finish: {
    height: 46,
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishDisabled: { backgroundColor: palette.disabled },
  finishText: { color: palette.white, fontSize: normalizeFont(16) },
});
