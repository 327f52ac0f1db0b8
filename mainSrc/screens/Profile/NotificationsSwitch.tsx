import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, Switch, View } from 'react-native';
import { askPushPermission, openPushSettings, pushPermission, type PushPermission } from '@/platform/push';
import { answerPushInvitation } from '@/services/pushInvitation';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';

/**
 * The member's "Notifications" switch: on while the phone lets the app notify. Turning it on asks the system
 * when it still can, and opens the system settings once notifications were refused there; turning it off opens
 * the settings too, as only the system can withdraw them. Nothing on the web, which has no push service.
 */
export function NotificationsSwitch({ language }: { language: Language }) {
  const [permission, setPermission] = useState<PushPermission>('unavailable');
  const label = strings({ key: 'pushNotifications', language });

  const refresh = useCallback(() => {
    pushPermission().then(setPermission, () => setPermission('unavailable'));
  }, []);
  useEffect(() => {
    refresh();
    // Coming back from the system settings shows what the member chose there.
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => watch.remove();
  }, [refresh]);

  const change = async (on: boolean) => {
    if (on && permission === 'undecided') {
      await answerPushInvitation();
      await askPushPermission().catch(() => false);
      refresh();
    } else {
      await openPushSettings().catch((failure: unknown) => console.warn('push: no settings page', failure));
    }
  };

  if (permission === 'unavailable') return null;
  return (
    <View style={[styles.row, { flexDirection: directionOf(language).row }]}>
      <AppText variant="label" aligned={false} style={styles.label}>
        {label}
      </AppText>
      <Switch
        value={permission === 'allowed'}
        onValueChange={change}
        aria-label={label}
        trackColor={{ true: colors.brand }}
        testID="profile-notifications"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '80%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  label: { color: colors.brand, fontSize: 16 },
});
