/*
 * Tests the date field, the calendar it opens and the limit helpers. The field and calendar tests
 * press the real component while a scripted mock of the native dialog answers in place of a user.
 * The limits are tested on the helpers directly and then through the web calendar, imported by its
 * own file name because the field does not draw it here. Dates are built from local parts, so they
 * do not depend on the machine's time zone.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from '@/theme';
import { CalendarModal as WebCalendarModal } from './CalendarModal.web';
import { DatePicker } from './DatePicker';
import { clampToLimits, isWithinLimits } from './dateLimits';

// The Android calendar dialog's native modules are stood in for by test/setup.ts.

type Outcome = { action: 'dateSetAction'; date: Date } | { action: 'dismissedAction' };

/** Scripts the Android calendar dialog's answer and records how it was opened. */
function scriptCalendar(outcome: Outcome) {
  // The mock sits at the native module, below the picker's own JavaScript, so that code still runs
  // between the press and the answer.
  const dialog = jest.requireMock(
    '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
  ).default;
  // Filled at each opening, after this function has returned, so a test must read it only once the
  // dialog has been opened.
  const opened: Record<string, unknown>[] = [];
  dialog.open.mockImplementation(async (params: Record<string, unknown>) => {
    opened.push(params);
    return outcome.action === 'dateSetAction'
      ? { action: 'dateSetAction', timestamp: outcome.date.getTime(), utcOffset: 0 }
      : { action: 'dismissedAction' };
  });
  return opened;
}

function renderPicker(props: Partial<React.ComponentProps<typeof DatePicker>> = {}) {
  // The spread of `props` below passes a given `onChange` again, which is the same function;
  // otherwise the new mock is both passed and returned.
  const onChange = (props.onChange ?? jest.fn()) as jest.Mock;
  const view = render(
    <ThemeProvider>
      <DatePicker onChange={onChange} {...props} />
    </ThemeProvider>,
  );
  return { onChange, view };
}

// This clears the recorded calls but keeps the implementations, so a test that opens the calendar
// must script its own answer or it would get the previous test's.
afterEach(() => jest.clearAllMocks());

