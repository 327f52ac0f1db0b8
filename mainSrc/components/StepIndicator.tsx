import { Platform, StyleSheet, View } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { colors, normalizeFont } from '@/kit/theme';

const CIRCLE = 30;

type Stage = 'done' | 'current' | 'todo';

const stageOf = (step: number, current: number): Stage =>
  step < current ? 'done' : step === current ? 'current' : 'todo';

/**
 * How screen readers learn the current step: the selected state on devices; on the web, where a plain element
 * takes no selected state, `aria-current="step"`, which react-native-web passes on to the page.
 */
const currentStep = (current: boolean): Record<string, string | boolean> =>
  Platform.OS === 'web' ? (current ? { 'aria-current': 'step' } : {}) : { 'aria-selected': current };

/**
 * Numbered steps with their labels, in reading order: finished steps and the lines between them in the brand
 * colour, the current step in blue, the steps to come in grey. It shows where the member is; it takes no touch.
 */
export function StepIndicator({
  labels,
  current,
  testID,
}: {
  labels: readonly string[];
  current: number;
  testID?: string;
}) {
  const direction = directionOf(useLanguage());
  return (
    <View style={[styles.indicator, { flexDirection: direction.row }]} role="list" testID={testID}>
      {labels.map((label, step) => {
        const stage = stageOf(step, current);
        return (
          <View
            key={label}
            style={styles.step}
            role="listitem"
            accessible
            aria-label={`${step + 1}. ${label}`}
            {...currentStep(stage === 'current')}
            testID={testID ? `${testID}-${step}` : undefined}
          >
            <View style={[styles.track, { flexDirection: direction.row }]}>
              <View style={[styles.line, step === 0 && styles.hidden, step <= current && styles.lineDone]} />
              <View style={[styles.circle, circleLook[stage]]}>
                <AppText latin style={[styles.number, stage === 'todo' && styles.numberTodo]}>
                  {step + 1}
                </AppText>
              </View>
              <View
                style={[
                  styles.line,
                  step === labels.length - 1 && styles.hidden,
                  step < current && styles.lineDone,
                ]}
              />
            </View>
            <AppText
              aligned={false}
              style={[styles.label, stage === 'current' && styles.labelCurrent]}
              numberOfLines={2}
            >
              {label}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const circleLook = StyleSheet.create({
  done: { backgroundColor: colors.brand },
  current: { backgroundColor: colors.stepCurrent },
  todo: { backgroundColor: colors.rule },
});

const styles = StyleSheet.create({
  indicator: { paddingVertical: 10, paddingHorizontal: 4, backgroundColor: colors.surface },
  step: { flex: 1, alignItems: 'center' },
  track: { alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 3, backgroundColor: colors.rule },
  lineDone: { backgroundColor: colors.brand },
  hidden: { opacity: 0 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.onColour, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  numberTodo: { color: colors.textValue },
  label: {
    marginTop: 6,
    paddingHorizontal: 2,
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: normalizeFont(12),
  },
  labelCurrent: { color: colors.stepCurrent },
});
