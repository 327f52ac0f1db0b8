import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { StepIndicator } from '@/components/StepIndicator';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { Screen } from '@/kit/screen/Screen';
import type { TextKey } from '@/kit/texts/en';
import { normalizeFont, strings } from '@/kit/texts/selectors';
import { palette, PrimaryColor } from '@/kit/theme';
import { ClaimDetailsForm } from './ClaimDetailsForm';
import { ClaimSummary } from './ClaimSummary';
import { DeclarationStep } from './DeclarationStep';
import { AddDocumentButton, DocumentsStep } from './DocumentsStep';
import { LAST_STEP, stepLabels } from './newClaim';
import { SourceChoicePanel } from './SourceChoicePanel';
import { useClaimWizard } from './useClaimWizard';

const ARROW = Dimensions.get('window').height * 0.06;

/** A new claim in four steps: details, documents, review, declaration; then the submission. */
export function SubmitClaimScreen() {
  const language = useLanguage();
  const text = (key: TextKey) => strings({ key, language });
  const wizard = useClaimWizard();
  const { claim, update } = wizard;
  const step = claim.currentPosition;

  return (
    <Screen
      preset="fixed"
      header={{ Back: true, Heading: text('NewClaimSubmission') }}
      overlay={
        <SourceChoicePanel
          visible={claim.pickerModal}
          onChoose={wizard.takePicture}
          onClose={wizard.closeSources}
        />
      }
      testID="submit-claim-screen"
    >
      <StepIndicator labels={stepLabels(language)} current={step} testID="claim-steps" />
      <View style={styles.step}>
        {step === 0 ? <ClaimDetailsForm claim={claim} onChange={update} /> : null}
        {step === 1 ? (
          <DocumentsStep
            entries={claim.imageSource}
            claimSave={claim.claimSave}
            accountFailed={wizard.accountFailed}
            onRemove={wizard.removePicture}
            onRetry={wizard.retryPicture}
            onSaveAgain={wizard.saveAgain}
          />
        ) : null}
        {step === 2 ? <ClaimSummary claim={claim} /> : null}
        {step === 3 ? (
          <DeclarationStep
            paymentType={claim.radioValue}
            acceptPolicy={claim.acceptPolicy}
            acceptPolicyOther={claim.acceptPolicyOther}
            onAcceptPolicy={(acceptPolicy) => update({ acceptPolicy })}
            onAcceptPolicyOther={(acceptPolicyOther) => update({ acceptPolicyOther })}
          />
        ) : null}
      </View>
      {step === 1 ? (
        <View style={styles.addRow}>
          <AddDocumentButton
            count={claim.imageSource.length}
            enabled={claim.claimSave === 'saved'}
            onPress={wizard.openSources}
          />
        </View>
      ) : null}
      {/* The same in both languages: back at the left, forward at the right. */}
      <View style={styles.arrows}>
        {step > 0 ? (
          <Arrow label={text('previousStep')} picture={LEFT} onPress={wizard.back} testID="claim-back" />
        ) : (
          <View style={styles.arrowSpace} />
        )}
        {step < LAST_STEP ? (
          <Arrow label={text('nextStep')} picture={RIGHT} onPress={wizard.forward} testID="claim-forward" />
        ) : null}
      </View>
      <Pressable
        role="button"
        aria-label={text('Submit')}
        aria-disabled={!wizard.submitReady || wizard.submitting}
        aria-busy={wizard.submitting}
        disabled={!wizard.submitReady || wizard.submitting}
        onPress={wizard.submit}
        style={[styles.submit, wizard.submitReady ? styles.submitActive : styles.submitInert]}
        testID="claim-submit"
      >
        {wizard.submitting ? (
          <ActivityIndicator color={palette.white} />
        ) : (
          <AppText variant="label" aligned={false} style={styles.submitText}>
            {text('Submit')}
          </AppText>
        )}
      </Pressable>
    </Screen>
  );
}

const LEFT = require('./Left.png');
const RIGHT = require('./Right.png');

function Arrow({
  label,
  picture,
  onPress,
  testID,
}: {
  label: string;
  picture: number;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={8} testID={testID}>
      <Image source={picture} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  addRow: { height: 60, justifyContent: 'center' },
  arrows: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  arrow: { width: ARROW, height: ARROW },
  arrowSpace: { width: ARROW, height: ARROW },
  submit: { height: 45, width: '100%', alignItems: 'center', justifyContent: 'center' },
  submitActive: { backgroundColor: PrimaryColor },
  submitInert: { backgroundColor: palette.disabled },
  submitText: { color: palette.white, fontSize: normalizeFont(16) },
});
