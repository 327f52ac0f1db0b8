import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { InvoicePicture, type InvoiceZoomProps } from './InvoicePicture';

/** The invoice's 300 by 300 content area, to be zoomed and panned within the visible area. */
const CONTENT = 300;

/** An invoice picture that the member can zoom and pan inside a visible area of `width` by `height`. */
export function InvoiceZoom({ width, height, testID, ...picture }: InvoiceZoomProps) {
  return (
    // Gestures inside a modal window need a root of their own on Android.
    <GestureHandlerRootView style={[styles.area, { width, height }]} testID={testID}>
      {/* As large as the visible area, so a zoomed invoice pans to each of its edges, and gestures start
          anywhere in it. */}
      <ResumableZoom maxScale={6} pinchMode="clamp" extendGestures style={{ width, height }}>
        <View style={styles.content}>
          <InvoicePicture {...picture} testID={testID} style={StyleSheet.absoluteFill} />
        </View>
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  content: { width: CONTENT, height: CONTENT, alignItems: 'center', justifyContent: 'center' },
});
