/*
 * Runs the bar on fake timers and reads its position from the width of the fill. A glide test
 * renders a first value, passes another through `show`, then advances the clock inside `act`, so
 * that the animation's steps have reached React state before the width is read.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/theme';
import { Progress, PROGRESS_TRANSITION_DURATION } from './Progress';

function fillWidth(): string {
  const style = screen.getByTestId('progress-fill').props.style;
  return style.width;
}

/**
 * Turns the percentage back into a share: "60%" becomes 0.6.
 */
function share(): number {
  return parseFloat(fillWidth()) / 100;
}

type ProgressProps = React.ComponentProps<typeof Progress>;

function themed(props: ProgressProps): React.JSX.Element {
  return (
    <ThemeProvider>
      <Progress {...props} />
    </ThemeProvider>
  );
}

/**
 * `show` rerenders the same tree, so the bar keeps its state and glides; a second `render` would
 * mount a new bar that starts at its value. `show` takes the full props, and `extra` is not
 * carried over.
 */
function renderProgress(value: number, extra: Partial<ProgressProps> = {}) {
  const view = render(themed({ value, ...extra }));
  return { ...view, show: (props: ProgressProps) => view.rerender(themed(props)) };
}

describe('Progress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first value at once, without a glide', () => {
    renderProgress(0.4);
    expect(share()).toBeCloseTo(0.4, 5);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 40 });
  });

  it('glides from the old to the new value over the transition and ends exactly there', () => {
    const view = renderProgress(0.2);
    view.show({ value: 0.6 });
    // Half the time covers 1 - 0.5 x 0.5 = 0.75 of the way, so the bar stands near 0.2 + 0.75 x
    // 0.4 = 0.5; the exact figure depends on when the last frame fell.
    act(() => jest.advanceTimersByTime(PROGRESS_TRANSITION_DURATION / 2));
    const halfway = share();
    expect(halfway).toBeGreaterThan(0.2);
    expect(halfway).toBeLessThan(0.6);
    // Ease-out: more than half of the way is covered in the first half of the time.
    expect(halfway).toBeGreaterThan(0.4);

    act(() => jest.advanceTimersByTime(PROGRESS_TRANSITION_DURATION));
    expect(fillWidth()).toBe('60%');
  });

  it('takes half a second for a glide: short of the end at 450 ms, there by 520 ms', () => {
    const view = renderProgress(0);
    view.show({ value: 1 });
    // With the quadratic ease-out the bar is already near 1 - 0.1 x 0.1 = 0.99 here, so the check
    // is for less than 1 and not for a visible gap. The further 70 ms leave room for a last frame
    // after 500 ms.
    act(() => jest.advanceTimersByTime(450));
    expect(share()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(70));
    expect(share()).toBe(1);
  });

  it('starts a new glide from wherever the bar is when the value changes mid-way', () => {
    const view = renderProgress(0);
    view.show({ value: 1 });
    act(() => jest.advanceTimersByTime(PROGRESS_TRANSITION_DURATION / 2));
    const reached = share();
    view.show({ value: 0 });
    // About one frame: too short to get back to 0, so a bar that jumped to its new value would
    // fail the check below.
    act(() => jest.advanceTimersByTime(16));
    expect(share()).toBeLessThanOrEqual(reached);
    expect(share()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(PROGRESS_TRANSITION_DURATION));
    expect(share()).toBe(0);
  });

  it.each([
    [-0.5, '0%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('keeps an out-of-range value %p inside the bar', (value, width) => {
    // The value is clamped before it reaches the animation, so 1.7 starts at 1. NaN would pass
    // through `Math.min` and `Math.max` unchanged, so it is caught first and counts as 0.
    renderProgress(value);
    expect(fillWidth()).toBe(width);
  });

  it('fills with green.500 unless the caller gives a colour', () => {
    const view = renderProgress(0.5);
    expect(screen.getByTestId('progress-fill').props.style.backgroundColor).toBe('#00C48F');
    view.show({ value: 0.5, color: '#123456' });
    expect(screen.getByTestId('progress-fill').props.style.backgroundColor).toBe('#123456');
  });
});
