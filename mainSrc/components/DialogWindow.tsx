import type { ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/kit/theme';
import { DialogTitle, type DialogTitleProps } from './DialogTitle';

/**
 * - `centred`: a card in the middle of the shaded screen;
 * - `sheet`: a card along the bottom edge, its top corners rounded;
 * - `bare`: only the shade; the window draws and moves its own card (the alert overlay, the zooming prompt).
 */
export type DialogPreset = 'centred' | 'sheet' | 'bare';

export interface DialogWindowProps {
  /** What screen readers call the window when it opens, in the member's language. */
  label: string;
  visible?: boolean;
  preset?: DialogPreset;
  animationType?: 'none' | 'fade' | 'slide';
  /** The system back action (Android's back button, Escape on the web). */
  onRequestClose(): void;
  /** A cancelable window closes on a touch beside its card: the shade is then a button with this name. */
  dismiss?: { label: string; onPress(): void; testID?: string };
  /** The title row, with its close control. */
  title?: DialogTitleProps;
  /** The shade's colour; its opacity may be animated by the window. */
  shade?: ColorValue;
  shadeOpacity?: Animated.Value;
  /** The shade moves up with the keyboard on iOS, so the card's fields stay in view. */
  avoidKeyboard?: boolean;
  /** The card is read as an alert dialog, named after the window. */
  alert?: boolean;
  layerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Every modal window of the app: a shade over the screen and a card on it. The window is named for screen
 * readers and marked modal, so that they read only the window while it is open. On the web, react-native-web
 * keeps the keyboard focus inside the window while it is open and gives it back to the control that opened it
 * when it closes.
 */
export function DialogWindow({
  label,
  visible = true,
  preset = 'centred',
  animationType = 'fade',
  onRequestClose,
  dismiss,
  title,
  shade = colors.backdrop,
  shadeOpacity,
  avoidKeyboard = false,
  alert = false,
  layerStyle,
  cardStyle,
  testID,
  children,
}: DialogWindowProps) {
  const Layer = avoidKeyboard ? KeyboardAvoidingView : View;
  const keyboard = avoidKeyboard && Platform.OS === 'ios' ? { behavior: 'padding' as const } : {};
  const card =
    preset === 'bare' ? (
      children
    ) : (
      <View
        style={[styles.card, preset === 'sheet' && styles.sheetCard, cardStyle]}
        testID={testID}
        {...(alert && { role: 'alertdialog' as const, 'aria-modal': true, 'aria-label': label })}
      >
        {title ? <DialogTitle {...title} /> : null}
        {children}
      </View>
    );

  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={label}
      aria-modal
    >
      <Layer style={[styles.layer, styles[preset], layerStyle]} {...keyboard}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: shade },
            shadeOpacity && { opacity: shadeOpacity },
          ]}
        >
          {dismiss ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={dismiss.onPress}
              role="button"
              aria-label={dismiss.label}
              testID={dismiss.testID}
            />
          ) : null}
        </Animated.View>
        {card}
      </Layer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
  bare: {},
  card: { backgroundColor: colors.surface },
  sheetCard: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
