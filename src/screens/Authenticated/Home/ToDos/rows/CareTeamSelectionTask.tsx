/*
 * Draws the to-do as an icon row whose press pushes the ChooseYourDoctor route with the to-do's
 * own id as taskId; title, subtitle, badge and disabled state are left to IconRow, which reads
 * them from the to-do.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Icon } from '@/components/icons';
import { IconRow } from './IconRow';
import { pushRoute, type AppNavigation, type TodoRowProps } from './rowProps';

/** Choosing a care team: opens the choose-your-doctor directory for this to-do. */
export function CareTeamSelectionTask(props: TodoRowProps): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  return (
    <IconRow
      todo={props}
      icon={
        <Icon name="ProfessionsWomanNurse1" size={30} color="navy.500" blob={0} bg="green.50" />
      }
      onPress={() => pushRoute(navigation, 'ChooseYourDoctor', { taskId: props.id })}
    />
  );
}

export default CareTeamSelectionTask;
