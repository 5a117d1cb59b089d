/*
 * Checks when the signed-out stack's module is run and what happens if it throws. The module is
 * replaced by a factory whose calls can be counted, and idle callbacks are collected in a list so
 * that a test decides when the thread is idle.
 */
import type * as Preparation from './prepareSignedOut';

type IdleScheduler = (task: () => void) => unknown;

const globals = globalThis as { requestIdleCallback?: IdleScheduler };

/** The phone module, fresh, with the signed-out stack's module replaced by `stack`. */
function loadWith(stack: () => object): typeof Preparation {
  // An emptied module registry makes the next require run the factory again, so no test sees a
  // module cached by an earlier one.
  jest.resetModules();
  // `doMock` is not hoisted, unlike `jest.mock`, so it can use the `stack` argument; it must come
  // before the require inside the idle task.
  jest.doMock('@/screens/Unauthenticated', stack);
  return jest.requireActual('./prepareSignedOut');
}

describe('prepareSignedOut on the phones', () => {
  const original = globals.requestIdleCallback;
  afterEach(() => {
    globals.requestIdleCallback = original;
    jest.useRealTimers();
  });

  it('runs the signed-out stack only once the thread is idle, and once', () => {
    const idle: Array<() => void> = [];
    globals.requestIdleCallback = (task) => idle.push(task);
    const stack = jest.fn(() => ({ Unauthenticated: () => null }));
    const { prepareSignedOut } = loadWith(stack);

    prepareSignedOut();
    expect(stack).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);

    idle[0]!();
    expect(stack).toHaveBeenCalledTimes(1);
    // A second splash (a remount) finds the modules run already.
    prepareSignedOut();
    // The second task does run, but its require is answered from the registry, so the factory's
    // count stays at 1.
    idle[1]!();
    expect(stack).toHaveBeenCalledTimes(1);
  });

  it('waits for the next turn where the platform has no idle callback', () => {
    jest.useFakeTimers();
    // With no idle callback the work must fall to a timer, which the fake clock holds until it is
    // told to run.
    globals.requestIdleCallback = undefined;
    const stack = jest.fn(() => ({}));
    const { prepareSignedOut } = loadWith(stack);

    prepareSignedOut();
    expect(stack).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(stack).toHaveBeenCalledTimes(1);
  });

  it('leaves a module that fails to load to the render that needs it', () => {
    const idle: Array<() => void> = [];
    globals.requestIdleCallback = (task) => idle.push(task);
    const { prepareSignedOut } = loadWith(() => {
      throw new Error('broken screen');
    });

    prepareSignedOut();
    // The factory's error surfaces inside the idle task, where it has to be caught: nothing there
    // could handle it.
    expect(() => idle[0]!()).not.toThrow();
  });
});
