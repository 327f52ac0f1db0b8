/*
 * Shows a modal prompt whose opening and closing are animated, while the caller owns its
 * visibility, input text and message. A change of isVisible moves an internal phase, an effect
 * runs the animation for that phase, and the end of the animation moves the phase on. The window
 * therefore outlives isVisible turning false, until the leaving motion has finished. Edits and
 * presses go straight to the caller's callbacks, and nothing typed is stored here.
 */
import { MaterialIcons } from '@/kit/icons';
import { useEffect, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { DialogWindow } from '@/components/DialogWindow';
import { useLanguage } from '@/services/store/bindings';
import { directionOf, pick } from '@/kit/direction';
import { AppText } from '@/kit/AppText';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { fadeTiming, zoomStyle, zoomTiming } from './zoomMotion';

/**
 * Also the wait before the input appears, because the content is drawn once the phase reaches
 * 'shown'.
 */
const ENTER_MS = 1000;
/**
 * The window stays mounted this long after a close: 'hidden' waits for the longer of the two
 * animations, 1500 ms against the backdrop's 600 ms.
 */
const LEAVE_MS = 1500;
const BACKDROP_MS = 600;
const BACKDROP_OPACITY = 0.5;

/**
 * The usual round is hidden, entering, shown, leaving, hidden. A close while entering goes to
 * leaving, and a reopening while leaving goes back to entering.
 */
type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

/**
 * Read out for both the close button and the backdrop.
 */
const CLOSE_LABEL = { English: 'Close', Arabic: 'إغلاق' } as const;

export interface PromptDialogProps {
  /**
   * What the caller wants, not what is drawn: the card lags behind it by the length of the
   * animation.
   */
  isVisible: boolean;
  onBackdropPress: () => void;
  /**
   * Neither this nor onBackdropPress closes the card by itself; the caller has to answer by
   * setting isVisible to false.
   */
  hideModal: () => void;
  title: string;
  subTitle: string;
  iconName: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * The input is controlled: an edit passed to changeBusinessName shows only once it comes back
   * here. The sign-in screen passes the card number for the forgotten password.
   */
  businessName: string;
  changeBusinessName: (text: string) => void;
  /** The message is an error (red) rather than a success (green). */
  error: boolean;
  errormessage: string;
  /**
   * Gets no argument, so the caller reads the input's text from its own state.
   */
  addAction: () => void;
  /** A request is under way: Submit shows a spinner and takes no second press. */
  busy?: boolean;
}

/**
 * A modal card with an icon badge, a title, one input, a message line and Submit. It zooms in from above and out
 * upwards; its content stays hidden while either runs, so nothing can be typed into a moving card.
 */
export function PromptDialog(props: PromptDialogProps) {
  const { isVisible, onBackdropPress, hideModal, title, iconName, addAction, busy = false } = props;
  const language = useLanguage();
  const closeLabel = pick(CLOSE_LABEL, language);
  const { height } = useWindowDimensions();

  // The lazy initialiser creates the value once per mount. Entering and leaving share it, so a
  // close halfway through the fade continues from the opacity reached.
  const [backdrop] = useState(() => new Animated.Value(0));
  const [enter] = useState(() => new Animated.Value(0));
  // Runs from 0 to 1 like enter; the zoomStyle name, not the direction of the value, decides which
  // way the card moves.
  const [leave] = useState(() => new Animated.Value(0));
  // A dialog mounted already visible still plays its entrance.
  const [phase, setPhase] = useState<Phase>(isVisible ? 'entering' : 'hidden');
  const [wasVisible, setWasVisible] = useState(isVisible);
  // State is adjusted during render, so React renders again at once with the new phase. Recording
  // isVisible in the same step makes the condition false next time; without it the render would
  // loop.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setPhase(isVisible ? 'entering' : phase === 'hidden' ? 'hidden' : 'leaving');
  }

  useEffect(() => {
    // The two resting phases have nothing to animate.
    if (phase !== 'entering' && phase !== 'leaving') return;
    const entering = phase === 'entering';
    const progress = entering ? enter : leave;
    // The value outlives each run, so without this reset a second opening would start at 1 and
    // show no movement.
    progress.setValue(0);
    const motion = Animated.parallel([
      fadeTiming(backdrop, entering ? BACKDROP_OPACITY : 0, BACKDROP_MS),
      zoomTiming(progress, 1, entering ? ENTER_MS : LEAVE_MS),
    ]);
    // The callback also runs when the motion is stopped, with finished false. Without the check, a
    // close during the entrance could set 'shown' over 'leaving'.
    motion.start(({ finished }) => {
      if (finished) setPhase(entering ? 'shown' : 'hidden');
    });
    // Stops the old motion before a new phase starts its own, and on unmount.
    return () => motion.stop();
  }, [phase, backdrop, enter, leave]);

  // Comes after the hooks, which must run in the same order on each render.
  if (phase === 'hidden') return null;

  // At a window height of 800 the badge is 80 wide with top at -40, half above the card. The body
  // then gets a topSpace of 40 and pads 48, so the title clears the badge.
  const badge = height * 0.1;
  return (
    <DialogWindow
      label={title}
      preset="bare"
      animationType="none"
      onRequestClose={hideModal}
      dismiss={{ label: closeLabel, onPress: onBackdropPress, testID: 'forgot-backdrop' }}
      shade={colors.shadow}
      shadeOpacity={backdrop}
      layerStyle={[styles.layer, { paddingVertical: height * 0.2 }]}
    >
      <Animated.View
        style={[
          styles.card,
          phase === 'leaving' ? zoomStyle(leave, 'outUpwards') : zoomStyle(enter, 'inFromAbove'),
        ]}
        testID="forgot-dialog"
      >
        {phase === 'shown' ? (
          <>
            <View
              style={[
                styles.badge,
                { width: badge, height: badge, borderRadius: badge / 2, top: -badge / 2 },
              ]}
            >
              <MaterialIcons name={iconName} size={height * 0.035} color={colors.onColour} />
            </View>
            <Pressable
              onPress={hideModal}
              style={styles.close}
              role="button"
              aria-label={closeLabel}
              hitSlop={8}
              testID="forgot-close"
            >
              <MaterialIcons name="close" size={18} color={colors.textMuted} />
            </Pressable>
            <DialogBody {...props} topSpace={badge / 2} />
            <Pressable
              onPress={busy ? undefined : addAction}
              style={styles.submit}
              role="button"
              aria-busy={busy}
              aria-disabled={busy}
              testID="forgot-submit"
            >
              {busy ? (
                <ActivityIndicator color={colors.onColour} />
              ) : (
                <AppText aligned={false} style={styles.submitLabel}>
                  {strings({ key: 'Submit', language })}
                </AppText>
              )}
            </Pressable>
          </>
        ) : null}
      </Animated.View>
    </DialogWindow>
  );
}

