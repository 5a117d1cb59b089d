import React from 'react';
import type { View } from 'react-native';
import { Box, type BoxProps } from './Box';

export type ZStackProps = BoxProps & { reversed?: boolean };

/** Children laid on top of each other, the later one above (or below when `reversed`). */
export const ZStack = React.forwardRef<View, ZStackProps>(function ZStack(
  { children, reversed, ...props },
  ref,
) {
  const layers = React.Children.toArray(children);
  const ordered = reversed ? [...layers].reverse() : layers;
  return (
    <Box ref={ref} position="relative" {...props}>
      {ordered.map((child, index) => (
        <Box key={index} position="absolute" top={0} left={0} right={0} bottom={0}>
          {child}
        </Box>
      ))}
    </Box>
  );
});
