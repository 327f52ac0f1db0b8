/** One button of a system alert dialog. */
export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertApi {
  /**
   * The platform's own alert dialog, with buttons; with none it shows one "OK" button, on devices in the phone's
   * language (`showNotice` of the kit gives it in the member's).
   */
  showSystemAlert(
    title: string,
    message?: string,
    buttons?: SystemAlertButton[],
    options?: { cancelable?: boolean },
  ): void;
}

export declare const showSystemAlert: SystemAlertApi['showSystemAlert'];
