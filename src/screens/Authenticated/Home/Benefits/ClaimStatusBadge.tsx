import { Box, Text } from '@velmora/design-system';
import React from 'react';
import { ClaimStatusDescriptions } from './benefitRecords';
import { ownEntry } from '@/utils/ownEntry';

const PAID_LOOK = { bg: '#E5F9F4', color: '#098776' };
const OTHER_LOOK = { bg: '#F2F4F8', color: '#697077' };

/** The label of a claim status; codes without one are still being worked on. */
export const claimStatusLabel = (status: string | null | undefined): string =>
  ownEntry(ClaimStatusDescriptions, status) ?? 'In Progress';

/** A pill with the claim's status: green once paid, grey otherwise. */
export function ClaimStatusBadge({ status }: { status?: string | null }): React.JSX.Element {
  const look = status === 'PAID' ? PAID_LOOK : OTHER_LOOK;
  return (
    <Box flexDirection="row" mb={2}>
      <Box bg={look.bg} borderRadius={999} px={3} py={1} testID="claim-status">
        <Text fontSize={11} fontWeight="semibold" color={look.color}>
          {claimStatusLabel(status)}
        </Text>
      </Box>
    </Box>
  );
}
