import React from 'react';
import { Checkbox } from '@/components/Selection/Checkbox';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { patchTask } from '@/store/tasks';
import { ToDoItem } from '../ToDoItem';
import type { TodoRowProps } from './rowProps';

/**
 * A to-do the member ticks off in place. Always pressable and never badged, whatever the list
 * says; the list drops the to-do once the store holds it complete.
 */
export function CheckboxRow({
  todo,
  onPress,
  hideChevron = false,
}: {
  todo: TodoRowProps;
  onPress?: () => void;
  hideChevron?: boolean;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { id, title, subtitle, isComplete = false, isLastItem } = todo;
  return (
    <ToDoItem
      title={title}
      subtitle={subtitle}
      isComplete={isComplete}
      isLastItem={isLastItem}
      hideChevron={hideChevron}
      icon={<Checkbox checked={isComplete} />}
      leftIconAccessibility={{ role: 'checkbox', label: title ?? '', checked: isComplete }}
      leftIconPress={() => dispatch(patchTask(id, { is_complete: !isComplete }))}
      onPress={onPress}
    />
  );
}
