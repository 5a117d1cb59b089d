import { NavigationContext } from '@react-navigation/native';
import { Box, Button, Text } from '@velmora/design-system';
import React, { useContext } from 'react';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';

export const CODE_LOAD_FAILED_TEXT = 'This screen could not be loaded.';

/**
 * In place of a screen whose code did not download. It is part of the first download itself,
 * so it draws with nothing more from the network, and it keeps to the kit that start-up has.
 * A screen opened from another in a stack also offers the way back, as it may have no header to
 * go by; a tab's screen has its tab bar (and "back" there would jump to another tab).
 */
export function CodeLoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  // Read without the hook: the maintenance notice is drawn outside every navigator.
  const navigation = useContext(NavigationContext);
  return (
    <MainLandmark>
      <Box flex={1} justifyContent="center" p={6} bg="white">
        <Text variant="paragraph-03" accessibilityRole="alert">
          {CODE_LOAD_FAILED_TEXT}
        </Text>
        <Box mt={5}>
          <Button title="Try again" onPress={onRetry} />
        </Box>
        {navigation?.getState()?.type === 'stack' && navigation.canGoBack() ? (
          <Box mt={3}>
            <Button title="Go back" variant="secondary" onPress={() => navigation.goBack()} />
          </Box>
        ) : null}
      </Box>
    </MainLandmark>
  );
}
