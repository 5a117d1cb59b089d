import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, Text } from '@velmora/design-system';
import React from 'react';
import { headerHitArea } from './headerHitArea';

/** "Exit" in an onboarding header: back to the home tabs. */
export function ExitButton(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const root = navigation.getParent<NavigationProp<ParamListBase>>() ?? navigation;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Exit"
      style={headerHitArea}
      onPress={() => root.navigate('Home')}
    >
      <Text variant="paragraph-03">Exit</Text>
    </Pressable>
  );
}
