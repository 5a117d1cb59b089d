import React from 'react';
import { Box, Typography, type TypographyProps } from '@/components/Kit';
import type { RampName } from '@/theme';

export type TagProps = Omit<TypographyProps, 'color' | 'children'> & {
  children?: React.ReactNode;
  /** A colour ramp of the theme: the box takes its step 100, the label its step 500. */
  color?: RampName;
};

/** A small coloured label that sits inline with text. */
export function Tag({ children, color = 'blue', ...textProps }: TagProps): React.JSX.Element {
  return (
    <Typography {...textProps}>
      <Box bg={`${color}.100`} px={1} borderRadius={2}>
        <Typography color={`${color}.500`} fontSize={1}>
          {children}
        </Typography>
      </Box>
    </Typography>
  );
}

export default Tag;
