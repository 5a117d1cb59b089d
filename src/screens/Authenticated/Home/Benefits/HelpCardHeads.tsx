import { Box, Icon } from '@velmora/design-system';
import React from 'react';

const HEAD = 30;
const OVERLAP = 12;

/**
 * Three overlapping heads beside the help card's title: who answers the call or the chat. The
 * middle one stands raised and larger, as the chat header draws the care team.
 */
export function HelpCardHeads(): React.JSX.Element {
  return (
    <Box
      flexDirection="row"
      mr={4}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {[0, 1, 2].map((position) => {
        const size = position === 1 ? HEAD * 1.2 : HEAD;
        return (
          <Box
            key={position}
            w={size}
            h={size}
            borderRadius={size / 2}
            borderWidth={1}
            borderColor="white"
            bg="gray.100"
            alignItems="center"
            justifyContent="center"
            ml={position === 0 ? 0 : -OVERLAP}
            style={{ zIndex: position === 1 ? 2 : 1, marginTop: position === 1 ? -3 : 0 }}
          >
            <Icon name="profile-person" size="sm" color="navy.400" />
          </Box>
        );
      })}
    </Box>
  );
}
