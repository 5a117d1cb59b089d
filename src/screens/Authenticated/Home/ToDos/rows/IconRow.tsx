import React from 'react';
import { ToDoItem, type ToDoItemProps } from '../ToDoItem';
import type { TodoRowProps } from './rowProps';

/**
 * A to-do that opens a screen: its icon does what the row does, it waits its turn (`disabled`)
 * and it carries the red badge in "DUE TODAY" unless told otherwise.
 */
export function IconRow({
  todo,
  badge = todo.variant === 'todaysTask',
  ...item
}: { todo: TodoRowProps; badge?: boolean } & Pick<
  ToDoItemProps,
  'icon' | 'onPress' | 'title' | 'subtitle' | 'isComplete'
>): React.JSX.Element {
  return (
    <ToDoItem
      title={todo.title}
      subtitle={todo.subtitle}
      isComplete={todo.isComplete}
      disabled={todo.disabled}
      isLastItem={todo.isLastItem}
      showBadge={badge}
      {...item}
    />
  );
}
