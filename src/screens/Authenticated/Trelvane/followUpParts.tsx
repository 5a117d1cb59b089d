import React from 'react';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';

/**
 * The centred drawing and the heading that open each follow-up screen. A `heavy` heading asks
 * for weight 800, which the kit draws in its semibold face instead of the secondary family.
 */
export function FollowUpHeading({
  illustration,
  title,
  fontSize = 5,
  heavy = true,
}: {
  illustration: React.ReactNode;
  title: string;
  fontSize?: number;
  heavy?: boolean;
}): React.JSX.Element {
  return (
    <>
      <Box {...DD_PRIVACY_ALLOW} alignItems="center" mt={6}>
        {illustration}
      </Box>
      <Box {...DD_PRIVACY_ALLOW} mt={7}>
        <Typography
          fontFamily="secondary"
          fontSize={fontSize}
          fontWeight={heavy ? '800' : undefined}
          accessibilityRole="header"
        >
          {title}
        </Typography>
      </Box>
    </>
  );
}

/** The two buttons at the bottom of a follow-up screen, one above the other. */
export function BottomButtons({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <Box {...DD_PRIVACY_ALLOW} px={6} style={{ gap: 8 }}>
      {children}
    </Box>
  );
}
