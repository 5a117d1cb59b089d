/*
 * Draws a Box with a white background and rounded corners, and adds the border or shadow its
 * variant names in a lookup table.
 */
import React from 'react';
import type { View } from 'react-native';
import { palette } from '@/theme/colors';
import { Box, type BoxProps } from '../Kit';

export type CardVariant = 'raised' | 'solid' | 'solid2';

const VARIANT_STYLES: Record<CardVariant, BoxProps['style']> = {
  raised: {
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4,
    elevation: 2,
  },
  solid: { borderWidth: 1, borderColor: palette.gray[300] },
  solid2: { borderWidth: 1.5, borderColor: '#EDEDED' },
};

export type CardProps = BoxProps & { variant?: CardVariant | (string & {}) };

/** The older kit's white card: raised by default, or outlined ("solid", "solid2"). */
export const Card = React.forwardRef<View, CardProps>(function Card(
  { variant = 'raised', style, ...props },
  ref,
) {
  // A variant outside the table finds no entry, so the card has neither shadow nor border.
  const look = VARIANT_STYLES[variant as CardVariant];
  // Props may replace the radius and background, but the look comes last in style and wins over
  // the caller's.
  return <Box ref={ref} borderRadius={3} bg="white" {...props} style={[style, look]} />;
});
