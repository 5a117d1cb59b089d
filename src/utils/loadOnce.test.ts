/*
 * Checks that callers share one load while it runs and after it succeeds, and that a failure is
 * not kept.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  test('callers share one load and its value', async () => {
    const load = jest.fn(async () => ({ module: 'login' }));
    const loaded = loadOnce(load);

    // The second call comes before the first load settles, so it gets the same promise.
    const [first, second] = await Promise.all([loaded(), loaded()]);

    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches its callers and the next caller loads again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue('loaded');
    const loaded = loadOnce(load);

    await expect(loaded()).rejects.toThrow('chunk failed');
    // The rejection cleared the held promise, so this call loads again; the third call reuses its
    // result, making two loads for three calls.
    await expect(loaded()).resolves.toBe('loaded');
    await expect(loaded()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
