/*
 * Runs the countdown hook without a screen, on fake timers, and then tries codeProblem on its
 * three outcomes. The hook tests read both secondsLeft and the number of live timers, since a
 * count resting at 0 does not by itself prove that the interval has ended.
 */
import { act, renderHook } from '@testing-library/react-native';
import { RESEND_LOCK_SECONDS, useCodeCountdown } from './useCodeCountdown';
import { codeProblem } from './VerifyCodeForm';

describe('the resend lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads 30 at a press, one less each second, and unlocks on the thirtieth tick', () => {
    const { result } = renderHook(() => useCodeCountdown());
    expect(result.current.secondsLeft).toBe(0);

    act(() => result.current.start());
    expect(result.current.secondsLeft).toBe(RESEND_LOCK_SECONDS);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(29);
    // One tick has passed already, so 28 more take 29 down to 1, the last locked value.
    act(() => jest.advanceTimersByTime(28_000));
    expect(result.current.secondsLeft).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // The timer has stopped: nothing ticks below 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.secondsLeft).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second press starts the 30 s again', () => {
    const { result } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(10_000));
    act(() => result.current.start());
    expect(result.current.secondsLeft).toBe(30);
    act(() => jest.advanceTimersByTime(1000));
    // 29 shows that start cleared the first interval: with two running, one second would take off
    // two and leave 28.
    expect(result.current.secondsLeft).toBe(29);
  });

  it('stops ticking when the screen goes away mid-count', () => {
    const { result, unmount } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(3000));

    unmount();

    // Unmounting runs the hook's effect cleanup, which clears the interval with 27 seconds still
    // to go.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the code check', () => {
  it.each([
    ['', 'Verification code is required'],
    ['123-45', 'Security code must be 6 digits.'],
    ['123-456', undefined],
  ])('%p: %p', (code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });
});
