/*
 * A `Box` that centres its children on both axes; the caller's props come last and can override
 * either.
 */
import React from 'react';
import type { View } from 'react-native';
import { Box, type BoxProps } from './Box';

export const Center = React.forwardRef<View, BoxProps>(function Center(props, ref) {
  return <Box ref={ref} alignItems="center" justifyContent="center" {...props} />;
});