/**
 * Takes the dialog's whole props by spread, plus the space to leave under the badge.
 */
function DialogBody({
  title,
  subTitle,
  businessName,
  changeBusinessName,
  error,
  errormessage,
  topSpace,
}: PromptDialogProps & { topSpace: number }) {
  const language = useLanguage();
  const { textAlign, writingDirection } = directionOf(language);
  return (
    <View style={[styles.body, { paddingTop: topSpace + 8 }]}>
      <AppText aligned={false} style={styles.title} role="heading">
        {title}
      </AppText>
      <AppText aligned={false} style={styles.subTitle}>
        {subTitle}
      </AppText>
      <TextInput
        value={businessName}
        onChangeText={changeBusinessName}
        keyboardType="name-phone-pad"
        returnKeyType="done"
        autoCorrect={false}
        placeholder={strings({ key: 'Username', language })}
        placeholderTextColor={colors.placeholder}
        aria-label={strings({ key: 'IDorCard', language })}
        style={[styles.input, { textAlign, writingDirection }]}
        testID="forgot-card"
      />
      <AppText
        aligned={false}
        style={[styles.message, { color: error ? ERROR_RED : SUCCESS_GREEN }]}
        aria-live="polite"
        testID="forgot-message"
      >
        {errormessage}
      </AppText>
    </View>
  );
}

// Dark enough to read at 12 units on white.
const ERROR_RED = colors.error;
/**
 * Declared below DialogBody but read when it renders, by which time the module has finished
 * loading.
 */
const SUCCESS_GREEN = colors.success;

/**
 * The fixed card height keeps its size while the content is held back. Of the 300, bottom padding
 * takes 16 and Submit 50, leaving 234 for the body; the badge and close button are absolute and
 * take none.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  card: {
    height: 300,
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    // Above the dialog's body, which starts at the card's top and would take its presses.
    zIndex: 1,
  },
  body: { flex: 1 },
  title: { fontWeight: 'bold', textAlign: 'center', color: colors.textDialogTitle, fontSize: normalizeFont(18) },
  subTitle: { textAlign: 'center', color: colors.textFormSoft, marginTop: 4 },
  input: {
    marginTop: 14,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
    paddingHorizontal: 6,
    fontSize: 15,
    color: colors.text,
  },
  message: { textAlign: 'center', fontSize: 12, marginTop: 8 },
  submit: {
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { color: colors.onColour, fontSize: 16, fontWeight: 'bold' },
});
