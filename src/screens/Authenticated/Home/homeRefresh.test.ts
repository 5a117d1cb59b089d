/*
 * Drives `runHomeRefresh` with a spied `QueryClient` and a dispatch whose result the tests choose.
 * The first three tests pass small hand-made fetches, to pin down order, failure counts and the
 * wait between the two phases. The last one passes the real `HOME_REFRESH_FETCHES` and
 * `HOME_REFRESH_INVALIDATIONS` with a dispatch that records what it is given, so it checks the
 * production lists themselves. Nothing reaches a network: the thunks dispatched are mocked and
 * `invalidateQueries` is replaced in every test.
 */
import { QueryClient } from '@tanstack/react-query';
import type { AppDispatch } from '@/store/store';
import {
  HOME_REFRESH_FETCHES,
  HOME_REFRESH_INVALIDATIONS,
  runHomeRefresh,
  type HomeRefreshFetch,
} from './homeRefresh';

// Each thunk stands in as a plain action naming it and what it was given.
jest.mock('@/store/thunks', () => ({
  ...jest.requireActual('@/store/thunks'),
  // These come after the spread, so they override the real thunks of the same names while the
  // module's other exports stay real.
  getMe: () => ({ type: 'getMe' }),
  getMessageThread: (user: unknown) => ({ type: 'getMessageThread', user }),
  refreshCurrentDevice: () => ({ type: 'refreshCurrentDevice' }),
  getEscalationMessages: (query: unknown) => ({ type: 'getEscalationMessages', query }),
}));

/**
 * Returns undefined; it serves only the tests whose own fetches never dispatch.
 */
const dispatch = jest.fn() as unknown as AppDispatch;
const NOW = new Date('2027-01-01T14:00:00.000Z');

describe('runHomeRefresh', () => {
  test('runs every fetch with the start instant, then every invalidation, and counts failures', async () => {
    const order: string[] = [];
    const queryClient = new QueryClient();
    // The mock is async, so its throw becomes a rejected promise, as a failing refetch would. The
    // key is recorded before the throw, which is why "b" still appears in `order`.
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
    // Only the invalidation of "b" rejected: no fetch failed, or the refresh would have returned
    // before the invalidations.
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
          // Recorded before the throw, so `order` shows that this fetch started as well as failed.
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
    // The callback gets the count even though the refresh stops right after it.
    expect(onFetched).toHaveBeenCalledWith(1);
    expect(failures).toBe(1);
  });

  test('the invalidations wait until every fetch has finished', async () => {
    const queryClient = new QueryClient();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
    // A promise runs its executor at once, so `finish` becomes the real resolver as soon as `slow`
    // is called, which happens before `runHomeRefresh` first awaits.
    let finish: () => void = () => undefined;
    const slow: HomeRefreshFetch = () => new Promise<void>((resolve) => (finish = resolve));

    const running = runHomeRefresh({
      fetches: [slow],
      invalidations: [['a']],
      dispatch,
      queryClient,
    });
    // Gives pending microtasks a turn, so an invalidation that did not wait for `slow` would have
    // a chance to show up.
    await Promise.resolve();
    expect(invalidate).not.toHaveBeenCalled();
    finish();
    await expect(running).resolves.toBe(0);
    expect(invalidate).toHaveBeenCalledTimes(1);
  });

  // An id of null and a missing record both have to reach the query as undefined, never as null.
  test.each([
    ['the member', { id: 42 }, 42],
    ['a member record without an id', { id: null }, undefined],
    ['no member record', null, undefined],
  ])(
    "Home's refresh with %s reads the member, thread, device and the last 30 minutes' call-backs, then marks the eight queries stale",
    async (_case, user, patient) => {
      const sent: unknown[] = [];
      // Resolves for each action, so all fetches count as successful and the invalidations are
      // reached.
      const recording = ((action: unknown) => {
        sent.push(action);
        return Promise.resolve();
      }) as unknown as AppDispatch;
      const queryClient = new QueryClient();
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
      const before = Date.now();

      const failures = await runHomeRefresh({
        fetches: HOME_REFRESH_FETCHES,
        invalidations: HOME_REFRESH_INVALIDATIONS,
        dispatch: recording,
        queryClient,
        user,
      });

      expect(failures).toBe(0);
      // The fetches are started in list order and each dispatches synchronously, so positions in
      // `sent` match `HOME_REFRESH_FETCHES`.
      expect(sent.slice(0, 3)).toEqual([
        { type: 'getMe' },
        { type: 'getMessageThread', user },
        { type: 'refreshCurrentDevice' },
      ]);
      const escalations = sent[3] as { type: string; query: { createdAfter: string } };
      expect(escalations).toEqual({
        type: 'getEscalationMessages',
        query: {
          patient,
          createdAfter: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:]{8}\.\d{3}Z$/),
        },
      });
      // Taken when the refresh began: thirty minutes before a moment within the call.
      const after = Date.parse(escalations.query.createdAfter) + 30 * 60_000;
      // For example, a refresh begun at 14:00 asks for call-backs since 13:30; adding the thirty
      // minutes back gives 14:00, which must lie between `before` and now.
      expect(after).toBeGreaterThanOrEqual(before);
      expect(after).toBeLessThanOrEqual(Date.now());
      expect(sent).toHaveLength(4);
      expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
        ['canBookAppointments'],
        ['canBookAppointmentsV2'],
        ['appointments'],
        ['checkedOutAppointments'],
        ['featureAccess'],
        ['trelvane'],
        ['userConsentAgreement'],
        ['tenantConfig'],
      ]);
    },
  );
});
