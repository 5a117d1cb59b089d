import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { getParentRelation } from '@/store/tasks';
import { CheckboxRow } from './CheckboxRow';
import { navigateTo, type AppNavigation, type TodoRowProps } from './rowProps';

const CARE_PLANS_TAB = 'CarePlans';

/** Opens the plan in the Care Plans tab, above its list; nothing where the tab is absent. */
export function openCarePlan(navigation: AppNavigation, carePlanID: number | undefined): void {
  if (!navigation.getState()?.routeNames.includes(CARE_PLANS_TAB)) return;
  navigateTo(navigation, CARE_PLANS_TAB, {
    state: {
      index: 1,
      routes: [{ name: 'CarePlans' }, { name: 'CarePlanDetail', params: { carePlanID } }],
    },
  });
}

/** A care-plan task: ticked in place, and the row opens its plan. */
export default function CarePlanTask(props: TodoRowProps): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  return (
    <CheckboxRow
      todo={props}
      onPress={() => openCarePlan(navigation, getParentRelation(props)?.objectId)}
    />
  );
}
