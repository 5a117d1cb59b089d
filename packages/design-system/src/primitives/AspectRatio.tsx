/*
 * A `Box` that keeps a width to height ratio, 4:3 unless told otherwise, and clips what sticks
 * out. At the default, a width of 300 gives a height of 225.
 */
import React from 'react';
import type { View } from 'react-native';
import { Box, type BoxProps } from './Box';

export type AspectRatioProps = BoxProps & { ratio?: number };

export const AspectRatio = React.forwardRef<View, AspectRatioProps>(function AspectRatio(
  { ratio = 4 / 3, ...props },
  ref,
) {
  return <Box ref={ref} aspectRatio={ratio} overflow="hidden" {...props} />;
});
