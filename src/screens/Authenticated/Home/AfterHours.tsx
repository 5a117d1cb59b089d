import { Icon, useToken } from '@velmora/design-system';
import React from 'react';
import ListItemWithSeparator from '@/components/ListItemWithSeparator';

const TITLE = 'After-Hours Emergency';

/** The red row at the foot of Home while the practice is closed. */
export function AfterHours({ onPress }: { onPress: () => void }): React.JSX.Element {
  const red600 = useToken('colors', 'red.600');
  const red50 = useToken('colors', 'red.50');
  return (
    <ListItemWithSeparator
      isLastItem
      accessibilityLabel={TITLE}
      onPress={onPress}
      title={TITLE}
      // The row's title is drawn from the heaviest face there is already, the one a bold weight
      // picks; a weight in the style on top of it would have a phone embolden that face itself.
      titleStyle={{ color: red600 }}
      containerStyle={{ backgroundColor: red50 }}
      rightIcon={<Icon name="arrow-right" color="red.600" />}
    />
  );
}
