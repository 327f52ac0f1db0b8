import type { NavigationHelpers } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogWindow } from '@/components/DialogWindow';
import { askPushPermission, pushPermission } from '@/platform/push';
import { openedClaim } from '@/services/openedClaim';
import { answerPushInvitation, readPushInvitation } from '@/services/pushInvitation';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import type { MainAreaParamList } from '@/kit/routes';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';

type MainAreaNavigation = NavigationHelpers<MainAreaParamList>;

/** Opens the claim of an opened notification in the claims history, as "Go to Claim" does. */
function useOpenedClaims(navigation: MainAreaNavigation) {
  useEffect(() => {
    const show = () => {
      const ClaimId = openedClaim.take();
      if (ClaimId !== undefined) navigation.navigate('HomeStack', { screen: 'Claim', params: { ClaimId } });
    };
    // A notification opened before the sign-in waits for the main area.
    show();
    return openedClaim.subscribe(show);
  }, [navigation]);
}

/**
 * After the first sign-in on a device, says why the app would send notifications before the system asks; a
 * "Not now" is kept, and the system's prompt is not shown then.
 */
function Invitation() {
  const language = useLanguage();
  const text = (key: 'pushNotifications' | 'pushInvitation' | 'pushTurnOn' | 'pushNotNow') =>
    strings({ key, language });
  const direction = directionOf(language);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let current = true;
    (async () => {
      if ((await readPushInvitation()) === 'answered') return;
      const permission = await pushPermission();
      if (permission === 'undecided') {
        if (current) setShown(true);
      } else if (permission !== 'unavailable') {
        // Decided already (in the system settings, or by an earlier install): nothing to ask.
        await answerPushInvitation();
      }
    })().catch((failure: unknown) => console.warn('push: the invitation could not be prepared', failure));
    return () => {
      current = false;
    };
  }, []);

  const answer = async (turnOn: boolean) => {
    setShown(false);
    await answerPushInvitation();
    if (turnOn) await askPushPermission().catch(() => false);
  };

  if (!shown) return null;
  return (
    <DialogWindow
      label={text('pushNotifications')}
      onRequestClose={() => answer(false)}
      cardStyle={styles.card}
      testID="push-invitation"
    >
      <AppText variant="heading" style={styles.title}>
        {text('pushNotifications')}
      </AppText>
      <AppText variant="paragraph" style={styles.message}>
        {text('pushInvitation')}
      </AppText>
      <View style={[styles.buttons, { flexDirection: direction.row }]}>
        <Choice
          label={text('pushNotNow')}
          onPress={() => answer(false)}
          testID="push-invitation-not-now"
        />
        <Choice
          label={text('pushTurnOn')}
          onPress={() => answer(true)}
          testID="push-invitation-turn-on"
          strong
        />
      </View>
    </DialogWindow>
  );
}

function Choice({
  label,
  onPress,
  testID,
  strong = false,
}: {
  label: string;
  onPress(): void;
  testID: string;
  strong?: boolean;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.choice} testID={testID}>
      <AppText variant={strong ? 'label' : 'medium'} aligned={false} style={styles.choiceText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** What the main area adds around its screens on a device: the notification invitation and opened claims. */
function PushLayout({ navigation, children }: { navigation: MainAreaNavigation; children: ReactNode }) {
  useOpenedClaims(navigation);
  return (
    <>
      {children}
      <Invitation />
    </>
  );
}

/** The main area navigator's `layout`: called as a function, it renders PushLayout as a component of its own. */
export const pushLayout = ({
  navigation,
  children,
}: {
  navigation: MainAreaNavigation;
  children: ReactNode;
}) => <PushLayout navigation={navigation}>{children}</PushLayout>;

const styles = StyleSheet.create({
  card: { width: '84%', borderRadius: 10, padding: 20, backgroundColor: colors.surface },
  title: { color: colors.brand, fontSize: 18, marginBottom: 10 },
  message: { fontSize: 16, marginBottom: 18 },
  buttons: { justifyContent: 'flex-end' },
  choice: { paddingVertical: 10, paddingHorizontal: 14 },
  choiceText: { color: colors.brand, fontSize: 16 },
});
