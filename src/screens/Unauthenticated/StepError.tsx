import React from 'react';
import { InlineError } from '@/components/InlineError';
import { Box } from '@/components/Kit';

/** A step's inline error above its content, while the step's last try failed. */
export function StepError({ shown, text }: { shown: boolean; text: string }) {
  if (!shown) return null;
  return (
    <Box mb={5}>
      <InlineError text={text} />
    </Box>
  );
}
