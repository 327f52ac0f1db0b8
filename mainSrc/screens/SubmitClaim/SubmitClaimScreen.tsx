/*
 * Draws the claim wizard from one state object: the `useClaimWizard` hook holds the claim and the
 * actions, and this screen keeps no state of its own. `currentPosition` picks which step is
 * mounted, and what the member does there goes back through `update` or a wizard callback, which
 * leads to the next render. The source panel lies over the whole screen and follows `pickerModal`,
 * while the button that opens it is drawn on the documents step alone. The submit button stays
 * below every step and is enabled by the wizard's `submitReady`, not by the position.
 */
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { StepIndicator } from '@/components/StepIndicator';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf, pick } from '@/kit/direction';
import { Screen } from '@/kit/screen/Screen';
import type { TextKey } from '@/kit/texts/en';
import { pictureTexts } from '@/kit/texts/pictureTexts';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { ClaimDetailsForm } from './ClaimDetailsForm';
import { ClaimSummary } from './ClaimSummary';
import { DeclarationStep } from './DeclarationStep';
import { AddDocumentButton, DocumentsStep } from './DocumentsStep';
import { LAST_STEP, stepLabels } from './newClaim';
import { SourceChoicePanel } from './SourceChoicePanel';
import { useClaimWizard } from './useClaimWizard';

/**
 * Six hundredths of the window height, so 800 gives 48. It is read once when the module loads, so
 * a later change of window size does not resize the arrows.
 */
const ARROW = Dimensions.get('window').height * 0.06;

/** A new claim in four steps: details, documents, review, declaration; then the submission. */
export function SubmitClaimScreen() {
  const language = useLanguage();
  // Made anew on each render, so it closes over the current language and the labels change with
  // it.
  const text = (key: TextKey) => strings({ key, language });
  // `submitReady` and `submitting` do separate jobs below. The button is disabled unless the first
  // is true and the second false, which stops a second press during sending, but its colour
  // follows `submitReady` alone. The progress line also needs an upload under way, so with none
  // left it goes while the button's spinner stays until `submitting` ends.
  const wizard = useClaimWizard();
  const { claim, update } = wizard;
  // Counted from 0, so the documents step is 1. Leaving a step unmounts its component and drops
  // any local state in it; whatever must outlast the move belongs in the claim.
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
        {step === 0 ? (
          <ClaimDetailsForm claim={claim} onChange={update} onChooseAccount={wizard.chooseAccount} />
        ) : null}
        {step === 1 ? (
          <DocumentsStep
            entries={claim.imageSource}
            claimSave={claim.claimSave}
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
      {/* As the steps run: in Arabic back is at the right and forward at the left, each pointing its way. */}
      <View style={[styles.arrows, { flexDirection: directionOf(language).row }]}>
        {step > 0 ? (
          <Arrow
            label={text('previousStep')}
            picture={pick({ English: LEFT, Arabic: RIGHT }, language)}
            onPress={wizard.back}
            testID="claim-back"
          />
        ) : (
          <View style={styles.arrowSpace} />
        )}
        {step < LAST_STEP ? (
          <Arrow
            label={text('nextStep')}
            picture={pick({ English: RIGHT, Arabic: LEFT }, language)}
            onPress={wizard.forward}
            testID="claim-forward"
          />
        ) : null}
      </View>
      {wizard.submitting && wizard.pictureCounts.uploading > 0 ? (
        <View style={styles.progress} role="status" testID="claim-sending">
          <ActivityIndicator color={colors.brand} />
          <AppText variant="body" style={styles.progressText}>
            {pictureTexts(language).sending(wizard.pictureCounts.sent, claim.imageSource.length)}
          </AppText>
        </View>
      ) : null}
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
          <ActivityIndicator color={colors.onColour} />
        ) : (
          <AppText variant="label" aligned={false} style={styles.submitText}>
            {text('Submit')}
          </AppText>
        )}
      </Pressable>
    </Screen>
  );
}

/**
 * Named for the way each picture points, not for back or forward; the language decides that
 * pairing at render.
 */
const LEFT = require('./Left.png');
const RIGHT = require('./Right.png');

/**
 * It has no disabled look: the caller leaves it out where there is nowhere to go. On the first
 * step a blank of equal size takes the place of back, since a lone child under `space-between`
 * would slide to the starting edge.
 */
function Arrow({
  label,
  picture,
  onPress,
  testID,
}: {
  label: string;
  /**
   * React Native's bundler turns a required image into a numeric asset id, so an address as text
   * does not fit here.
   */
  picture: number;
  onPress(): void;
  testID: string;
}) {
  // The picture carries no words, so `label` is what a screen reader speaks. The slop adds 8 on
  // every side: an arrow of 48 answers touches across 64.
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={8} testID={testID}>
      <Image source={picture} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Built at module load, so `ARROW` must be declared above it. `arrow` and `arrowSpace` must keep
 * equal sizes, or the row would change height between the first step and the next.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  addRow: { height: 60, justifyContent: 'center' },
  arrows: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  arrow: { width: ARROW, height: ARROW },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
  },
  progressText: { color: colors.brand, fontSize: normalizeFont(14) },
  arrowSpace: { width: ARROW, height: ARROW },
  submit: { height: 45, width: '100%', alignItems: 'center', justifyContent: 'center' },
  submitActive: { backgroundColor: colors.brand },
  submitInert: { backgroundColor: colors.disabled },
  submitText: { color: colors.onColour, fontSize: normalizeFont(16) },
});
