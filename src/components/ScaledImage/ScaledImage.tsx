import React from 'react';
import { ImageBackground, type ImageBackgroundProps } from 'react-native';
import { useNaturalSize } from './useNaturalSize';

export type ScaledImageProps = ImageBackgroundProps;

/** A background image laid out at its source's natural aspect ratio (the caller's ratio wins). */
export function ScaledImage({ style, ...props }: ScaledImageProps): React.JSX.Element {
  const { width, height } = useNaturalSize(props.source);
  return <ImageBackground {...props} style={[{ aspectRatio: width / height }, style]} />;
}

export default ScaledImage;
