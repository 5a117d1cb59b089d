import { Box } from '@velmora/design-system';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { deferredScreen } from '@/utils/deferred/deferredScreen';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';
import { afterFirstScreen } from '@/services/startup';
import { ErrorScreenMessage, ExitButton, useLogRouteError } from './errorScreenParts';

/**
 * The error screen without its picture and frame, from the first download: what shows when
 * the rest could not be fetched, which is likely, as a lost connection is what fails most loads.
 */
function BuiltInErrorScreen(): React.JSX.Element {
  useLogRouteError();
  const insets = useSafeAreaInsets();
  return (
    <MainLandmark>
      <Box flex={1} bg="white" style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
        <Box flex={1}>
          <ErrorScreenMessage />
        </Box>
        <Box px={4} pb={6}>
          <ExitButton />
        </Box>
      </Box>
    </MainLandmark>
  );
}

const load = () => import('./DefaultErrorScreen').then((module) => module.DefaultErrorScreen);

/** The error screen, with its picture, fetched once the first screen is up. */
export const DefaultErrorScreen = deferredScreen(load, {
  failed: () => <BuiltInErrorScreen />,
});

// Fetched while the connection is likely there, so that it is at hand when a screen fails.
afterFirstScreen(DefaultErrorScreen.preload);
