/** What an alert asks of the overlay; settings it does not carry keep the value the previous alert left. */
export interface AlertRecord {
  show: boolean;
  type?: AlertType;
  title?: string;
  message?: string;
  showProgress?: boolean;
  showCancelIcon?: boolean;
  autoHide?: boolean;
  delay?: boolean;
}

export type AlertType = 'warn' | 'error' | 'success' | 'info' | (string & {});

/** The overlay as the alert service sees it. */
export interface AlertProvider {
  alertWithType(record: AlertRecord): void;
}
