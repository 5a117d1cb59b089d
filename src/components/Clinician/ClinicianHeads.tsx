import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { palette } from '@/theme/colors';
import { Box } from '../Kit';

/** Small overlapping pictures of a care team, each tucked under the one before it. */
export function ClinicianHeads({ avatars }: { avatars: string[] }): React.JSX.Element {
  return (
    <Box flexDirection="row" mr={5}>
      {avatars.map((uri, index) => (
        <Box key={`${uri}-${index}`} mr={-5} zIndex={avatars.length - index}>
          <Image source={{ uri }} style={styles.head} accessibilityIgnoresInvertColors />
        </Box>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  head: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: palette.white },
});
