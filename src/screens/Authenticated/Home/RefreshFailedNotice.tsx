import { Box, Button } from '@velmora/design-system';
import React from 'react';
import { InlineError } from '@/components/InlineError';

export const HOME_REFRESH_FAILED_MESSAGE = 'Home could not be refreshed.';

/**
 * Said above Home's sections when its last refresh failed: what is shown is the data of an
 * earlier answer. "Try again" stays busy while the new refresh runs.
 */
export function RefreshFailedNotice({
  onRetry,
}: {
  onRetry: () => Promise<unknown>;
}): React.JSX.Element {
  return (
    <Box px={4} my={4} testID="home-refresh-failed">
      <InlineError text={HOME_REFRESH_FAILED_MESSAGE} />
      <Box mt={3} alignItems="flex-start">
        <Button title="Try again" size="sm" variant="outlined" onPress={onRetry} />
      </Box>
    </Box>
  );
}
