/*
 * Checks when `Loading` calls `onComplete`: once, after delay and timeout have both run, and not
 * at all if it is unmounted first. Fake timers stand in for the waiting, so the tests move the
 * clock themselves.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { Loading } from './Loading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Loading', () => {
  // The waits add up: 200 + 300 gives 500, so nothing may happen at 400 and the call must have
  // come by 600.
  test.each([
    ['the default wait', {}, 6000],
    ['a given delay and timeout', { delay: 200, timeout: 300 }, 500],
  ])('with %s, ends once, only after the delay and the timeout', (_case, timing, total) => {
    // Given a loading view
    const onComplete = jest.fn();
    renderWithThemes(<Loading text="Please wait" onComplete={onComplete} {...timing} />);
    // When almost the whole wait has passed, nothing has ended yet
    act(() => jest.advanceTimersByTime(total - 100));
    expect(onComplete).not.toHaveBeenCalled();
    // Then once it has passed, it ends exactly once
    act(() => jest.advanceTimersByTime(200));
    // A long extra wait would reveal a repeating timer.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('left before the wait ends, never calls back', () => {
    const onComplete = jest.fn();
    const view = renderWithThemes(<Loading onComplete={onComplete} delay={100} timeout={100} />);
    // 150 is past the delay of 100 but before the end at 200, so the unmount falls within the
    // timeout.
    act(() => jest.advanceTimersByTime(150));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('calls the latest callback, and a new timing does not restart the wait', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = renderWithThemes(<Loading onComplete={first} delay={100} timeout={100} />);
    act(() => jest.advanceTimersByTime(150));
    view.rerender(<Loading onComplete={latest} delay={5000} timeout={5000} />);
    // The clock now stands at 250, past the original end at 200; a wait restarted with the new
    // timing would still be running.
    act(() => jest.advanceTimersByTime(100));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
