/*
 * Renders working samples of a date picker, a care plan with tasks and a few small inputs and
 * buttons. Dates are worked out from the current day, so the samples do not age. The chosen date,
 * the task list and the search text are held here and passed down, and the components report
 * changes through callbacks; nothing is stored beyond the life of the screen.
 */
import React, { useState } from 'react';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import CheckboxTaskList, { type CarePlanTask } from '@/components/CheckboxTaskList';
import ContentSection from '@/components/ContentSection';
import ControlKitAvatar from '@/components/ControlKitAvatar';
import { DatePicker } from '@/components/DatePicker';
import { Hyperlink } from '@/components/Hyperlink';
import { Box, Typography } from '@/components/Kit';
import ScreenActionButtons from '@/components/ScreenActionButtons';
import { SearchBox } from '@/components/SearchBox';
import { GallerySection } from '../GallerySection';
import { SampleLabel } from './SampleLabel';

/**
 * Covers three cases whatever the day: open and past due, open and still to come, and complete
 * with a past date. Opened on 10 March, the due dates are 9, 17 and 7 March.
 */
function initialTasks(): CarePlanTask[] {
  // One reading serves all three offsets. toISOString writes UTC, so near midnight the day in the
  // string can differ from the local one.
  const today = new Date();
  return [
    {
      id: 1,
      title: 'Walk for 20 minutes',
      due_date: addDays(today, -1).toISOString(),
      is_complete: false,
    },
    {
      id: 2,
      title: 'Book a follow-up visit',
      due_date: addDays(today, 7).toISOString(),
      is_complete: false,
    },
    {
      id: 3,
      title: 'Read velmora.health/sleep',
      due_date: addDays(today, -3).toISOString(),
      is_complete: true,
    },
  ];
}

export function FormsDemo(): React.JSX.Element {
  // Null means nothing is chosen yet and selects the "No date chosen" caption, so format only runs
  // on a real date.
  const [date, setDate] = useState<Date | null>(null);
  // Passed as a function, not called, so React builds the list once on mount. Calling it here
  // would build a new list on each render and throw it away.
  const [tasks, setTasks] = useState(initialTasks);
  const [search, setSearch] = useState('');
  // Read again on each render, so the selectable range runs from the current moment to 90 days
  // later.
  const today = new Date();
  // Takes a position in the list, not a task id: toggle(1) flips the task with id 2. The other
  // tasks keep their objects and order, and an index outside the list changes nothing.
  const toggle = (index: number) =>
    setTasks((held) =>
      held.map((task, at) => (at === index ? { ...task, is_complete: !task.is_complete } : task)),
    );

  return (
    <>
      <GallerySection title="Date picker">
        <DatePicker
          date={date}
          placeholderText="Add Appointment Date"
          onChange={setDate}
          minDate={today}
          maxDate={addDays(today, 90)}
        />
        <Typography variant="subtext" mt={3}>
          {date ? `Chosen: ${format(date, 'yyyy-MM-dd')}` : 'No date chosen'}
        </Typography>
      </GallerySection>

      <GallerySection title="Care plan">
        <ContentSection title="Notes">
          <Hyperlink>
            <Typography>
              Keep a sleep diary this week; see https://velmora.example/sleep.
            </Typography>
          </Hyperlink>
        </ContentSection>
        <ContentSection title="Tasks">
          <CheckboxTaskList items={tasks} toggleCheckbox={toggle} />
        </ContentSection>
      </GallerySection>

      <GallerySection title="Small shared pieces">
        <SampleLabel>Search box</SampleLabel>
        <SearchBox placeholder="Search clinicians" value={search} onChangeText={setSearch} />
        <SampleLabel>Avatar</SampleLabel>
        <Box flexDirection="row">
          <ControlKitAvatar
            rounded
            size={48}
            title="IT"
            containerStyle={{ backgroundColor: '#6A1EE4' }}
          />
        </Box>
        <SampleLabel>Screen action buttons</SampleLabel>
        <Box height={180}>
          <ScreenActionButtons
            buttons={[
              { title: 'Save', type: 'primary', textColor: 'white', onPress: () => undefined },
              {
                title: 'Skip for now',
                type: 'text',
                textColor: '#071F3E',
                onPress: () => undefined,
              },
            ]}
          />
        </Box>
      </GallerySection>
    </>
  );
}
