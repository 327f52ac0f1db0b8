import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { InvoicePicture, type InvoiceZoomProps } from './InvoicePicture';

/** The invoice's 300 by 300 content area, as on devices. */
const CONTENT = 300;
/** How far a tap zooms in; a second tap zooms out again. */
const ZOOMED = 2.5;

/**
 * The web's invoice picture: the animation engine behind the devices' pinch zoom is not in the web build, so a
 * tap zooms in (the visible area then scrolls both ways to pan) and another tap zooms out.
 */
export function InvoiceZoom({ width, height, testID, ...picture }: InvoiceZoomProps) {
  const [zoomed, setZoomed] = useState(false);
  const side = zoomed ? CONTENT * ZOOMED : CONTENT;
  return (
    <View style={[styles.area, { width, height }]} testID={testID}>
      {/* Each scroller as wide as the visible area: one sized to its content would have nothing to scroll. */}
      <ScrollView
        horizontal={false}
        style={{ width, height }}
        contentContainerStyle={styles.rows}
        scrollEnabled={zoomed}
        testID={`${testID}-rows`}
      >
        <ScrollView
          horizontal
          style={{ width }}
          contentContainerStyle={styles.centre}
          scrollEnabled={zoomed}
          testID={`${testID}-columns`}
        >
          <Pressable
            onPress={() => setZoomed((was) => !was)}
            style={[styles.content, { width: side, height: side, minWidth: width, minHeight: height }]}
          >
            <InvoicePicture
              {...picture}
              testID={testID}
              style={[styles.picture, { width: side, height: side }]}
            />
          </Pressable>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', overflow: 'hidden' },
  rows: { flexGrow: 1, justifyContent: 'center' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute' },
});
