/*
 * Lays children out in a row or a column with an even gap, optionally in reverse. `HStack` and
 * `VStack` only fix the direction and leave the rest to `Stack`, which hands it to `Box`.
 */
import React from 'react';
import type { View } from 'react-native';
import { Box, type BoxProps } from './Box';

export type StackProps = BoxProps & {
  direction?: 'row' | 'column';
  /** Gap between the children, a space step. */
  space?: BoxProps['gap'];
  reversed?: boolean;
};

export const Stack = React.forwardRef<View, StackProps>(function Stack(
  { direction = 'column', space, reversed, ...props },
  ref,
) {
  // `row` with `reversed` becomes `row-reverse`; only the drawn order changes, the children stay
  // in their order in the tree.
  const flexDirection = reversed ? (`${direction}-reverse` as const) : direction;
  return <Box ref={ref} flexDirection={flexDirection} gap={space} {...props} />;
});

export const HStack = React.forwardRef<View, Omit<StackProps, 'direction'>>(
  function HStack(props, ref) {
    return <Stack ref={ref} direction="row" {...props} />;
  },
);

export const VStack = React.forwardRef<View, Omit<StackProps, 'direction'>>(
  function VStack(props, ref) {
    return <Stack ref={ref} direction="column" {...props} />;
  },
);
