import { Box, Button } from '@velmora/design-system';
import React from 'react';
import { InlineError } from '@/components/InlineError';

export interface BenefitsLoadFailedProps {
  text: string;
  onRetry: () => void;
  retrying?: boolean;
}

/** A failed request: says so and offers to ask again, instead of posing as an empty list. */
export function BenefitsLoadFailed({
  text,
  onRetry,
  retrying = false,
}: BenefitsLoadFailedProps): React.JSX.Element {
  return (
    <Box p={6}>
      <InlineError text={text} />
      <Box mt={5}>
        <Button title="Try again" onPress={onRetry} loading={retrying} disabled={retrying} />
      </Box>
    </Box>
  );
}
