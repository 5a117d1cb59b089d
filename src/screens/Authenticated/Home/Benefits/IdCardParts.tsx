import React from 'react';
import { Box, Typography } from '@/components/Kit';

/** A bold label, at least 80 wide, and its value; an empty value shows nothing after it. */
export function FieldRow({ label, value }: { label: string; value?: string | null }) {
  return (
    <Box flexDirection="row" flexWrap="wrap" alignItems="baseline" mb={1}>
      <Box style={{ minWidth: 80 }} mr={3}>
        <Typography fontSize={13} fontWeight="bold" color="navy.400">
          {label}
        </Typography>
      </Box>
      {value ? (
        <Typography fontSize={13} fontWeight="bold">
          {value}
        </Typography>
      ) : null}
    </Box>
  );
}

/** The yellow box of the referral-pass offer. */
export function TrelvaneOffer({ withHint }: { withHint: boolean }) {
  return (
    <Box bg="yellow.100" borderRadius={3} px={4} py={3}>
      <Typography fontSize={14} fontWeight="bold" textAlign="center">
        Get $0 copays with Velmora Trelvane
      </Typography>
      {withHint ? (
        <Typography fontSize={12} textAlign="center">
          See back of card for details
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * The "Questions" title's orange: no step of the orange ramp reaches 4.5:1 on the white card
 * (orange.900 gives 4.0:1), so it is the ramp continued one step past 900.
 */
const QUESTIONS_ORANGE = '#CD4D00';

export function SectionTitle({ children, orange = false }: { children: string; orange?: boolean }) {
  return (
    <Typography
      fontSize={14}
      fontWeight="bold"
      color={orange ? QUESTIONS_ORANGE : 'navy.500'}
      mt={2}
      mb={1}
      accessibilityRole="header"
    >
      {children}
    </Typography>
  );
}
