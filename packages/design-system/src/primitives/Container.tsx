/*
 * A `Box` that fills its parent's width up to a cap of 80%, so in a parent 400 wide it is 320.
 * Children start at the left edge unless `centerContent` is set.
 */
import React from 'react';
import type { View } from 'react-native';
import { Box, type BoxProps } from './Box';

export type ContainerProps = BoxProps & { centerContent?: boolean };

/** Content held to a readable width. */
export const Container = React.forwardRef<View, ContainerProps>(function Container(
  { centerContent, ...props },
  ref,
) {
  return (
    <Box
      ref={ref}
      maxW="80%"
      w="100%"
      alignItems={centerContent ? 'center' : 'flex-start'}
      {...props}
    />
  );
});
