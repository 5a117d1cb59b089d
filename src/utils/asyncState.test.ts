/*
 * Tests the two hooks that track an async operation as loading, result and error: `useMutation`
 * runs when its handler is called, `usePromise` when the component is shown. Log output is
 * captured before each test, because a failure must be logged as well as returned.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { captureLogLines } from '../../test/platform/captureLogLines';
import { useMutation, usePromise } from './asyncState';

let lines: string[];
beforeEach(() => {
  lines = captureLogLines();
});
/**
 * Filters at call time, so it must be called after the failure it looks for.
 */
const warned = (message: string) => lines.filter((line) => line.includes(message));

describe('useMutation', () => {
  test('runs with the given arguments and reports the result', async () => {
    const { result } = renderHook(() => useMutation(async (a: number, b: number) => a + b));
    expect(result.current.loading).toBe(false);

    await act(() => result.current.handler(2, 3));

    expect(result.current).toMatchObject({ loading: false, result: 5, error: undefined });
  });

  test('a second call while the first runs sends nothing and gets the first call’s result', async () => {
    // Does nothing until the operation runs; each run then replaces it with its own promise's
    // `resolve`, so the test decides when the call ends.
    let finish: (value: string) => void = () => undefined;
    const operation = jest.fn(
      (_: string) =>
        new Promise<string>((resolve) => {
          finish = resolve;
        }),
    );
    const { result } = renderHook(() => useMutation(operation));

    let calls: Promise<string | undefined>[] = [];
    act(() => {
      // Both calls use the same handler with no render between them, so the second must be held
      // back without relying on a rendered `loading`.
      calls = [result.current.handler('first'), result.current.handler('second')];
    });
    expect(operation).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);

    await act(async () => finish('saved'));
    // Both callers get the one result, so the second call shares the running promise's outcome.
    await expect(Promise.all(calls)).resolves.toEqual(['saved', 'saved']);
    expect(result.current).toMatchObject({ loading: false, result: 'saved' });

    // Not awaited, because this call stays pending until `finish` runs. `void` keeps `act` from
    // receiving the promise and waiting for it.
    act(() => void result.current.handler('third'));
    // Once the first call has settled, the handler must accept a new one.
    expect(operation).toHaveBeenLastCalledWith('third');
    // Settles the third call inside `act`, so its state update doesn't land after the test.
    await act(async () => finish('again'));
  });

  test('a failure becomes error, is logged once in safe form and never throws', async () => {
    // The response body stands for private data: the status may reach the log, the detail may not.
    const failure = {
      status: 400,
      data: { detail: 'secret-body-detail' },
      config: { method: 'post', url: '/form/' },
    };
    const { result } = renderHook(() => useMutation(async () => Promise.reject(failure)));

    await act(async () => {
      // The handler resolves to undefined on failure, so callers must look at `error` rather than
      // catch.
      await expect(result.current.handler()).resolves.toBeUndefined();
    });

    expect(result.current.error).toBe(failure);
    const logged = warned('useMutation - error in result');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('"status":400');
    // Searches every captured line, not just the warning, for the body text.
    expect(lines.join('\n')).not.toContain('secret-body-detail');
  });
});

describe('usePromise', () => {
  test('runs once when shown, loading from the first render', async () => {
    const operation = jest.fn(async () => 'done');
    const { result } = renderHook(() => usePromise(operation));
    // Already true after the first render, so a screen doesn't briefly show an empty, finished
    // state.
    expect(result.current.loading).toBe(true);

    await waitFor(() => expect(result.current.result).toBe('done'));

    expect(result.current.loading).toBe(false);
    expect(operation).toHaveBeenCalledTimes(1);
  });

  test('a failure becomes error and is logged', async () => {
    // The operation is a new function at each render, yet only one failure is expected in the log.
    const { result } = renderHook(() =>
      usePromise(async () => Promise.reject(new Error('offline'))),
    );
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    expect(warned('usePromise - error in result')).toHaveLength(1);
  });
});
