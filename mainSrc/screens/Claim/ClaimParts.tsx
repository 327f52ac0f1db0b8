/*
 * Draws two building blocks of a claim's display: the line naming its person, and a row with a
 * label and a value. Both components read the language from the store's hook on each render and
 * derive the flex direction from it, so a language change mirrors them without any prop. The
 * parent passes the data and, for a row, the colour; neither component keeps state.
 */
import { FontAwesome5 } from '@/kit/icons';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { colors, normalizeFont, type ThemeColor } from '@/kit/theme';
import { isPrincipalClaim, personColor, type ClaimCardInputs } from './claimCards';
import { claimTextsFor } from './claimTexts';

/** The person a claim is for: one person in teal for the principal, two persons in light blue for the family. */
export function ClaimPerson({ inputs, testID }: { inputs: ClaimCardInputs; testID?: string }) {
  const language = useLanguage();
  const direction = directionOf(language);
  const colour = personColor(inputs);
  // Read by position: index 1 names the principal and index 2 the family, while index 0 is
  // skipped. Reordering that list would swap the spoken labels of the two icons.
  const [, principal, family] = claimTextsFor(language).beneficiaries;
  return (
    <View style={[styles.person, { flexDirection: direction.row }]}>
      <FontAwesome5
        name={isPrincipalClaim(inputs) ? 'user-alt' : 'user-friends'}
        role="img"
        aria-label={isPrincipalClaim(inputs) ? principal : family}
        size={16}
        color={colour}
        testID={testID && `${testID}-icon`}
      />
      <AppText variant="name" style={[styles.name, { color: colour }]} testID={testID}>
        {inputs.CustomerName}
      </AppText>
    </View>
  );
}

/**
 * A label on the reading side and its value on the other; a missing value (an amount the claim does not have)
 * is drawn as a short line.
 */
export function DetailRow({
  label,
  value,
  colour,
  testID,
}: {
  label: string;
  /**
   * Undefined alone leads to the short line. An empty string counts as a value and would be drawn
   * as blank text.
   */
  value: string | undefined;
  colour: ThemeColor;
  /**
   * Names the value's text; the row around it gets the suffix `-row`. When the value is missing,
   * `-none` is found instead of the plain id.
   */
  testID?: string;
}) {
  const language = useLanguage();
  const direction = directionOf(language);
  return (
    <View style={[styles.row, { flexDirection: direction.row }]} testID={testID && `${testID}-row`}>
      <AppText variant="label" style={styles.label}>
        {label}
      </AppText>
      {value === undefined ? (
        <View
          role="img"
          aria-label={claimTextsFor(language).noAmount}
          style={[styles.line, { backgroundColor: colour }]}
          testID={testID && `${testID}-none`}
        />
      ) : (
        <AppText
          variant="medium"
          aligned={false}
          style={[styles.value, { color: colour, textAlign: direction.end }]}
          testID={testID}
        >
          {value}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  person: { alignItems: 'center', gap: 8, marginBottom: 6 },
  name: { fontSize: normalizeFont(16), flexShrink: 1 },
  row: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 3, gap: 12 },
  label: { color: colors.textSecondary, fontSize: normalizeFont(13) },
  value: { fontSize: normalizeFont(13), flexShrink: 1 },
  line: { width: 14, height: 2, borderRadius: 1 },
});
