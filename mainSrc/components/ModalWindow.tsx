import { Modal, type ModalProps } from 'react-native';

export interface ModalWindowProps extends ModalProps {
  /** What screen readers call the window when it opens, in the member's language. */
  label: string;
}

/**
 * Every modal window of the app: named for screen readers and marked modal, so that they read only the window
 * while it is open. On the web, react-native-web keeps the keyboard focus inside the window while it is open
 * and gives it back to the control that opened it when it closes.
 */
export function ModalWindow({ label, ...window }: ModalWindowProps) {
  return <Modal {...window} aria-label={label} aria-modal />;
}
