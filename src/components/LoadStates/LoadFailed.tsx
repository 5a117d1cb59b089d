import { Box, Button } from '@velmora/design-system';
import React from 'react';
import { InlineError } from '@/components/InlineError';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';

export interface LoadFailedProps {
  /** A short sentence saying what could not be loaded. */
  text: string;
  onRetry: () => void;
  /** The retry is under way: the button shows its spinner and takes no press. */
  retrying?: boolean;
  /** Inside a section of a screen (less padding) rather than in place of the whole screen. */
  compact?: boolean;
}

/** A failed load: says so and offers to ask again, instead of posing as an empty list. */
export function LoadFailed({
  text,
  onRetry,
  retrying = false,
  compact = false,
}: LoadFailedProps): React.JSX.Element {
  return (
    <MainLandmark enabled={!compact}>
      <Box p={compact ? 0 : 6} py={compact ? 3 : 6}>
        <InlineError text={text} />
        <Box mt={compact ? 3 : 5}>
          <Button title="Try again" onPress={onRetry} loading={retrying} disabled={retrying} />
        </Box>
      </Box>
    </MainLandmark>
  );
}