describe('DatePicker field', () => {
  it('reads the placeholder and shows no "Clear" while no date is chosen', () => {
    renderPicker();
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(screen.queryByText('Clear')).toBeNull();
  });

  it('shows a new placeholder at once', () => {
    const { view, onChange } = renderPicker({ placeholderText: 'Add Appointment Date' });
    expect(screen.getByText('Add Appointment Date')).toBeTruthy();
    // The same tree is drawn again with new text, which would fail if the field kept its first
    // placeholder in state.
    view.rerender(
      <ThemeProvider>
        <DatePicker onChange={onChange} placeholderText="Pick a day" />
      </ThemeProvider>,
    );
    expect(screen.getByText('Pick a day')).toBeTruthy();
  });

  it('with a date, reads the formatted date and clears on one tap without opening the calendar', () => {
    const opened = scriptCalendar({ action: 'dismissedAction' });
    // Months count from zero, so 2 is March.
    const { onChange } = renderPicker({ date: new Date(2024, 2, 5) });
    expect(screen.getByText('March 05, 2024')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('March 05, 2024').props.style)).toMatchObject({
      paddingLeft: 6,
      fontSize: 16,
    });
    expect(screen.getByText('Clear')).toBeTruthy();

    // The whole field is one button, and "Clear" is only text inside it, so the role alone finds
    // it.
    fireEvent.press(screen.getByRole('button'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(null);
    expect(opened).toHaveLength(0);
  });
});

describe('DatePicker calendar', () => {
  const minDate = new Date(2024, 0, 10);
  const maxDate = new Date(2024, 5, 30);

  it('opens within the limits and in the device time zone, and passes the chosen date on', async () => {
    const chosen = new Date(2024, 2, 5);
    const opened = scriptCalendar({ action: 'dateSetAction', date: chosen });
    const { onChange } = renderPicker({ minDate, maxDate });

    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));

    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect((onChange.mock.calls[0][0] as Date).getTime()).toBe(chosen.getTime());
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      minimumDate: minDate.getTime(),
      maximumDate: maxDate.getTime(),
      timeZoneName: 'America/Chicago',
    });
    // The calendar opens on today moved into the limits, so the exact day depends on when the test
    // runs. Only its place within the limits can be asserted.
    const openedOn = opened[0].value as number;
    expect(isWithinLimits(new Date(openedOn), { minDate, maxDate })).toBe(true);
  });

  it('calls nothing when the calendar is cancelled', async () => {
    const opened = scriptCalendar({ action: 'dismissedAction' });
    const { onChange } = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The dialog has opened by now, but its answer is still a pending promise. This lets it
    // settle, so that a wrong call to `onChange` would arrive before the check below.
    await act(async () => undefined);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('calls the newest onChange that the caller passed', async () => {
    const chosen = new Date(2024, 3, 1);
    scriptCalendar({ action: 'dateSetAction', date: chosen });
    const first = jest.fn();
    const latest = jest.fn();
    const { view } = renderPicker({ onChange: first });
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    // Nothing is awaited between the press and this re-render, so the dialog opens under `first`
    // and its answer arrives when `latest` is in force.
    view.rerender(
      <ThemeProvider>
        <DatePicker onChange={latest} />
      </ThemeProvider>,
    );
    await waitFor(() => expect(latest).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    // One tap, one dialog, one answer: a re-render must not open the calendar a second time.
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('date limits', () => {
  // Both limits carry a time of day to show that whole days count: 10 January 00:00 is offered
  // although the minimum is 15:30 that day.
  const limits = { minDate: new Date(2024, 0, 10, 15, 30), maxDate: new Date(2024, 5, 30, 8) };

  it.each([
    ['refuses the day before the earliest', new Date(2024, 0, 9, 23, 59), false],
    ['offers the earliest day, also before its time of day', new Date(2024, 0, 10, 0, 0), true],
    ['offers the latest day, also after its time of day', new Date(2024, 5, 30, 22), true],
    ['refuses the day after the latest', new Date(2024, 6, 1), false],
    ['refuses an invalid date', new Date(Number.NaN), false],
  ])('%s', (_label, date, offered) => {
    expect(isWithinLimits(date, limits)).toBe(offered);
  });

  // Unlike the check above, clamping compares exact times and returns the limit itself: 1 January
  // becomes 10 January at 15:30.
  it.each([
    ['before the earliest opens on the earliest', new Date(2024, 0, 1), limits.minDate],
    ['within the limits opens on that day', new Date(2024, 2, 5), new Date(2024, 2, 5)],
    ['after the latest opens on the latest', new Date(2024, 7, 1), limits.maxDate],
  ])('a calendar asked for a date %s', (_label, date, opened) => {
    expect(clampToLimits(date, limits)).toEqual(opened);
  });

  it('the web calendar refuses a typed date outside the limits and confirms one inside', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <ThemeProvider>
        <WebCalendarModal
          isVisible
          initialDate={new Date(2024, 1, 1)}
          minimumDate={limits.minDate}
          maximumDate={limits.maxDate}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      </ThemeProvider>,
    );
    const input = screen.getByLabelText('Date');
    // The time of day is dropped here: 10 January 15:30 becomes "2024-01-10".
    expect(input.props).toMatchObject({ min: '2024-01-10', max: '2024-06-30' });

    // The event is shaped like the browser's, because the handler reads `event.target.value`. 9
    // January is one day too early.
    fireEvent(input, 'change', { target: { value: '2024-01-09' } });
    expect(screen.getByText('That date cannot be chosen.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent(input, 'change', { target: { value: '2024-03-05' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The typed text has no time, so the confirmed date is local midnight.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 5));

    // `isVisible` stays true in this test, so the dialog is still up after Confirm and Cancel can
    // be pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
