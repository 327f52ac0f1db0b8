import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { theme } from '@/shell/theme';

/** The invoice's 300 by 300 content area, to be zoomed and panned within the visible area. */
const CONTENT = 300;

/**
 * An invoice picture that the member can zoom and pan inside a visible area of `width` by `height`; with
 * `spinner`, a large spinner turns under the picture until it covers it (and for good if it never comes).
 */
export function InvoiceZoom({
  uri,
  width,
  height,
  spinner,
  label,
  testID,
}: {
  uri: string | undefined;
  width: number;
  height: number;
  spinner: boolean;
  label: string;
  testID: string;
}) {
  // The spinner stays under a picture that never draws; one that has drawn may have see-through parts.
  const [drawn, setDrawn] = useState<string>();
  return (
    // Gestures inside a modal window need a root of their own on Android.
    <GestureHandlerRootView style={[styles.area, { width, height }]} testID={testID}>
      <ResumableZoom maxScale={6} pinchMode="clamp">
        <View style={styles.content}>
          {spinner && (uri === undefined || drawn !== uri) ? (
            <ActivityIndicator size="large" color={theme.themeColor} style={styles.spinner} />
          ) : null}
          {uri ? (
            <Image
              source={{ uri }}
              resizeMode="contain"
              onLoad={() => setDrawn(uri)}
              style={StyleSheet.absoluteFill}
              aria-label={label}
              testID={`${testID}-image`}
            />
          ) : null}
        </View>
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  content: { width: CONTENT, height: CONTENT, alignItems: 'center', justifyContent: 'center' },
  spinner: { transform: [{ scale: 1.4 }] },
});
