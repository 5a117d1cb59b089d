import { format, isBefore, parseISO } from 'date-fns';
import React from 'react';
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
  title: string;
  due_date: string;
  is_complete: boolean;
}

export interface CheckboxTaskListProps {
  items?: CarePlanTask[];
  /** Called with the row's index in `items`. */
  toggleCheckbox: (index: number) => void;
}

const TrackedTouchable = withPressTracking(TouchableOpacity);

function dueLine(task: CarePlanTask, now: Date): { text: string; overdue: boolean } {
  if (task.is_complete) return { text: 'Completed', overdue: false };
  const due = parseISO(task.due_date);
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
        const { text, overdue } = dueLine(task, now);
        return (
          <ListItemWithSeparatorNew key={task.id} isLastItem={index === items.length - 1}>
            <View style={styles.row}>
              <TrackedTouchable
                accessibilityRole="button"
                accessibilityLabel={task.title}
                accessibilityState={{ checked: task.is_complete }}
                eventName="button_pressed"
                eventPayload={{
                  type: 'Care Plan Task',
                  status: task.is_complete ? 'incomplete' : 'completed',
                }}
                onPress={() => toggleCheckbox(index)}
                style={styles.checkbox}
              >
                <Checkbox checked={task.is_complete} />
              </TrackedTouchable>
              <View style={styles.text}>
                <Hyperlink>
                  <Typography selectable fontWeight="600">
                    {task.title}
                  </Typography>
                </Hyperlink>
                <Typography
                  mt={1}
                  fontSize={13}
                  fontWeight="600"
                  color={overdue ? 'red.700' : 'gray.600'}
                >
                  {text}
                </Typography>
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
