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
  /** Called with the row's index in `items`. */
  toggleCheckbox: (index: number) => void;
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
      {items.map((task, index) => {
        const line = dueLine(task, now);
        return (
          <ListItemWithSeparatorNew key={task.id} isLastItem={index === items.length - 1}>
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
                onPress={() => toggleCheckbox(index)}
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
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { marginRight: 16 },
  text: { flex: 1, paddingRight: 16 },
});
