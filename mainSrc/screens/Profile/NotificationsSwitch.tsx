import { useCallback, useState } from 'react';
import { askPushPermission, openPushSettings, pushPermission, type PushPermission } from '@/platform/push';
import { answerPushInvitation } from '@/services/pushInvitation';
import type { Language } from '@/services/store/language';
import { strings } from '@/kit/texts/selectors';
import { SettingSwitch, useRefreshedOnReturn } from './SettingSwitch';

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
  useRefreshedOnReturn(refresh);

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
    <SettingSwitch
      label={label}
      value={permission === 'allowed'}
      onValueChange={(next) => void change(next)}
      language={language}
      testID="profile-notifications"
    />
  );
}
