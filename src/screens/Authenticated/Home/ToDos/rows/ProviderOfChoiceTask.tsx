/*
 * Draws the to-do as an icon row with a fixed subtitle, which wins over the to-do's own because
 * IconRow spreads its extra props last; a press pushes the ProviderOfChoice route with the to-do's
 * id.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FORM_ICON } from './formIcon';
import { IconRow } from './IconRow';
import { pushRoute, type AppNavigation, type TodoRowProps } from './rowProps';

/** Making the practice the member's provider of choice. */
export default function ProviderOfChoiceTask(props: TodoRowProps): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  return (
    <IconRow
      todo={props}
      icon={FORM_ICON}
      subtitle="Make Velmora your Provider of Choice"
      onPress={() => pushRoute(navigation, 'ProviderOfChoice', { taskId: props.id })}
    />
  );
}
