/*
 * Checks the hooks that read the reference lists, the benefit record and the states list against a
 * mock HTTP server. Each test registers its handlers, renders a hook with a store and a query
 * client, and compares what was requested with what the hook and the cache hold. Where staleness
 * or retries are the point, the test passes the app's own query client, so that the hook's options
 * have to win over those defaults. The update test also holds answers back with promises to look
 * at the cache between two steps.
 */
import { act, waitFor } from '@testing-library/react-native';
import { createQueryClient } from '@velmora/api/runtime';
import { http, HttpResponse } from 'msw';
import { captureLogLines } from '../../../test/platform/captureLogLines';
import {
  apiUrl,
  memberRecord,
  patientState,
  renderHookWithStore,
  setupApiServer,
} from '../../../test/store';
import { useClinicHours, useGenderIdentities, useSignupReasons } from './referenceQueries';
import { useBenefit, useUpdateBenefit } from './useBenefit';
import { useCanService } from './useCanService';

const server = setupApiServer();

/**
 * The id 7 reappears in the request path "/programs/benefit/7/" and in the cache key ['benefit',
 * 7]. The insurance state matters only to the useCanService cases, so the other tests leave it at
 * IL.
 */
const memberState = (programs: string[], state = 'IL') =>
  patientState(
    memberRecord({ id: 7, programs, person: { insuranceInfo: { addresses: [{ state }] } } }),
  );

beforeEach(() => {
  captureLogLines();
});

describe('reference queries', () => {
  test.each([
    [
      'useSignupReasons',
      useSignupReasons,
      '/signup-reasons/',
      'signupReasons',
      [{ id: 1, label: 'Primary care' }],
    ],
    [
      'useGenderIdentities',
      useGenderIdentities,
      '/facts/gender-identities/',
      'genderIdentities',
      [{ id: 2, label: 'Woman', value: 'woman' }],
    ],
  ])(
    '%s shows an empty list, then the answer of the live entries, kept under its own key',
    async (_name, useList, path, key, answer) => {
      let search = '';
      server.use(
        http.get(apiUrl(path), ({ request }) => {
          search = new URL(request.url).search;
          return HttpResponse.json(answer);
        }),
      );
      const { result, queryClient } = renderHookWithStore(() => useList());
      // Read right after the first render, before the server can answer, so this sees the fallback
      // list and not undefined.
      expect(result.current.data).toEqual([]);

      await waitFor(() => expect(result.current.data).toEqual(answer));
      expect(search).toBe('?is_deleted=false');
      // The fallback is added outside the query, so the cache entry holds the server's answer
      // itself.
      expect(queryClient.getQueryData([key])).toEqual(answer);
    },
  );

  test.each([
    ['useSignupReasons', useSignupReasons, '/signup-reasons/'],
    ['useGenderIdentities', useGenderIdentities, '/facts/gender-identities/'],
  ])(
    '%s keeps its answer fresh: a later screen mounting it asks nothing',
    async (_name, useList, path) => {
      let requests = 0;
      server.use(
        http.get(apiUrl(path), () => {
          requests += 1;
          return HttpResponse.json([{ id: 1, label: 'Any', value: 'any' }]);
        }),
      );
      // The app's own query client, whose queries go stale at once unless they say otherwise.
      const queryClient = createQueryClient();
      const first = renderHookWithStore(() => useList(), { queryClient });
      await waitFor(() => expect(first.result.current.data).toHaveLength(1));
      // An infinite stale time on the hook is what makes this false under a client whose entries
      // otherwise go stale at once.
      expect(first.result.current.isStale).toBe(false);

      // A second mount on the same client finds the entry the first one filled. A stale entry
      // would be fetched again here and raise the count to 2.
      const later = renderHookWithStore(() => useList(), { queryClient });
      await waitFor(() => expect(later.result.current.fetchStatus).toBe('idle'));
      expect(later.result.current.data).toHaveLength(1);
      expect(later.result.current.isStale).toBe(false);
      expect(requests).toBe(1);
    },
  );

  test('useClinicHours reads the practice tenant without a token, keeping snake_case', async () => {
    let tenantId: string | null = null;
    server.use(
      http.get(apiUrl('/clinic-hours/v3/'), ({ request }) => {
        tenantId = new URL(request.url).searchParams.get('tenant_id');
        return HttpResponse.json([
          {
            day_of_week: 'Monday',
            from_hour: '08:00:00',
            to_hour: '17:00:00',
            off_hours_message: null,
            id: 1,
          },
        ]);
      }),
    );
    const { result, queryClient } = renderHookWithStore(() => useClinicHours());
    // The field keeps its snake_case name here, whereas the benefit record below arrives as
    // plan_name and is read as planName.
    await waitFor(() => expect(result.current.data?.[0].day_of_week).toBe('Monday'));
    expect(tenantId).toBe('velmora');
    // Other screens wait on this entry by its key.
    expect(queryClient.getQueryData(['clinicHours'])).toBe(result.current.data);
  });
});

