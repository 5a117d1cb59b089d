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
      async () => void order.push('fetch two'),
    ];

    const failures = await runHomeRefresh({
      fetches,
      invalidations: [['a'], ['b'], ['c']],
      dispatch,
      queryClient,
      now: () => NOW,
    });

    // The failed invalidation stopped none of the others.
    expect(order).toEqual([
      'fetch one at 2027-01-01T14:00:00.000Z',
      'fetch two',
      'invalidate ["a"]',
      'invalidate ["b"]',
      'invalidate ["c"]',
    ]);
    expect(failures).toBe(1);
  });

  test('a failed fetch ends the refresh: every fetch ran, no invalidation follows', async () => {
    const order: string[] = [];
    const queryClient = new QueryClient();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
    const onFetched = jest.fn();

    const failures = await runHomeRefresh({
      fetches: [
        async () => {
          order.push('fetch one');
          throw new Error('member read failed');
        },
        async () => void order.push('fetch two'),
      ],
      invalidations: [['a']],
      dispatch,
      queryClient,
      onFetched,
    });

    expect(order).toEqual(['fetch one', 'fetch two']);
    expect(invalidate).not.toHaveBeenCalled();
    expect(onFetched).toHaveBeenCalledWith(1);
    expect(failures).toBe(1);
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
