/*
 * A platform image that takes the box style props and turns `alt` into an accessibility label. The
 * outer component settles the label, then the styled one inside resolves the tokens.
 */
import React from 'react';
import { Image as PlatformImage, type ImageProps as PlatformProps } from 'react-native';
import { createStyled } from './createStyled';
import type { DsBoxStyleProps } from './styleProps.types';
import { viewStyles } from './styleSystem';

export type ImageProps = PlatformProps & DsBoxStyleProps & { alt?: string };

const StyledImage = createStyled<PlatformProps & DsBoxStyleProps, PlatformImage>(
  PlatformImage,
  viewStyles,
  'StyledImage',
);

/** An image; `alt` is what assistive technology reads. */
export const Image = React.forwardRef<PlatformImage, ImageProps>(function Image(
  { alt, accessibilityLabel, ...props },
  ref,
) {
  // An explicit `accessibilityLabel` goes before `alt`. With neither, `accessible` is false and
  // the image is no stop of its own for a screen reader.
  return (
    <StyledImage
      ref={ref}
      accessibilityLabel={accessibilityLabel ?? alt}
      accessible={Boolean(accessibilityLabel ?? alt)}
      {...props}
    />
  );
});