describe('benefit', () => {
  test('is fetched only for Benefit members', async () => {
    // Paths are collected from all three renders, so a single entry at the end shows that just the
    // enrolled member caused a request.
    const requests: string[] = [];
    server.use(
      http.get(apiUrl('/programs/benefit/:id/'), ({ request }) => {
        requests.push(new URL(request.url).pathname);
        return HttpResponse.json({ id: 7, plan_name: 'Gold' });
      }),
    );
    const member = renderHookWithStore(() => useBenefit(), {
      preloadedState: memberState(['Benefit']),
    });
    const other = renderHookWithStore(() => useBenefit(), {
      preloadedState: memberState(['PrimaryCare']),
    });
    // A record without its id names no benefit record to read.
    const withoutId = renderHookWithStore(() => useBenefit(), {
      preloadedState: patientState(
        memberRecord({ id: undefined as unknown as number, programs: ['Benefit'] }),
      ),
    });

    // Waiting for the enrolled member's answer first gives the other two hooks time to send a
    // request, if they were going to.
    await waitFor(() => expect(member.result.current.data).toEqual({ id: 7, planName: 'Gold' }));
    expect(other.result.current.fetchStatus).toBe('idle');
    // A disabled query without data stays pending while its fetch status is idle, so pending alone
    // does not mean that a request is running.
    expect(withoutId.result.current).toMatchObject({ fetchStatus: 'idle', status: 'pending' });
    expect(requests).toEqual(['/programs/benefit/7/']);
  });

  test("a failed fetch is not retried, even under the app's query defaults", async () => {
    const requests: string[] = [];
    server.use(
      http.get(apiUrl('/programs/benefit/:id/'), ({ request }) => {
        requests.push(new URL(request.url).pathname);
        return HttpResponse.json({ detail: 'down' }, { status: 503 });
      }),
    );
    // The app's own query client, whose defaults would retry a failed query.
    const { result } = renderHookWithStore(() => useBenefit(), {
      preloadedState: memberState(['Benefit']),
      queryClient: createQueryClient(),
    });

    await waitFor(() => expect(result.current.isError).toBe(true));
    // One path means one attempt: a retry would have added the same path again before the query
    // reported its error.
    expect(requests).toEqual(['/programs/benefit/7/']);
  });

  test('an update shows at once, is undone when the save fails, and the record is read again', async () => {
    let patches = 0;
    let reads = 0;
    let release: () => void = () => undefined;
    // Holds the PATCH open, so the optimistic value can be seen while the save is still undecided.
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    let releaseRead: () => void = () => undefined;
    // Holds the second read open. The undone value and the value read again are both "Gold", so
    // without this gate the test could not tell which of the two restored it.
    const readAgain = new Promise<void>((resolve) => {
      releaseRead = resolve;
    });
    server.use(
      http.get(apiUrl('/programs/benefit/7/'), async () => {
        reads += 1;
        // The first read answers at once to fill the cache; the one that follows the failed save
        // waits for releaseRead.
        if (reads > 1) await readAgain;
        return HttpResponse.json({ id: 7, plan_name: 'Gold' });
      }),
      http.patch(apiUrl('/programs/benefit/7/'), async () => {
        patches += 1;
        await answered;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const { result, queryClient } = renderHookWithStore(
      () => ({ benefit: useBenefit(), update: useUpdateBenefit() }),
      {
        preloadedState: memberState(['Benefit']),
      },
    );
    // The record must be cached before the update starts, because the update keeps the cached
    // value to put back later.
    await waitFor(() => expect(result.current.benefit.data).toBeDefined());
    // Another screen's load on its way, which the update leaves alone.
    let answerStates: () => void = () => undefined;
    // Runs under another key while the update cancels reads of its own key. Were the cancel not
    // limited to that key, this promise would reject instead of giving ['IL'].
    const statesLoad = queryClient.fetchQuery({
      queryKey: ['states'],
      queryFn: () =>
        new Promise<string[]>((resolve) => {
          answerStates = () => resolve(['IL']);
        }),
    });

    act(() => result.current.update.mutate({ planName: 'Silver' }));
    await waitFor(() =>
      expect(queryClient.getQueryData(['benefit', 7])).toEqual({ id: 7, planName: 'Silver' }),
    );
    answerStates();
    await expect(statesLoad).resolves.toEqual(['IL']);
    // Lets the PATCH answer 500, which starts the undo and then the second read.
    release();
    // The failed save is undone at once, before the record read again has answered.
    await waitFor(() => expect(reads).toBe(2));
    expect(queryClient.getQueryData(['benefit', 7])).toEqual({ id: 7, planName: 'Gold' });
    releaseRead();
    // The error shows only after releaseRead, since the mutation waits for the refetch before it
    // settles.
    await waitFor(() => expect(result.current.update.isError).toBe(true));
    expect(result.current.benefit.data).toEqual({ id: 7, planName: 'Gold' });
    // Invalidation is limited to the benefit key as well, so the states entry stays valid.
    expect(queryClient.getQueryState(['states'])?.isInvalidated).toBe(false);
    expect(patches).toBe(1);
  });
});

describe('useCanService', () => {
  // TX is listed first as not served and then as served, and expects true: the search must go on
  // past the first matching entry. ZZ matches no entry and so counts as not served.
  test.each([
    ['a state the benefit serves', 'IL', true],
    ['a state the benefit does not serve', 'CO', false],
    ['a state missing from the list', 'ZZ', false],
    ['a state listed twice, served by its second entry', 'TX', true],
  ])('%s', async (_case, state, expected) => {
    server.use(
      http.get(apiUrl('/states/'), () =>
        HttpResponse.json([
          { abbreviation: 'IL', can_service_benefit: true },
          { abbreviation: 'CO', can_service_benefit: false },
          { abbreviation: 'TX', can_service_benefit: false },
          { abbreviation: 'TX', can_service_benefit: true },
        ]),
      ),
    );
    const { result } = renderHookWithStore(() => useCanService(), {
      preloadedState: memberState(['Benefit'], state),
    });
    expect(result.current.loading).toBe(true);
    // canService is also false while the list loads, so the cases expecting false prove something
    // only once loading has ended.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.canService).toBe(expected);
  });
});
