import { showSystemAlert } from '@/platform/systemAlert';
import type { Language } from '@/services/store/language';
import { strings } from '@/kit/texts/selectors';

/**
 * A system dialog that only informs: its text and one button, "OK" in the member's language. The button is
 * always given: left without one, a device's dialog says "OK" in the phone's language, not the member's.
 */
export function showNotice(text: string, language: Language | undefined, onOk?: () => void) {
  showSystemAlert(text, undefined, [{ text: strings({ key: 'OK', language }), onPress: onOk }]);
}
