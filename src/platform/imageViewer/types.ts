import type React from 'react';

export interface ZoomableImageProps {
  uri: string;
  onLoad?: () => void;
  onError?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** One picture that fills its space and can be zoomed and panned by the member. */
export type ZoomableImagePort = React.ComponentType<ZoomableImageProps>;
