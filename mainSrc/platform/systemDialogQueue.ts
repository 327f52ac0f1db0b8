import type { SystemAlertButton } from '@/platform/systemAlert';

export interface SystemDialog {
  id: number;
  title: string;
  message?: string;
  buttons?: SystemAlertButton[];
  cancelable: boolean;
}

type Listener = (dialogs: SystemDialog[]) => void;

let dialogs: SystemDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener(dialogs));

/** Queues a dialog; dialogs are shown one at a time, in the order they were asked for. */
export function openSystemDialog(dialog: Omit<SystemDialog, 'id'>) {
  dialogs = [...dialogs, { ...dialog, id: nextId++ }];
  publish();
}

export function closeSystemDialog(id: number) {
  dialogs = dialogs.filter((dialog) => dialog.id !== id);
  publish();
}

export function subscribeSystemDialogs(listener: Listener) {
  listeners.add(listener);
  listener(dialogs);
  return () => {
    listeners.delete(listener);
  };
}
