import { Box, Icon, Text } from '@velmora/design-system';
import React from 'react';
import { Pressable } from 'react-native';

const TITLE = 'After-Hours Emergency';

/** The red row at the foot of Home while the practice is closed. */
export function AfterHours({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={TITLE} onPress={onPress}>
      <Box
        width="100%"
        bg="red.50"
        px={4}
        py={4}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
      >
        <Text variant="heading-05" fontWeight="bold" color="red.600">
          {TITLE}
        </Text>
        <Icon name="arrow-right" color="red.600" />
      </Box>
    </Pressable>
  );
}
