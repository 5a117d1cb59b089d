import { Box, Text } from '@velmora/design-system';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme/colors';

/** A small red dot before a short notice, as under the chat and booking buttons. */
export function RedDotLine({ text }: { text: string }): React.JSX.Element {
  return (
    <Box flexDirection="row" alignItems="center" mt={1}>
      <View style={styles.dot} testID="red-dot" />
      <Text variant="paragraph-03" fontWeight="semibold" color="gray.600">
        {text}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: 6,
    backgroundColor: palette.red[700],
  },
});
