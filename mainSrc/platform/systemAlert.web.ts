import { openSystemDialog } from '@/platform/systemDialogQueue';
import type { SystemAlertApi } from './systemAlert';

// react-native-web's Alert does nothing, so the web build draws the dialog itself (SystemDialogHost).
export const showSystemAlert = ((title, message, buttons, options) =>
  openSystemDialog({
    title,
    message,
    buttons,
    cancelable: options?.cancelable ?? false,
  })) satisfies SystemAlertApi['showSystemAlert'];
