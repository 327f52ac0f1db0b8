import type { AlertProvider, AlertType } from './alertRecord';

/** How long a delayed alert waits, so it lands after a closing dialog rather than under it. */
export const ALERT_DELAY_MS = 200;

/**
 * Raises and hides in-app alerts from any code, screen or not. Until the root registers the overlay (after the
 * saved state is restored) every call is ignored.
 */
export class AlertService {
  private static main: AlertProvider | null = null;

  static setAlertProviderNew(provider: AlertProvider | null) {
    AlertService.main = provider;
  }

  /** A progress notice: white card with a spinner that stays until hidden or replaced. */
  static showAlert(title: string, message?: string) {
    AlertService.main?.alertWithType({
      show: true,
      title,
      message,
      showProgress: true,
      autoHide: false,
      showCancelIcon: false,
    });
  }

  static hideAlert() {
    AlertService.main?.alertWithType({ show: false });
  }

  /** A coloured notice of `type` that closes itself after ten seconds or on a tap. */
  static show(type: AlertType, title: string, message?: string, delay = false) {
    const record = {
      show: true,
      type,
      title,
      message,
      autoHide: true,
      showCancelIcon: true,
      ...(delay && { delay }),
    };
    if (!delay) {
      AlertService.main?.alertWithType(record);
      return;
    }
    setTimeout(() => AlertService.main?.alertWithType(record), ALERT_DELAY_MS);
  }
}
