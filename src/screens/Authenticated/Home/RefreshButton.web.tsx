import { Box, Spinner, Text } from '@velmora/design-system';
import React from 'react';
import { Pressable } from 'react-native';

/**
 * Browsers have no pull gesture over a scroll area, so the web shows the refresh as a control
 * at the top of Home; it runs the same refresh as a pull. While the first refresh runs, a
 * spinner stands in its place.
 */
export function RefreshButton({
  refreshing,
  onPress,
}: {
  refreshing: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Box flexDirection="row" justifyContent="flex-end" px={4} pt={2} height={32}>
      {refreshing ? (
        <Spinner accessibilityLabel="Refreshing" color="navy.400" />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={onPress}>
          <Text variant="heading-05" fontWeight="600" color="navy.500">
            Refresh
          </Text>
        </Pressable>
      )}
    </Box>
  );
}
