import { QueryClient } from '@tanstack/react-query';
import type { AppDispatch } from '@/store/store';
import { runHomeRefresh, type HomeRefreshFetch } from './homeRefresh';

const dispatch = jest.fn() as unknown as AppDispatch;
const NOW = new Date('2027-01-01T14:00:00.000Z');

describe('runHomeRefresh', () => {
  test('runs every fetch with the start instant, then every invalidation, and counts failures', async () => {
    const order: string[] = [];
    const queryClient = new QueryClient();
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
      order.push(`invalidate ${JSON.stringify(filters?.queryKey)}`);
      if (filters?.queryKey?.[0] === 'b') throw new Error('refetch failed');
    });
    const fetches: HomeRefreshFetch[] = [
      async ({ now }) => void order.push(`fetch one at ${now.toISOString()}`),
      async () => {
        order.push('fetch two');
        throw new Error('member read failed');
      },
    ];

    const failures = await runHomeRefresh({
      fetches,
      invalidations: [['a'], ['b'], ['c']],
      dispatch,
      queryClient,
      now: () => NOW,
    });

    // The failed fetch skipped nothing, and the failed invalidation stopped none of the others.
    expect(order).toEqual([
      'fetch one at 2027-01-01T14:00:00.000Z',
      'fetch two',
      'invalidate ["a"]',
      'invalidate ["b"]',
      'invalidate ["c"]',
    ]);
    expect(failures).toBe(2);
  });

  test('tells how many fetches failed before the invalidations have ended', async () => {
    const queryClient = new QueryClient();
    let finishInvalidation: () => void = () => undefined;
    jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementation(() => new Promise<void>((resolve) => (finishInvalidation = resolve)));
    const onFetched = jest.fn();

    const running = runHomeRefresh({
      fetches: [async () => Promise.reject(new Error('timed out')), async () => 'ok'],
      invalidations: [['a']],
      dispatch,
      queryClient,
      onFetched,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(onFetched).toHaveBeenCalledWith(1);
    finishInvalidation();
    await expect(running).resolves.toBe(1);
  });

  test('the invalidations wait until every fetch has finished', async () => {
    const queryClient = new QueryClient();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
    let finish: () => void = () => undefined;
    const slow: HomeRefreshFetch = () => new Promise<void>((resolve) => (finish = resolve));

    const running = runHomeRefresh({
      fetches: [slow],
      invalidations: [['a']],
      dispatch,
      queryClient,
    });
    await Promise.resolve();
    expect(invalidate).not.toHaveBeenCalled();
    finish();
    await expect(running).resolves.toBe(0);
    expect(invalidate).toHaveBeenCalledTimes(1);
  });
});
