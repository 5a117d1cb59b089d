import { Box, Spinner } from '@velmora/design-system';
import React from 'react';
import { MainLandmark } from '@/components/ScreenFrames';

/** What a screen with a loader shows until its first load ends. */
export function DefaultLoadingScreen(): React.JSX.Element {
  return (
    <MainLandmark>
      <Box flex={1} justifyContent="center" testID="default-loading-screen">
        <Spinner size="large" color="gray.700" accessibilityLabel="Loading" />
      </Box>
    </MainLandmark>
  );
}
