import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ModalWindow } from '@/components/ModalWindow';
import type { PictureSource } from '@/platform/imagePicker';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { controlLabels } from '@/kit/controlLabels';
import { directionOf, ownDirection, pick } from '@/kit/direction';
import { useSubmit } from '@/kit/hooks/useSubmit';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont, theme } from '@/kit/theme';
import type { AddedDocument } from './addedDocuments';
import { statusColor, takesDocuments, type ClaimCardInputs } from './claimCards';
import { ClaimPerson, DetailRow } from './ClaimParts';
import { claimTextsFor } from './claimTexts';

export interface ClaimDetailsWindowProps {
  inputs: ClaimCardInputs;
  language: Language;
  /** The documents added to this claim on this screen. */
  documents: readonly AddedDocument[];
  onAdd(source: PictureSource): Promise<void>;
  onDelete(customUploadId: string): void;
  /** Ends the additions: the list is emptied and the window closed. */
  onFinish(): void;
  onClose(): void;
}

/** A claim's full details and the insurer's reasons; for a claim waiting for documents, the way to add them. */
export function ClaimDetailsWindow({
  inputs,
  language,
  documents,
  onAdd,
  onDelete,
  onFinish,
  onClose,
}: ClaimDetailsWindowProps) {
  const direction = directionOf(language);
  const texts = claimTextsFor(language);
  const text = (key: 'Camera' | 'Gallery' | 'Finish' | 'treatmentCountry') => strings({ key, language });
  const adding = takesDocuments(inputs);
  // One picker at a time: a second press while the camera or the library is open is ignored.
  const { run: add } = useSubmit(onAdd, 'document not added');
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
              <MaterialIcons name="close" size={26} color={colors.brand} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <ClaimPerson inputs={inputs} testID="claim-details-person" />
            <DetailRow
              label={texts.claimNumber}
              value={inputs.ClaimNumber}
              colour={colors.textNumber}
              testID="claim-details-number"
            />
            <DetailRow
              label={text('treatmentCountry')}
              value={pick({ English: inputs.countryTreatment, Arabic: inputs.countryTreatmentAr }, language)}
              colour={colors.brand}
              testID="claim-details-country"
            />
            <DetailRow
              label={texts.dateOfVisit}
              value={inputs.dateOfVisit}
              colour={colors.brand}
              testID="claim-details-visit"
            />
            <DetailRow
              label={texts.numberOfInvoices}
              value={inputs.invoiceNumber}
              colour={colors.brand}
              testID="claim-details-invoices"
            />
            <DetailRow
              label={texts.paymentMethod}
              value={inputs.PaymentMethod}
              colour={colors.brand}
              testID="claim-details-payment"
            />
            <DetailRow
              label={texts.detailsSubmissionDate}
              value={inputs.month ? `${inputs.date} ${inputs.month} ${inputs.year}` : ''}
              colour={colors.brandDim}
              testID="claim-details-date"
            />
            <DetailRow
              label={texts.claimAmount}
              value={inputs.ClaimAmount}
              colour={colors.brandDim}
              testID="claim-details-amount"
            />
            <DetailRow
              label={texts.detailsRefundAmount}
              value={inputs.RefundAmound}
              colour={colors.bandText}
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
            {documents.map((document) => (
              <DocumentEntry
                key={document.customUploadId}
                document={document}
                deleteLabel={texts.deleteDocument}
                onDelete={() => onDelete(document.customUploadId)}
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
                  <MaterialIcons name="photo-camera" size={20} color={colors.onColour} />
                </PickerButton>
                <PickerButton
                  label={text('Gallery')}
                  row={direction.row}
                  onPress={() => add('gallery')}
                  testID="claim-details-gallery"
                >
                  <MaterialIcons name="photo-library" size={20} color={colors.onColour} />
                </PickerButton>
              </View>
              <Pressable
                role="button"
                aria-label={text('Finish')}
                aria-disabled={empty}
                disabled={empty}
                onPress={onFinish}
                style={[styles.finish, empty && styles.finishDisabled]}
                testID="claim-details-finish"
              >
                <AppText variant="label" aligned={false} style={styles.finishText}>
                  {text('Finish')}
                </AppText>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </ModalWindow>
  );
}

/** An added picture over a darkened copy of itself that fills the entry, with its delete control. */
function DocumentEntry({
  document,
  deleteLabel,
  onDelete,
}: {
  document: AddedDocument;
  deleteLabel: string;
  onDelete(): void;
}) {
  const source = { uri: document.uri };
  return (
    <View style={styles.document} testID={`claim-document-${document.customUploadId}`}>
      <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <Image source={source} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
      <Pressable
        role="button"
        aria-label={deleteLabel}
        onPress={onDelete}
        hitSlop={6}
        style={styles.delete}
        testID={`claim-document-${document.customUploadId}-delete`}
      >
        <MaterialIcons name="delete" size={20} color={colors.onColour} />
      </Pressable>
    </View>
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
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: {
    width: '92%',
    maxWidth: 520,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.brand,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  titleRow: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 44, minHeight: 36 },
  title: { color: colors.brand, fontSize: normalizeFont(18), textAlign: 'center' },
  close: { position: 'absolute', right: 10, top: 4 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  reasons: { color: colors.text, fontSize: normalizeFont(14), lineHeight: 21, marginBottom: 8 },
  document: {
    height: 200,
    width: '100%',
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  shade: { backgroundColor: colors.backdropDeep },
  picture: { width: '100%', height: 200 },
  delete: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
