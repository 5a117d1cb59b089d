import { format } from 'date-fns/format';
import { isBefore } from 'date-fns/isBefore';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import React from 'react';
import { buttonState } from '../Buttons/buttonState';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Hyperlink } from '@/components/Hyperlink';
import { Typography } from '@/components/Kit';
// Its own module: the control-kit row beside it is not needed here.
import { ListItemWithSeparatorNew } from '@/components/ListItemWithSeparator/ListItemWithSeparatorNew';
import { Checkbox } from '@/components/Selection/Checkbox';
import { useGuardedPress } from '@/utils/useGuardedPress';
import withPressTracking from './withPressTracking';

/** A care-plan task as the server sends it. */
export interface CarePlanTask {
  id: string | number;
  title?: string;
  due_date?: string | null;
  is_complete?: boolean;
}

export interface CheckboxTaskListProps {
  items?: CarePlanTask[];
  /**
   * Called with the row's index in `items`. While the promise it may return runs, further
   * presses of that row's box do nothing.
   */
  toggleCheckbox: (index: number) => unknown;
}

const TrackedTouchable = withPressTracking(TouchableOpacity);

/** "Completed", or the due date; nothing for an open task without a date that reads as one. */
function dueLine(task: CarePlanTask, now: Date): { text: string; overdue: boolean } | null {
  if (task.is_complete) return { text: 'Completed', overdue: false };
  const due = typeof task.due_date === 'string' ? parseISO(task.due_date) : undefined;
  if (!due || !isValid(due)) return null;
  return { text: `Due ${format(due, 'MMM dd, yyyy')}`, overdue: isBefore(due, now) };
}

/** A care plan's tasks, each with a check box the member ticks when done. */
export default function CheckboxTaskList({
  items = [],
  toggleCheckbox,
}: CheckboxTaskListProps): React.JSX.Element {
  const now = new Date();
  return (
    <>
      {items.map((task, index) => (
        <TaskRow
          key={task.id}
          task={task}
          now={now}
          isLastItem={index === items.length - 1}
          toggle={() => toggleCheckbox(index)}
        />
      ))}
    </>
  );
}

function TaskRow({
  task,
  now,
  isLastItem,
  toggle,
}: {
  task: CarePlanTask;
  now: Date;
  isLastItem: boolean;
  toggle: () => unknown;
}): React.JSX.Element {
  const line = dueLine(task, now);
  // One tick, one write: presses while it is on its way do nothing (and look no different).
  const press = useGuardedPress(toggle, {});
  return (
    <ListItemWithSeparatorNew isLastItem={isLastItem}>
      <View style={styles.row}>
        <TrackedTouchable
          accessibilityRole="button"
          accessibilityLabel={task.title}
          {...buttonState('checked', task.is_complete === true)}
          eventName="button_pressed"
          eventPayload={{
            type: 'Care Plan Task',
            status: task.is_complete ? 'incomplete' : 'completed',
          }}
          onPress={() => press.onPress(undefined)}
          style={styles.checkbox}
        >
          <Checkbox checked={task.is_complete === true} />
        </TrackedTouchable>
        <View style={styles.text}>
          <Hyperlink>
            <Typography selectable fontWeight="600">
              {task.title}
            </Typography>
          </Hyperlink>
          {line ? (
            <Typography
              mt={1}
              fontSize={13}
              fontWeight="600"
              color={line.overdue ? 'red.700' : 'gray.600'}
            >
              {line.text}
            </Typography>
          ) : null}
        </View>
      </View>
    </ListItemWithSeparatorNew>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { marginRight: 16 },
  text: { flex: 1, paddingRight: 16 },
});
