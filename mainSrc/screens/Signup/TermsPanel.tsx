/*
 * Puts the terms in a dialog that slides in, with the close icon and the title fixed above a
 * scrolling text. No state is kept here: a press on the icon only calls `onClose`, and the panel
 * goes when the caller passes `visible` as false. The opening and the sections are nested in one
 * outer `AppText`, so they run on as a single paragraph instead of stacking as blocks.
 */
import { MaterialIcons } from '@/kit/icons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { DialogWindow } from '@/components/DialogWindow';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { controlLabels } from '@/kit/controlLabels';
import { colors, normalizeFont } from '@/kit/theme';
import { termsOpening, termsSections, termsTitle } from './termsText';

/**
 * Kept outside the component, so the dialog gets the same function on each render.
 */
const noop = () => undefined;

/**
 * The terms of use over the registration form. Only the close icon closes it: a tap beside it or the back
 * button does nothing, so the terms are never dismissed by accident while being read.
 */
export function TermsPanel({ visible, onClose }: { visible: boolean; onClose(): void }) {
  // Follows rotation and window resizing. The card needs a definite height, since the scroll area
  // has `flex: 1` and fills what the icon and title leave: a window 800 high gives a card of 560.
  const { height } = useWindowDimensions();
  // The icon has no text of its own, so this is the name a screen reader gives the button. It
  // follows the app's language, while the terms do not.
  const closeLabel = controlLabels(useLanguage()).close;
  return (
    <DialogWindow
      label={termsTitle}
      visible={visible}
      animationType="slide"
      onRequestClose={noop}
      layerStyle={styles.layer}
      cardStyle={[styles.panel, { height: height * 0.7 }]}
      testID="terms-panel"
    >
      <Pressable
        role="button"
        aria-label={closeLabel}
        onPress={onClose}
        hitSlop={10}
        style={styles.close}
        testID="terms-close"
      >
        <MaterialIcons name="close" size={28} color={colors.brand} />
      </Pressable>
      <AppText aligned={false} style={styles.title} role="heading">
        {termsTitle}
      </AppText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} tabIndex={0}>
        <AppText latin style={styles.prose} testID="terms-text">
          {termsOpening}
          {termsSections.map(({ heading, text }) => (
            <AppText key={heading} aligned={false}>
              {' '}
              <AppText aligned={false} style={styles.heading}>
                {heading}.
              </AppText>{' '}
              {text}
            </AppText>
          ))}
        </AppText>
      </ScrollView>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  layer: { padding: 16 },
  panel: {
    width: '100%',
    borderRadius: 10,
    paddingTop: 8,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  close: { alignSelf: 'flex-end' },
  title: {
    color: colors.brand,
    fontWeight: 'bold',
    fontSize: normalizeFont(20),
    textAlign: 'center',
    marginBottom: 12,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 8 },
  // English prose, so it reads left to right in both languages.
  prose: {
    color: colors.textForm,
    fontSize: normalizeFont(14),
    lineHeight: normalizeFont(21),
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  heading: { fontWeight: 'bold', color: colors.textValue },
});
