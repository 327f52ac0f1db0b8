import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScreenHeader, type ScreenHeaderProps } from '@/kit/header/ScreenHeader';
import { colors, type ThemeColor } from '@/kit/theme';

/**
 * - `fixed`: the body is a plain view that fills what the header leaves (lists that scroll themselves, pages
 *   that fit);
 * - `scroll`: the body scrolls;
 * - `form`: the body scrolls, keeps taps on its inputs and moves above the keyboard.
 */
export type ScreenPreset = 'fixed' | 'scroll' | 'form';

export interface ScreenProps {
  preset?: ScreenPreset;
  /** The header bar; its `navigation` defaults to the screen's own. No header when not given. */
  header?: Omit<ScreenHeaderProps, 'navigation'> & { navigation?: ScreenHeaderProps['navigation'] };
  background?: ThemeColor;
  /** The body's own style: the content container of a scrolling body, the body itself otherwise. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn over the body and outside its scrolling: modal windows, sheets. */
  overlay?: ReactNode;
  /** Drawn below the body, outside its scrolling: a bar that stays at the foot of the screen. */
  footer?: ReactNode;
  /** With `form`: how far above the keyboard the body keeps its end, on iOS. */
  keyboardOffset?: number;
  testID: string;
  children: ReactNode;
}

/** The frame of every screen: header, background, keyboard avoidance and scrolling. */
export function Screen({
  preset = 'scroll',
  header,
  background = colors.surface,
  contentStyle,
  overlay,
  footer,
  keyboardOffset,
  testID,
  children,
}: ScreenProps) {
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID={testID}>
      {header ? <FrameHeader {...header} /> : null}
      <Body preset={preset} contentStyle={contentStyle} keyboardOffset={keyboardOffset}>
        {children}
      </Body>
      {footer}
      {overlay}
    </View>
  );
}

function FrameHeader({ navigation, ...header }: NonNullable<ScreenProps['header']>) {
  const own = useNavigation<NavigationProp<ParamListBase>>();
  return <ScreenHeader {...header} navigation={navigation ?? own} />;
}

function Body({
  preset,
  contentStyle,
  keyboardOffset,
  children,
}: {
  preset: ScreenPreset;
  contentStyle: StyleProp<ViewStyle>;
  keyboardOffset?: number;
  children: ReactNode;
}) {
  if (preset === 'fixed') return <View style={[styles.fill, contentStyle]}>{children}</View>;
  if (preset === 'scroll') {
    return (
      // Reachable by the keyboard, so that a page of text alone can be scrolled without a pointer.
      <ScrollView style={styles.fill} contentContainerStyle={contentStyle} tabIndex={0}>
        {children}
      </ScrollView>
    );
  }
  return (
    // Only iOS needs the padding: Android resizes the window for the keyboard, the web has no keyboard frame.
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardOffset}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Fills what the header leaves of the screen, so the end of the body is never below the screen's edge.
  fill: { flex: 1 },
});
