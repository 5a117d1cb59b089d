/*
 * Checks that one operation runs at a time, with promises the tests settle by hand so that the
 * running state can be looked at. The cases follow a flight from its start, through a second call
 * that joins it, to its end by success or failure, after which a new call must start afresh.
 * Operations that return no promise, and an operation replaced by a later render, come last.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

/** A promise the test settles when it chooses. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  test('two calls in the same task start one operation and share its outcome', async () => {
    const pending = deferred<string>();
    const operation = jest.fn((_slot: number) => pending.promise);
    const { result } = renderHook(() => useSingleFlight(operation));

    // Given no render between the two calls (the hold is a ref, not state)
    const { run } = result.current;
    let first!: Promise<string>;
    let second!: Promise<string>;
    act(() => {
      first = run(1);
      // Slot 2 never reaches the operation; this call is handed the first one's promise.
      second = run(2);
    });

    expect(operation).toHaveBeenCalledTimes(1);
    expect(operation).toHaveBeenCalledWith(1);
    expect(result.current.busy).toBe(true);

    await act(async () => pending.resolve('booked'));
    await expect(first).resolves.toBe('booked');
    await expect(second).resolves.toBe('booked');
    expect(result.current.busy).toBe(false);
  });

  test.each([
    ['succeeded', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok')],
    ['failed', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('offline'))],
  ])('a call after the first one %s starts the operation again', async (_, settle) => {
    // One deferred per call, so the first flight can be settled while the second stays open.
    const calls: ReturnType<typeof deferred<string>>[] = [];
    const operation = jest.fn(() => {
      calls.push(deferred<string>());
      return calls[calls.length - 1].promise;
    });
    const { result } = renderHook(() => useSingleFlight(operation));

    let first!: Promise<string>;
    act(() => {
      first = result.current.run();
    });
    await act(async () => {
      settle(calls[0]);
      // The catch keeps the failed case from ending the test here; once `first` has settled, the
      // flight is already free.
      await first.catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);

    act(() => void result.current.run());
    expect(operation).toHaveBeenCalledTimes(2);
    expect(result.current.busy).toBe(true);
    // Settled inside `act`, so the state update that ends the second flight is flushed before the
    // test finishes.
    await act(async () => calls[1].resolve('again'));
  });

  test('a failure reaches the caller, and the flight is free once the caller hears of it', async () => {
    const { result } = renderHook(() =>
      useSingleFlight(() => Promise.reject(new Error('refused'))),
    );
    let outcome!: Promise<never>;
    act(() => {
      outcome = result.current.run();
    });
    // The handler is attached in the same task as the call, before the rejection could be reported
    // as unhandled.
    await act(async () => {
      await expect(outcome).rejects.toThrow('refused');
    });
    // The next call is a new one, not the failed one handed out again.
    let next!: Promise<never>;
    act(() => {
      next = result.current.run();
    });
    expect(next).not.toBe(outcome);
    await act(async () => {
      await expect(next).rejects.toThrow('refused');
    });
  });

  test.each([
    ['a number', (n: number) => n * 2, [2, 4]],
    ['nothing', (_n: number) => undefined, [undefined, undefined]],
    ['null', (_n: number) => null, [null, null]],
  ])('an operation that returns %s holds nothing: every call runs', (_case, answer, results) => {
    const operation = jest.fn(answer);
    const { result } = renderHook(() => useSingleFlight(operation));
    // No `act` is needed: without a promise the hook sets no state.
    expect(result.current.run(1)).toBe(results[0]);
    expect(result.current.run(2)).toBe(results[1]);
    expect(operation).toHaveBeenCalledTimes(2);
    expect(result.current.busy).toBe(false);
  });

  test('calls the operation of the latest render', async () => {
    const { result, rerender } = renderHook(
      ({ answer }: { answer: string }) => useSingleFlight(async () => answer),
      { initialProps: { answer: 'first' } },
    );
    // The hook stores the operation in an effect, which has run by the time `rerender` returns.
    rerender({ answer: 'second' });
    await act(async () => {
      await expect(result.current.run()).resolves.toBe('second');
    });
  });
});
