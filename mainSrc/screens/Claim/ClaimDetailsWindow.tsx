import { ScrollView, StyleSheet, View } from 'react-native';
import { DocumentTile } from '@/components/DocumentTile';
import { DialogWindow } from '@/components/DialogWindow';
import type { PictureSource } from '@/platform/imagePicker';
import type { Attachment } from '@/services/store/attachments';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { ownDirection, pick } from '@/kit/direction';
import { useSubmit } from '@/kit/hooks/useSubmit';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont, theme, type ThemeColor } from '@/kit/theme';
import { statusColor, takesDocuments, type ClaimCardInputs } from './claimCards';
import { DocumentAdding } from './ClaimDocumentParts';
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

/** The window's rows, in order: what each is called, what it says and in which colour. */
function detailRows(inputs: ClaimCardInputs, language: Language) {
  const texts = claimTextsFor(language);
  const rows: [id: string, label: string, value: string | undefined, colour: ThemeColor][] = [
    ['number', texts.claimNumber, inputs.ClaimNumber, colors.textNumber],
    [
      'country',
      strings({ key: 'treatmentCountry', language }),
      pick({ English: inputs.countryTreatment, Arabic: inputs.countryTreatmentAr }, language),
      colors.brand,
    ],
    ['visit', texts.dateOfVisit, inputs.dateOfVisit, colors.brand],
    ['invoices', texts.numberOfInvoices, inputs.invoiceNumber, colors.brand],
    ['payment', texts.paymentMethod, inputs.PaymentMethod, colors.brand],
    ['date', texts.detailsSubmissionDate, inputs.submitted, colors.brandDim],
    ['amount', texts.claimAmount, inputs.ClaimAmount, colors.brandDim],
    ['refund', texts.detailsRefundAmount, inputs.RefundAmound, colors.bandText],
    ['status', texts.status, inputs.Status, statusColor(inputs)],
  ];
  return rows;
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
  const texts = claimTextsFor(language);
  const adding = takesDocuments(inputs);
  // One picker at a time: a second press while the camera or the library is open is ignored.
  const { run: add } = useSubmit(onAdd, 'document not added');
  const { run: finish, busy: finishing } = useSubmit(onFinish, 'documents not finished');

  return (
    <DialogWindow
      label={texts.claimDetails}
      onRequestClose={onClose}
      title={{
        title: texts.claimDetails,
        language,
        onClose,
        closeTestID: 'claim-details-close',
        style: styles.title,
      }}
      cardStyle={[styles.window, { height: theme.DevHeight * (adding ? 0.9 : 0.6) }]}
      testID="claim-details"
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <ClaimPerson inputs={inputs} testID="claim-details-person" />
        {detailRows(inputs, language).map(([id, label, value, colour]) => (
          <DetailRow key={id} label={label} value={value} colour={colour} testID={`claim-details-${id}`} />
        ))}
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
        <DocumentAdding
          language={language}
          empty={documents.length === 0}
          onAdd={(source) => void add(source)}
          finishing={finishing}
          onFinish={() => void finish()}
        />
      ) : null}
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  window: {
    width: '92%',
    maxWidth: 520,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.brand,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  // The row as this window always drew it: 36 high, the close control 10 from the card's edge.
  title: { marginVertical: -2, paddingHorizontal: 3 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  reasons: { color: colors.text, fontSize: normalizeFont(14), lineHeight: 21, marginBottom: 8 },
});
