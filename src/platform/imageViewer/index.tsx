import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import type { ZoomableImagePort, ZoomableImageProps } from './types';

export type * from './types';

/**
 * The phones' side: the platform's zooming scroll view around the picture (pinch to zoom on
 * iOS; Android's scroll view has no zoom, so the picture shows fitted there).
 */
function NativeZoomableImage({
  uri,
  onLoad,
  onError,
  accessibilityLabel,
  testID,
}: ZoomableImageProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      maximumZoomScale={4}
      minimumZoomScale={1}
      centerContent
    >
      <Image
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        source={{ uri }}
        resizeMode="contain"
        onLoad={onLoad}
        onError={onError}
        style={styles.fill}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });

export const ZoomableImage = NativeZoomableImage satisfies ZoomableImagePort;
