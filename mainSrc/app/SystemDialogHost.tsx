/*
 * Draws queued alert dialogs one at a time. The queue's subscription feeds the list into state,
 * and the first entry is the one on display. Pressing a button, or closing a cancelable dialog,
 * asks the queue to remove that entry by id; the next one appears when the queue reports the
 * shortened list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogWindow } from '@/components/DialogWindow';
import type { SystemAlertButton } from '@/platform/systemAlert';
import { useLanguage } from '@/services/store/bindings';
import { controlLabels } from '@/kit/controlLabels';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { firstScreenText } from '@/kit/texts/firstScreenTexts';
import { colors } from '@/kit/theme';
import { closeSystemDialog, subscribeSystemDialogs, type SystemDialog } from '@/platform/systemDialogQueue';

/** Draws the system alert dialogs where the platform has none of its own (the web build). */
export function SystemDialogHost() {
  const [dialogs, setDialogs] = useState<SystemDialog[]>([]);
  const language = useLanguage();
  const direction = directionOf(language);
  // The value returned by the subscribe call becomes the effect's cleanup, so it has to be the
  // function that unsubscribes.
  useEffect(() => subscribeSystemDialogs(setDialogs), []);

  // With two dialogs queued, the second waits until the first has left the list. An empty list
  // gives undefined and draws nothing; hooks must stay above that return.
  const dialog = dialogs[0];
  if (!dialog) return null;
  // A missing list and an empty one both get a single OK button without a handler. Without it, a
  // dialog that is not cancelable would have no way to close.
  const buttons = dialog.buttons?.length ? dialog.buttons : [{ text: firstScreenText('OK', language) }];
  const press = (button?: SystemAlertButton) => {
    // The dialog is closed before the handler runs, so a handler that throws cannot leave it on
    // display.
    closeSystemDialog(dialog.id);
    button?.onPress?.();
  };

  // Without cancelable, the close request does nothing and there is no dismiss area. The index in
  // the key keeps two buttons with the same text apart, as OK-0 and OK-1.
  return (
    <DialogWindow
      label={dialog.title}
      onRequestClose={() => dialog.cancelable && press()}
      dismiss={
        dialog.cancelable ? { label: controlLabels(language).close, onPress: () => press() } : undefined
      }
      alert
      layerStyle={styles.layer}
      cardStyle={styles.dialog}
      testID="system-dialog"
    >
      <AppText style={styles.title}>{dialog.title}</AppText>
      {dialog.message ? <AppText style={styles.message}>{dialog.message}</AppText> : null}
      <View style={[styles.buttons, { flexDirection: direction.row }]}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${button.text}-${index}`}
            role="button"
            onPress={() => press(button)}
            style={styles.button}
          >
            <AppText
              aligned={false}
              style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
            >
              {button.text}
            </AppText>
          </Pressable>
        ))}
      </View>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  layer: { padding: 24 },
  dialog: {
    borderRadius: 8,
    padding: 20,
    width: '100%',
    maxWidth: 360,
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.textTitle, marginBottom: 8 },
  message: { fontSize: 15, color: colors.textSecondary, lineHeight: 21 },
  // The buttons stand at the end of the reading line: right in English, left in Arabic.
  buttons: { justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 4 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.brand, fontSize: 15, fontWeight: '700', textTransform: 'uppercase' },
  destructive: { color: colors.alertError },
});
