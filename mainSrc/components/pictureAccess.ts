import { openSettings } from '@/platform/outsideApps';
import type { PictureSource } from '@/platform/imagePicker';
import { PickerCancelled } from '@/platform/pickedImage';
import { showSystemAlert } from '@/platform/systemAlert';
import { devLog } from '@/services/devLog';
import type { Language } from '@/services/store/language';
import { strings } from '@/kit/texts/selectors';

/**
 * After the member refused the camera or the photo library (iOS asks once), says what it is needed for and
 * offers the way to the phone's settings; any other picker failure is only logged. True when it was a refusal.
 */
export function tellIfRefused(failure: unknown, source: PictureSource, language: Language): boolean {
  if (!(failure instanceof PickerCancelled) || failure.reason !== 'denied') return false;
  const text = (key: 'cameraRefused' | 'libraryRefused' | 'openSettings' | 'Cancel') =>
    strings({ key, language });
  showSystemAlert(text(source === 'camera' ? 'cameraRefused' : 'libraryRefused'), undefined, [
    { text: text('Cancel'), style: 'cancel' },
    {
      text: text('openSettings'),
      onPress: () =>
        void openSettings().catch((error: unknown) => devLog('settings not opened', String(error))),
    },
  ]);
  return true;
}
