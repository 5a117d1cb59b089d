import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Box, Pressable, Text } from '@velmora/design-system';
import React from 'react';
import { headerHitArea } from './headerHitArea';

/** "Exit" in an onboarding header: back to the home tabs. */
export function ExitButton(): React.JSX.Element {
  // The signed-in stack holds "Home": its parent, the root stack, does not, and an action no
  // navigator on the way up handles does nothing (children are not asked).
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Exit"
      style={headerHitArea}
      // Back to a Home below; with none, Home opens on top and back returns here.
      onPress={() => navigation.navigate('Home', undefined, { pop: true })}
    >
      {/* Room on both sides keeps the word off the window's edge and widens the touch area. */}
      <Box px={2} py={1}>
        <Text variant="paragraph-03">Exit</Text>
      </Box>
    </Pressable>
  );
}
