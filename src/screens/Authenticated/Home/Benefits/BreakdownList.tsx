import { Box, Text } from '@velmora/design-system';
import React from 'react';
import { formatCurrency } from './money';

export interface BreakdownItem {
  label: React.ReactNode;
  /** Text or a number is money; an element shows as it is; nothing shows nothing. */
  value?: React.ReactNode;
}

const isAmount = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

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
            {isAmount(item.value) ? (
              <Text variant="paragraph-01">{formatCurrency(item.value)}</Text>
            ) : (
              (item.value ?? null)
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
