import { MaterialIcons } from '@/kit/icons';
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { passKeptCardsGate } from '@/services/keptCards';
import { useKeptCards, useKeptSessionCard, useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { firstScreenText } from '@/kit/texts/firstScreenTexts';
import { colors, normalizeFont } from '@/kit/theme';

/**
 * "Show my e-card", for a member kept signed in on this device whose e-cards are kept: drawn only then, so a
 * member who cannot sign in (no signal at a hospital desk) can still show the card. The kept cards' gate is
 * passed first; `onOpen` then opens them.
 */
export function ShowKeptCards({ onOpen }: { onOpen: () => void }) {
  const language = useLanguage();
  const kept = useKeptCards(useKeptSessionCard());
  const opening = useRef(false);
  if (kept === undefined) return null;

  const open = async () => {
    // A second press while the gate is asking is ignored.
    if (opening.current) return;
    opening.current = true;
    try {
      if (await passKeptCardsGate()) onOpen();
    } finally {
      opening.current = false;
    }
  };
  const label = firstScreenText('ShowMyEcard', language);

  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => void open()}
      style={({ pressed }) => [
        styles.control,
        { flexDirection: directionOf(language).row },
        pressed && styles.pressed,
      ]}
      testID="show-kept-cards"
    >
      <MaterialIcons name="credit-card" size={22} color={colors.brand} aria-hidden />
      <AppText variant="medium" aligned={false} style={styles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    marginTop: 18,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 20,
  },
  pressed: { opacity: 0.7 },
  text: { color: colors.brand, fontSize: normalizeFont(16) },
});
