import React from 'react';
import { Box } from '@velmora/design-system';

export interface HeroIllustrationProps {
  children?: React.ReactNode;
}

const HERO_MIN_HEIGHT = 500;

/** A tall centred slot for a screen's artwork and the text under it. */
export function HeroIllustration({ children }: HeroIllustrationProps): React.JSX.Element {
  return (
    <Box width="100%" alignItems="center" justifyContent="center">
      <Box alignItems="center" justifyContent="center" style={{ minHeight: HERO_MIN_HEIGHT }}>
        {children}
      </Box>
    </Box>
  );
}
