import React from 'react';
import type { View } from 'react-native';
import { Box, type BoxProps } from '../primitives/Box';

export type CardProps = BoxProps & { variant?: 'raised' };

/** A white card; its border, radius and background are fixed, margins and layout are the caller's. */
export const Card = React.forwardRef<View, CardProps>(function Card({ variant, ...props }, ref) {
  return (
    <Box
      ref={ref}
      {...props}
      borderWidth={1}
      borderColor="gray.200"
      borderRadius={6}
      bg="white"
      {...(variant === 'raised' ? { shadow: 3 } : null)}
    />
  );
});
