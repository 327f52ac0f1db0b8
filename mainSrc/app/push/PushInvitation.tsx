import type { NavigationHelpers } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { OfferDialog } from '@/components/OfferDialog';
import { askPushPermission, pushPermission } from '@/platform/push';
import { openedClaim } from '@/services/openedClaim';
import { answerPushInvitation, readPushInvitation } from '@/services/pushInvitation';
import { useLanguage } from '@/services/store/bindings';
import type { MainAreaParamList } from '@/kit/routes';
import { strings } from '@/kit/texts/selectors';

type MainAreaNavigation = NavigationHelpers<MainAreaParamList>;

/** Opens the claim of an opened notification in the claims history, as "Go to Claim" does. */
function useOpenedClaims(navigation: MainAreaNavigation, active: boolean) {
  useEffect(() => {
    if (!active) return undefined;
    const show = () => {
      const ClaimId = openedClaim.take();
      if (ClaimId !== undefined) navigation.navigate('HomeStack', { screen: 'Claim', params: { ClaimId } });
    };
    // A notification opened before the sign-in waits for the main area.
    show();
    return openedClaim.subscribe(show);
  }, [navigation, active]);
}

/**
 * After the first sign-in on a device, says why the app would send notifications before the system asks; a
 * "Not now" is kept, and the system's prompt is not shown then.
 */
function Invitation() {
  const language = useLanguage();
  const text = (key: 'pushNotifications' | 'pushInvitation' | 'pushTurnOn' | 'pushNotNow') =>
    strings({ key, language });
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
    <OfferDialog
      title={text('pushNotifications')}
      message={text('pushInvitation')}
      turnOnLabel={text('pushTurnOn')}
      notNowLabel={text('pushNotNow')}
      language={language}
      onAnswer={(turnOn) => void answer(turnOn)}
      testID="push-invitation"
    />
  );
}

/** What the main area adds around its screens on a device: the notification invitation and opened claims. */
function PushLayout({
  navigation,
  children,
  active,
}: {
  navigation: MainAreaNavigation;
  children: ReactNode;
  active: boolean;
}) {
  useOpenedClaims(navigation, active);
  return (
    <>
      {children}
      {active && <Invitation />}
    </>
  );
}

type LayoutProps = { navigation: MainAreaNavigation; children: ReactNode };

/** The main area navigator's `layout`: called as a function, it renders PushLayout as a component of its own. */
export const pushLayout = ({ navigation, children }: LayoutProps) => (
  <PushLayout navigation={navigation} active>
    {children}
  </PushLayout>
);

/**
 * The layout of a main area drawn out of sight before its sign-in has ended (see prepareSwitch): the same
 * tree, so nothing is drawn anew when it is shown, but it neither invites nor opens anything until then.
 */
export const waitingPushLayout = ({ navigation, children }: LayoutProps) => (
  <PushLayout navigation={navigation} active={false}>
    {children}
  </PushLayout>
);
