/*
 * Holds the state of the one alert on display and draws it as a plain or a coloured card. Each
 * call through the ref drops the pending timers, updates the visible flag and the settings
 * together, and starts the ten-second timer if asked. That timer and a tap share one closing path,
 * which waits a little longer and then clears both the flag and the settings' showSelf. The flag
 * serves callbacks that outlive a render, while the settings decide what is drawn, so the two must
 * change together.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { DialogWindow } from '@/components/DialogWindow';
import type { AlertProvider, AlertRecord } from '@/services/alerts/alertRecord';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { controlLabels } from '@/kit/controlLabels';
import { colors } from '@/kit/theme';
import { alertLook } from './alertLook';

/**
 * Also added after the automatic wait, so an untouched alert goes at 10,000 + 70 = 10,070 ms.
 */
export const HIDE_AFTER_TAP_MS = 70;
export const AUTO_HIDE_MS = 10_000;

interface Settings extends Omit<AlertRecord, 'show'> {
  showSelf: boolean;
}

const initialSettings: Settings = {
  showSelf: false,
  type: 'success',
  title: '',
  message: undefined,
  showProgress: false,
  showCancelIcon: false,
  autoHide: undefined,
  delay: false,
};

/** The one in-app alert overlay, mounted once above every screen; driven through `alertWithType`. */
export function OrvaneAlert({ ref }: { ref?: Ref<AlertProvider> }) {
  const [settings, setSettings] = useState<Settings>(initialSettings);
  const labels = controlLabels(useLanguage());
  // A ref rather than state, because the back handler and hideSoon are created once and would keep
  // seeing the first render's value.
  const visible = useRef(false);
  // Only the first alert of the process springs: the scale starts small once and is never set back.
  const [scale] = useState(() => new Animated.Value(0.3));
  // Ids stay listed after their timers fire; clearing a fired timer has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // This helper and the next are made anew on each render but touch just the ref, so the first
  // render's copy held by hideSoon keeps working.
  const later = (ms: number, work: () => void) => {
    timers.current.push(setTimeout(work, ms));
  };
  const cancelPending = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };

  const hideSoon = useCallback(() => {
    // With nothing on display no timer is set. Two quick taps set two timers, and the second
    // writes the same values again.
    if (!visible.current) return;
    later(HIDE_AFTER_TAP_MS, () => {
      visible.current = false;
      setSettings((current) => ({ ...current, showSelf: false }));
    });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      alertWithType(record: AlertRecord) {
        const { show, ...carried } = record;
        // A new alert replaces the one on display, and with it that one's pending hide: an error's ten-second
        // timer must not close the progress notice that followed it.
        cancelPending();
        // A record with show false hides the overlay at once, without the 70 ms wait.
        visible.current = show;
        // Merged over the current settings: a field missing from the record keeps the previous
        // alert's value, while one present as undefined overwrites it.
        setSettings((current) => ({ ...current, ...carried, showSelf: show }));
        if (show) {
          Animated.spring(scale, {
            toValue: 1,
            bounciness: 10,
            useNativeDriver: Platform.OS !== 'web',
          }).start();
        }
        // Read from the record and not from the merged settings, so a value left by an earlier
        // alert starts no timer.
        if (record.autoHide) later(AUTO_HIDE_MS, hideSoon);
      },
    }),
    [hideSoon, scale],
  );

  // While an alert is shown the hardware back button does nothing at all.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => visible.current);
    return () => {
      subscription.remove();
      // Reads the list at unmount, so timers added after the mount are cancelled too.
      timers.current.forEach(clearTimeout);
    };
  }, []);

  if (!settings.showSelf) return null;

  const look = alertLook(settings.type);
  // Called without colours, this keeps those of the style sheet, as the plain card does. An empty
  // title or message is left out altogether.
  const texts = (titleColor?: string, messageColor?: string) => (
    <>
      {settings.title ? (
        <AppText aligned={false} style={[styles.title, titleColor ? { color: titleColor } : null]}>
          {settings.title}
        </AppText>
      ) : null}
      {settings.message ? (
        <AppText aligned={false} style={[styles.message, messageColor ? { color: messageColor } : null]}>
          {settings.message}
        </AppText>
      ) : null}
    </>
  );

  let card;
  // The plain card has no press handler of its own, so a tap on it does not start the hide.
  if (!settings.showCancelIcon) {
    card = (
      <View style={[styles.card, styles.atTop, styles.plainCard]} role="alert" testID="alert-plain">
        {settings.showProgress ? (
          <ActivityIndicator size="large" color={colors.brand} testID="alert-progress" />
        ) : null}
        {texts()}
      </View>
    );
  } else {
    const coloured = (
      <Pressable
        onPress={hideSoon}
        role="alert"
        accessibilityHint={labels.tapToClose}
        testID="alert-coloured"
        style={[styles.card, { backgroundColor: look.background }]}
      >
        {texts(look.titleColor, look.messageColor)}
        <Image
          source={look.icon.source}
          style={styles.icon}
          testID="alert-icon"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    );
    // A delayed alert skips both the top position and the spring; the centred layer below places
    // it, and it appears without a fade.
    card = settings.delay ? (
      coloured
    ) : (
      <Animated.View style={[styles.atTop, { transform: [{ scale }] }]}>{coloured}</Animated.View>
    );
  }

  return (
    <DialogWindow
      label={settings.title || settings.message || labels.closeAlert}
      preset="bare"
      animationType={settings.delay ? 'none' : 'fade'}
      onRequestClose={() => undefined}
      dismiss={{ label: labels.closeAlert, onPress: hideSoon, testID: 'alert-backdrop' }}
      shade="transparent"
      layerStyle={settings.delay && settings.showCancelIcon ? styles.centred : null}
    >
      {card}
    </DialogWindow>
  );
}

/**
 * The base card sets no background: plainCard supplies it for the plain card and the look for the
 * coloured one.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  atTop: { position: 'absolute', top: 10, left: 0, right: 0 },
  card: {
    marginHorizontal: 8,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  plainCard: { backgroundColor: colors.surface },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', color: colors.text, marginTop: 4 },
  message: { fontSize: 15, textAlign: 'center', color: colors.textMessage, marginTop: 4 },
  icon: { width: 36, height: 36, marginTop: 10 },
});
