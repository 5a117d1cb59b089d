import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ZoomableImagePort, ZoomableImageProps } from './types';

export type * from './types';

const MAX_ZOOM = 4;
const ZOOM_STEP = 1.25;

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(1, zoom));

/**
 * The browser side: the wheel (or a trackpad pinch, which browsers report as a wheel with
 * Ctrl) zooms, a double press switches between fitted and 2.5 times.
 */
function WebZoomableImage({
  uri,
  onLoad,
  onError,
  accessibilityLabel,
  testID,
}: ZoomableImageProps) {
  const [zoom, setZoom] = useState(1);
  const onWheel = (event: { deltaY: number; preventDefault: () => void }) => {
    event.preventDefault();
    setZoom((current) => clampZoom(event.deltaY < 0 ? current * ZOOM_STEP : current / ZOOM_STEP));
  };
  return (
    <View
      style={styles.frame}
      // react-native-web passes DOM handlers through to the element.
      {...({ onWheel } as object)}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel ?? 'Picture'}, zoom ${Math.round(zoom * 100)}%`}
        onLongPress={() => setZoom(1)}
        {...({ onDoubleClick: () => setZoom((current) => (current > 1 ? 1 : 2.5)) } as object)}
        style={[styles.fill, { transform: [{ scale: zoom }] }]}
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
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
});

export const ZoomableImage = WebZoomableImage satisfies ZoomableImagePort;
