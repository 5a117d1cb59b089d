import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';

/** "Have a question? Chat with us": the last line of the health plan's empty and waiting views. */
export function ChatWithUsLine(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Text variant="paragraph-02" textAlign="center" mt={5}>
      Have a question?{' '}
      <Text
        variant="paragraph-02"
        fontWeight="semibold"
        accessibilityRole="button"
        accessibilityLabel="Chat with us"
        selectable
        onPress={() => navigation.navigate('Chat')}
      >
        Chat with us
      </Text>
    </Text>
  );
}
