import React from 'react';
import { Image } from 'react-native';
import type { ZoomableImagePort, ZoomableImageProps } from './types';

export type * from './types';

/** Test double: the plain picture, so tests can fire its load and error events. */
function FakeZoomableImage({
  uri,
  onLoad,
  onError,
  accessibilityLabel,
  testID,
}: ZoomableImageProps) {
  return React.createElement(Image, {
    source: { uri },
    onLoad,
    onError,
    accessibilityLabel,
    testID,
  });
}

export const ZoomableImage = FakeZoomableImage satisfies ZoomableImagePort;

export function reset(): void {}
