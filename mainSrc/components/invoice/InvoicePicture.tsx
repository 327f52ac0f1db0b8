import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { colors } from '@/kit/theme';

/** What both zoom views of the invoice take: the picture, the visible area and the spinner. */
export interface InvoiceZoomProps {
  uri: string | undefined;
  width: number;
  height: number;
  spinner: boolean;
  label: string;
  testID: string;
}

/**
 * The invoice picture; with `spinner`, a large spinner turns under it until it has drawn (and for good if it
 * never comes). The spinner goes once the picture has drawn, since a picture may have see-through parts.
 */
export function InvoicePicture({
  uri,
  spinner,
  label,
  testID,
  style,
}: Pick<InvoiceZoomProps, 'uri' | 'spinner' | 'label' | 'testID'> & { style: StyleProp<ImageStyle> }) {
  const [drawn, setDrawn] = useState<string>();
  return (
    <>
      {spinner && (uri === undefined || drawn !== uri) ? (
        <ActivityIndicator size="large" color={colors.brandDim} style={styles.spinner} />
      ) : null}
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="contain"
          onLoad={() => setDrawn(uri)}
          style={style}
          aria-label={label}
          testID={`${testID}-image`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { transform: [{ scale: 1.4 }] },
});
