import { Box } from '@velmora/design-system';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgError } from '@/illustrations/SvgError';
import { ErrorScreenMessage, ExitButton, useLogRouteError } from './errorScreenParts';

/** Shown in place of a screen whose loader failed: an apology and one way out. */
export function DefaultErrorScreen(): React.JSX.Element {
  useLogRouteError();
  const insets = useSafeAreaInsets();
  return (
    <BottomContentScreen renderBottom={<ExitButton />}>
      <Box pt={4} px={8} style={{ marginTop: insets.top }}>
        <SvgError />
      </Box>
      <ErrorScreenMessage />
    </BottomContentScreen>
  );
}

export default DefaultErrorScreen;
