import { Box, Text } from '@velmora/design-system';
import React from 'react';
import { shownAmount } from './money';

export interface BreakdownItem {
  label: React.ReactNode;
  /** Text is money; a number shows as it came; an element shows as it is; nothing shows nothing. */
  value?: React.ReactNode;
}

/** Label and amount rows: the blocks of the claim detail and the running totals. */
export function BreakdownList({ items }: { items: readonly BreakdownItem[] }): React.JSX.Element {
  return (
    <Box py={2}>
      {items.map((item, index) => (
        <Box key={index} flexDirection="row" justifyContent="space-between" py={2}>
          <Box flex={1} pr={4}>
            {typeof item.label === 'string' ? (
              <Text variant="paragraph-01">{item.label}</Text>
            ) : (
              item.label
            )}
          </Box>
          <Box mr={4}>
            {typeof item.value === 'string' || typeof item.value === 'number' ? (
              <Text variant="paragraph-01">{shownAmount(item.value)}</Text>
            ) : (
              (item.value ?? null)
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
