/**
 * Drives the web and phone forms of the held-back start-up work, the web one under fake timers.
 * Each test takes its own module copy through `load`, since the web form keeps its queue and flags
 * in module state that would otherwise carry over to the next test.
 */
type Web = typeof import('./afterFirstScreen.web');
type Phones = typeof import('./afterFirstScreen');

/** A fresh module, so every test starts before the first screen. */
function load<T>(path: string): T {
  let loaded: T | undefined;
  // The callback's result is not handed back, so the module leaves through the outer variable.
  jest.isolateModules(() => {
    loaded = require(path) as T;
  });
  return loaded as T;
}

afterEach(() => jest.useRealTimers());

describe('work after the first screen, on the web', () => {
  test('waits for the first screen, in order, and later work runs at once', () => {
    jest.useFakeTimers();
    const { afterFirstScreen, markFirstScreenShown } = load<Web>('./afterFirstScreen.web');
    const ran: string[] = [];

    afterFirstScreen(() => ran.push('maintenance check'));
    afterFirstScreen(() => ran.push('log-in code'));
    // One millisecond short of the 3,000 ms fallback, so the queue must still be held.
    jest.advanceTimersByTime(2_999);
    expect(ran).toEqual([]);

    markFirstScreenShown();
    expect(ran).toEqual([]);
    // After the next frame, once the screen is painted
    jest.advanceTimersByTime(16);
    expect(ran).toEqual(['maintenance check', 'log-in code']);

    afterFirstScreen(() => ran.push('late'));
    // The screen already counts as shown, so this call returns early; the ten seconds that follow
    // would expose a second run of the queue or a leftover fallback.
    markFirstScreenShown();
    jest.advanceTimersByTime(10_000);
    expect(ran).toEqual(['maintenance check', 'log-in code', 'late']);
  });

  test('runs anyway after 3 s when no first screen is reported', () => {
    jest.useFakeTimers();
    const { afterFirstScreen, FIRST_SCREEN_FALLBACK_MS } = load<Web>('./afterFirstScreen.web');
    const task = jest.fn();

    afterFirstScreen(task);
    jest.advanceTimersByTime(FIRST_SCREEN_FALLBACK_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(FIRST_SCREEN_FALLBACK_MS).toBe(3_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a failing task does not stop the others, and its error is raised afterwards', () => {
    jest.useFakeTimers();
    const { afterFirstScreen, markFirstScreenShown } = load<Web>('./afterFirstScreen.web');
    const after = jest.fn();

    afterFirstScreen(() => {
      throw new Error('chunk missing');
    });
    afterFirstScreen(after);
    markFirstScreenShown();

    // The error is rethrown from a timer of its own after the loop, so advancing the clock is what
    // raises it here.
    expect(() => jest.advanceTimersByTime(16)).toThrow('chunk missing');
    expect(after).toHaveBeenCalledTimes(1);
  });
});

// No screen is reported and no clock is moved: the call itself must run the task.
test('the phones run the work at once', () => {
  const { afterFirstScreen } = load<Phones>('./afterFirstScreen');
  const task = jest.fn();

  afterFirstScreen(task);

  expect(task).toHaveBeenCalledTimes(1);
});
