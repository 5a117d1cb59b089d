/*
 * Tests the checklist through what a member sees and presses, and the press wrapper both inside
 * the list and on its own. The checklist tests run on a frozen clock, because the component reads
 * the current time on each render to decide what is overdue.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import CheckboxTaskList, { type CarePlanTask } from './CheckboxTaskList';
import withPressTracking from './withPressTracking';

/**
 * Months count from zero, so this is noon on 15 March 2024, local time.
 */
const NOW = new Date(2024, 2, 15, 12, 0);

/**
 * An open task due five days after NOW unless overridden. The local midnight is stored as an ISO
 * instant and formatted back in local time, so it reads "Mar 20" whatever the machine's zone.
 */
function task(overrides: Partial<CarePlanTask> & Pick<CarePlanTask, 'id' | 'title'>): CarePlanTask {
  return { due_date: new Date(2024, 2, 20).toISOString(), is_complete: false, ...overrides };
}

/**
 * Merges the text's nested style arrays, skipping empty entries; the last colour set wins, as it
 * does on screen.
 */
function colourOf(text: string): unknown {
  const flat = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...flat.filter(Boolean)).color;
}

describe('CheckboxTaskList', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  // Gives the real clock back, so later tests do not run on the frozen one.
  afterEach(() => jest.useRealTimers());

  it("toggles the row's current index, also after the items are reordered", () => {
    const walk = task({ id: 'walk', title: 'Walk 20 minutes' });
    const water = task({ id: 'water', title: 'Drink water' });
    const toggle = jest.fn();
    const view = renderWithThemes(
      <CheckboxTaskList items={[walk, water]} toggleCheckbox={toggle} />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Drink water' }));
    expect(toggle).toHaveBeenLastCalledWith(1);

    // Rows are keyed by task id, so each keeps its state when it moves while its index changes.
    // Water goes from 1 to 0, and a handler kept from the first render would still report 1.
    view.rerender(<CheckboxTaskList items={[water, walk]} toggleCheckbox={toggle} />);
    fireEvent.press(screen.getByRole('button', { name: 'Drink water' }));
    expect(toggle).toHaveBeenLastCalledWith(0);
    fireEvent.press(screen.getByRole('button', { name: 'Walk 20 minutes' }));
    expect(toggle).toHaveBeenLastCalledWith(1);
    // Three presses, three calls: the mock returns no promise, so no press is held back as still
    // running.
    expect(toggle).toHaveBeenCalledTimes(3);
  });

  it('ticks only from its box: a tap on the row is nothing, and a divider stands between rows only', () => {
    const toggle = jest.fn();
    renderWithThemes(
      <CheckboxTaskList
        items={[task({ id: 1, title: 'Walk' }), task({ id: 2, title: 'Drink water' })]}
        toggleCheckbox={toggle}
      />,
    );
    // The first row's date line: outside both the box and the title's links.
    fireEvent.press(screen.getAllByText('Due Mar 20, 2024')[0]!);
    expect(toggle).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('row-divider-below')).toHaveLength(1);
  });

  it('shows each check box as the task stands', () => {
    renderWithThemes(
      <CheckboxTaskList
        items={[
          task({ id: 1, title: 'Open', is_complete: false }),
          task({ id: 2, title: 'Done', is_complete: true }),
        ]}
        toggleCheckbox={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Open' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  // Overdue compares instants, not days: 18:00 on the 15th is still ahead of noon, while 9:00 on
  // the 14th is past. A complete task shows "Completed" before its date is looked at, so it is not
  // red.
  it.each([
    ['overdue and open', new Date(2024, 2, 14, 9), false, 'Due Mar 14, 2024', '#D70000'],
    ['due later today', new Date(2024, 2, 15, 18), false, 'Due Mar 15, 2024', '#8F9091'],
    ['overdue but complete', new Date(2024, 2, 14, 9), true, 'Completed', '#8F9091'],
  ])('marks a task %s', (_label, due, complete, line, colour) => {
    renderWithThemes(
      <CheckboxTaskList
        items={[task({ id: 1, title: 'Task', due_date: due.toISOString(), is_complete: complete })]}
        toggleCheckbox={jest.fn()}
      />,
    );
    expect(colourOf(line)).toBe(colour);
  });

  // Null and undefined are not strings and are skipped before parsing; "soon" parses to an invalid
  // date, which format would throw on if it were not turned away first.
  it.each([null, undefined, 'soon'])(
    'an open task whose due date is %p shows no date line, never an invalid date',
    (dueDate) => {
      renderWithThemes(
        <CheckboxTaskList
          items={[task({ id: 1, title: 'Undated', due_date: dueDate })]}
          toggleCheckbox={jest.fn()}
        />,
      );
      expect(screen.getByText('Undated')).toBeOnTheScreen();
      expect(screen.queryByText(/^Due|Invalid/)).toBeNull();
    },
  );
});

describe('the checklist’s check boxes', () => {
  it('are press-tracked buttons that name the state the press gives the task', () => {
    renderWithThemes(
      <CheckboxTaskList
        items={[
          task({ id: 'walk', title: 'Walk 20 minutes' }),
          task({ id: 'water', title: 'Drink water', is_complete: true }),
        ]}
        toggleCheckbox={jest.fn()}
      />,
    );
    type Node = ReturnType<typeof screen.getByText>;
    // The event props stop at the wrapper and do not reach the touchable, so they are read from
    // the wrapper itself, found by its display name. Host elements have a string type and are
    // passed over.
    const tracked = screen.UNSAFE_root.findAll(
      (node: Node) =>
        typeof node.type !== 'string' &&
        String((node.type as { displayName?: string }).displayName).startsWith(
          'withPressTracking(',
        ),
    );
    // The status is the one the press leads to: an open task reports "completed", a ticked one
    // "incomplete".
    expect(
      tracked.map((node: Node) => [
        node.props.accessibilityLabel,
        node.props.eventName,
        node.props.eventPayload,
      ]),
    ).toEqual([
      ['Walk 20 minutes', 'button_pressed', { type: 'Care Plan Task', status: 'completed' }],
      ['Drink water', 'button_pressed', { type: 'Care Plan Task', status: 'incomplete' }],
    ]);
  });
});

describe('withPressTracking', () => {
  it('passes every press to the newest onPress, with the other props unchanged', () => {
    const Tracked = withPressTracking(Pressable);
    const first = jest.fn();
    const newer = jest.fn();
    const view = render(
      <Tracked accessibilityRole="button" accessibilityLabel="Go" onPress={first}>
        <Text>Go</Text>
      </Tracked>,
    );
    // The wrapper hands down one unchanging handler that looks up the latest onPress when pressed,
    // so swapping the prop must redirect the press.
    view.rerender(
      <Tracked accessibilityRole="button" accessibilityLabel="Go" onPress={newer}>
        <Text>Go</Text>
      </Tracked>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
