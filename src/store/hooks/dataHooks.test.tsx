/*
 * Runs the data hooks against a mock HTTP server and a query cache, and checks both sides: the
 * requests that went out and what the cache holds afterwards. Handlers record each request in a
 * list the test keeps, so order and count can be compared. The query tests cover parameters, key
 * conversion and how long answers are kept; the mutation tests cover how booking, cancelling and
 * rescheduling settle when an answer is refused or lost. The clock is fixed, so expected times are
 * plain constants.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createQueryClient } from '@velmora/api/runtime';
import { useDeactivationReasons } from '@/screens/Authenticated/Profile/DeleteAccount/useDeactivationReasons';
import { TokenManager } from '@/services/auth';
import { captureLogLines } from '../../../test/platform/captureLogLines';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  patientState,
  renderHookWithStore,
  setupApiServer,
  tenantOption,
} from '../../../test/store';
import { APPOINTMENTS_QUERY_KEY } from './appointmentQueryKeys';
import { OriginalVisitCancelledError } from './useAppointmentMutations';
import {
  ClaimStatusDescriptions,
  useAppointmentsQuery,
  useBookAppointmentMutation,
  useCancelAppointmentMutation,
  useCareAndSupportTeam,
  useChangeAppointmentMutation,
  useCheckedOutAppointmentsQuery,
  useClinicianAppointmentSlotsQuery,
  useCliniciansInChat,
  useGetCanUserBookAppointmentsQuery,
  useGetCanUserBookAppointmentsV2Query,
  useNextAvailableAppointmentQuery,
  usePreferredLanguages,
  usePronouns,
  useStates,
  type Appointment,
} from '.';

const server = setupApiServer();
/**
 * The expected request times below are offsets from this moment. Only Date.now is replaced, so a
 * hook that called new Date() without arguments would still send the real time and fail these
 * tests.
 */
const NOW = new Date('2027-01-04T15:00:00.000Z');

beforeEach(() => {
  captureLogLines();
  // Request times are taken from the device clock when a request starts.
  jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
});
// The token manager is shared by the whole module, so a token set in one test would otherwise
// still be there in the next.
afterEach(() => {
  jest.restoreAllMocks();
  TokenManager.clear();
});

/** Records each request's path and query, answering with `answer`. */
function answerGet(path: string, answer: Parameters<typeof HttpResponse.json>[0]) {
  // Returned while still empty and filled as requests arrive, so a test must wait for an answer
  // before it reads seen[0].
  const seen: { path: string; query: [string, string][] }[] = [];
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      const url = new URL(request.url);
      // Kept as ordered pairs rather than an object, so the expectations also check parameter
      // order and would show a repeated name.
      seen.push({ path: url.pathname, query: [...url.searchParams.entries()] });
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}

/**
 * A visit as the backend sends it, with snake_case names for extra fields. The overrides are
 * spread last, so they replace the defaults.
 */
const visit = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  start: '2027-01-05T16:00:00Z',
  reason: 'Video',
  status: 'Scheduled',
  ...fields,
});

describe('visit queries', () => {
  test('the visit list asks from two hours ago and camel-cases the answer', async () => {
    const seen = answerGet('/appointment/', [visit(1, { is_cancellable: 'true' })]);
    const { result } = renderHookWithStore(() => useAppointmentsQuery());

    await waitFor(() =>
      expect(result.current.data).toEqual([
        expect.objectContaining({ id: 1, isCancellable: 'true' }),
      ]),
    );
    // Two hours before the fixed 15:00 is 13:00.
    expect(seen[0].query).toEqual([['start', '2027-01-04T13:00:00.000Z']]);
  });

  // With booking off or not sent, the query still succeeds, but with null and without a request. A
  // missing flag therefore counts as no.
  test.each([
    { booking: true, requests: 1, data: [expect.objectContaining({ id: 4 })] },
    { booking: false, requests: 0, data: null },
    { booking: 'not sent', requests: 0, data: null },
  ])('checked-out visits with tenant booking $booking', async ({ booking, requests, data }) => {
    const seen = answerGet('/appointment/', [visit(4, { status: 'Checked Out' })]);
    TokenManager.set({ accessToken: 'access-1' });
    const queryClient = createTestQueryClient();
    // Seeds the feature-access answer that the hook's gate depends on; the 'not sent' row stores
    // an object with no tenant at all.
    queryClient.setQueryData(
      ['featureAccess', 'velmora'],
      booking === 'not sent' ? {} : { tenant: { appointmentBooking: booking } },
    );
    const { result } = renderHookWithStore(() => useCheckedOutAppointmentsQuery(), {
      preloadedState: patientState(memberRecord(), tenantOption()),
      queryClient,
    });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(data);
    expect(seen).toHaveLength(requests);
    // Rows without a request have no seen[0] to look at.
    if (requests) expect(seen[0].query).toEqual([['status', 'Checked Out']]);
  });

  test('next available clinicians: one cache entry per reason, asked from 30 minutes ahead', async () => {
    const seen = answerGet('/appointment/slot/available-physicians', [
      { id: 8, first_name: 'Mina', next_slot: { id: 80, scheduled_date: '2027-01-04T16:00:00Z' } },
    ]);
    const { result, queryClient } = renderHookWithStore(() => ({
      video: useNextAvailableAppointmentQuery('Video'),
      urgent: useNextAvailableAppointmentQuery('Urgent-Visit'),
    }));

    await waitFor(() => expect(result.current.urgent.data).toBeDefined());
    expect(result.current.video.data?.[0]).toMatchObject({
      firstName: 'Mina',
      nextSlot: { id: 80 },
    });
    // The two requests may arrive in either order, so they are sorted: as text,
    // "reason,Urgent-Visit" comes before "reason,Video". Thirty minutes after 15:00 gives 15:30 in
    // both.
    expect(seen.map((request) => request.query).sort()).toEqual([
      [
        ['reason', 'Urgent-Visit'],
        ['from', '2027-01-04T15:30:00.000Z'],
      ],
      [
        ['reason', 'Video'],
        ['from', '2027-01-04T15:30:00.000Z'],
      ],
    ]);
    // The reason is part of the key. Under a shared key the urgent answer and the video answer
    // would overwrite each other.
    expect(
      queryClient.getQueryCache().findAll({ queryKey: ['nextAvailableAppointments'] }),
    ).toHaveLength(2);
  });

  test('clinician slots: nothing is sent without a clinician, then physician, from, to and reason, kept under the clinician and reason', async () => {
    const seen = answerGet('/appointment/slot/', [
      { id: 90, scheduled_date: '2027-01-06T15:00:00Z', physician: 8, reason: 'Video' },
    ]);
    const { result, rerender, queryClient } = renderHookWithStore(
      ({ clinician }: { clinician: number | null }) =>
        useClinicianAppointmentSlotsQuery(clinician, 'Video'),
      { initialProps: { clinician: null as number | null } },
    );
    // A disabled query is pending with an idle fetch status, which tells it apart from one that is
    // still loading.
    expect(result.current.fetchStatus).toBe('idle');
    expect(seen).toHaveLength(0);

    rerender({ clinician: 8 });

    await waitFor(() =>
      expect(result.current.data?.[0]).toMatchObject({ scheduledDate: '2027-01-06T15:00:00Z' }),
    );
    // The window opens one hour after the fixed time, at 16:00, and closes 49 days after it: 4
    // January plus seven weeks is 22 February at 15:00.
    expect(seen[0].query).toEqual([
      ['physician', '8'],
      ['from', '2027-01-04T16:00:00.000Z'],
      ['to', '2027-02-22T15:00:00.000Z'],
      ['reason', 'Video'],
    ]);
    expect(
      queryClient.getQueryCache().find({ queryKey: ['appointmentSlots', 8, 'Video'] }),
    ).toBeDefined();
  });

  // The keys here are data, not field names. The usual camel-casing would change
  // Behavioral_Health, and a lookup by reason code would then miss it.
  test('the version-2 can-book answer keeps the reason codes as sent, with the bearer token', async () => {
    TokenManager.set({ accessToken: 'access-1' });
    // Kept outside the handler and checked at the end, because an expectation that throws inside a
    // handler would show up as a failed request instead of a failed comparison.
    let authorization: string | null = null;
    server.use(
      http.get(apiUrl('/user/me/can_book_appointments_v2'), ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({
          'Video-New': true,
          'Urgent-Visit': false,
          Behavioral_Health: true,
        });
      }),
    );
    const { result } = renderHookWithStore(() => useGetCanUserBookAppointmentsV2Query());

    await waitFor(() =>
      expect(result.current.data).toEqual({
        'Video-New': true,
        'Urgent-Visit': false,
        Behavioral_Health: true,
      }),
    );
    expect(authorization).toBe('Bearer access-1');
  });
});

describe('care team and choice lists', () => {
  // Each row gives the hook's name, the hook, its path, the exact query it must send and a
  // one-item answer.
  test.each([
    [
      'useCliniciansInChat',
      useCliniciansInChat,
      '/user/me/care-team/',
      [],
      [{ id: 3, first_name: 'Ada' }],
    ],
    [
      'usePronouns',
      usePronouns,
      '/facts/pronouns/',
      [['is_deleted', 'false']],
      [{ label: 'she/her' }],
    ],
    [
      'useStates',
      useStates,
      '/states/',
      [],
      [{ name: 'Illinois', abbreviation: 'IL', can_service: true }],
    ],
    [
      'usePreferredLanguages',
      usePreferredLanguages,
      '/facts/preferred-languages/',
      [],
      [{ name: 'English', value: 'en' }],
    ],
  ])(
    '%s gives an empty list, then the camel-cased answer',
    async (_name, useList, path, query, answer) => {
      const seen = answerGet(path, answer);
      const { result } = renderHookWithStore(() => useList());
      // Read right after the first render, before the server can answer, so screens can map over
      // the list without checking for undefined.
      expect(result.current.data).toEqual([]);

      await waitFor(() => expect(result.current.data).toHaveLength(1));
      // A row tests the key conversion only if its sample has a snake_case key, such as
      // first_name, and sample values must hold no underscore themselves.
      expect(JSON.stringify(result.current.data)).not.toContain('_');
      expect(seen[0].query).toEqual(query);
    },
  );

  test('the care-and-support team is asked for active people only', async () => {
    const seen = answerGet('/user/care-support-team/', [
      {
        id: 5,
        first_name: 'Lee',
        internal_role: 'Physician',
        in_care_team: true,
        last_sent_at: null,
      },
    ]);
    const { result } = renderHookWithStore(() => useCareAndSupportTeam());

    await waitFor(() =>
      expect(result.current.data?.[0]).toMatchObject({
        internalRole: 'Physician',
        inCareTeam: true,
      }),
    );
    // The name must arrive in camelCase, unlike is_deleted in the pronouns request.
    expect(seen[0].query).toEqual([['isActive', 'true']]);
  });
});

describe('answers that never go stale', () => {
  // Puts the real timers back even when a test fails between the two switches in its body.
  afterEach(() => jest.useRealTimers());

  // Each row pairs a hook with its cache key and path. A null path means no handler is set and no
  // request is counted: no tenant booking is seeded, so the checked-out query is expected to
  // succeed without asking.
  test.each([
    ['useAppointmentsQuery', useAppointmentsQuery, ['appointments'], '/appointment/'],
    [
      'useCheckedOutAppointmentsQuery',
      useCheckedOutAppointmentsQuery,
      ['checkedOutAppointments'],
      null,
    ],
    [
      'useGetCanUserBookAppointmentsQuery',
      useGetCanUserBookAppointmentsQuery,
      ['canBookAppointments'],
      '/user/me/can_book_appointments',
    ],
    [
      'useGetCanUserBookAppointmentsV2Query',
      useGetCanUserBookAppointmentsV2Query,
      ['canBookAppointmentsV2'],
      '/user/me/can_book_appointments_v2',
    ],
    ['useCliniciansInChat', useCliniciansInChat, ['cliniciansInChat'], '/user/me/care-team/'],
    [
      'useCareAndSupportTeam',
      useCareAndSupportTeam,
      ['careAndSupportTeam'],
      '/user/care-support-team/',
    ],
    ['usePronouns', usePronouns, ['pronouns'], '/facts/pronouns/'],
    ['useStates', useStates, ['states'], '/states/'],
    [
      'usePreferredLanguages',
      usePreferredLanguages,
      ['preferredLanguages'],
      '/facts/preferred-languages/',
    ],
    [
      'useDeactivationReasons',
      useDeactivationReasons,
      ['deactivationReasons'],
      '/onboarding/deactivation-reasons/',
    ],
  ] as const)(
    '%s keeps its answer while no screen shows it, and gives it back without asking again',
    async (_name, useAnswer, key, path) => {
      const seen = path ? answerGet(path, []) : [];
      // The app's own cache settings: nothing longer-lived than what the app itself keeps.
      const queryClient = createQueryClient({ queries: { retry: false } });
      const first = renderHookWithStore(() => useAnswer(), { queryClient });
      await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
      // The count after the first answer is the baseline; showing the hook again must not raise
      // it.
      const requests = seen.length;

      // Switched only after the answer has arrived on real timers, but before unmounting: the
      // cache starts an entry's removal timer when its last observer leaves, and that timer has to
      // be a fake one to be skipped ahead.
      jest.useFakeTimers();
      first.unmount();
      // An hour is well past the query library's default of five minutes, so an entry left at that
      // default would be gone by now.
      act(() => jest.advanceTimersByTime(60 * 60_000));
      jest.useRealTimers();

      // Asked of the cache before the hook is rendered again, since rendering would create a
      // missing entry anew.
      expect(queryClient.getQueryState(key)?.status).toBe('success');
      const again = renderHookWithStore(() => useAnswer(), { queryClient });
      // There is no waiting here on purpose: success on the very first render can only come from
      // the cached answer.
      expect(again.result.current.isSuccess).toBe(true);
      expect(seen).toHaveLength(requests);
      again.unmount();
      queryClient.clear();
    },
  );
});

describe('visit mutations', () => {
  // The body is undefined for reads, raw text for a cancel and parsed JSON for a booking.
  type Sent = { method: string; path: string; body: unknown };

  /**
   * The booking endpoints; each may be told to fail (`'no answer'`: the connection drops, as
   * when the answer is lost), the list refetch can be held, and `listed` and `readBack` are
   * what reading the visits answers.
   */
  function serveBooking({
    cancelStatus = 201 as number | 'no answer',
    bookStatus = 200 as number | 'no answer',
    cancelAnswer = visit(1),
    listed = [] as ReturnType<typeof visit>[],
    readBack = visit(1),
  } = {}) {
    // One list for all four endpoints, in order of arrival, so a test can check that the cancel
    // came before the booking.
    const sent: Sent[] = [];
    let releaseList: () => void = () => undefined;
    // List reads hang here until releaseList is called, and pass freely from then on. The promise
    // runs its executor at once, so releaseList is already the real resolver when it is returned.
    const listGate = new Promise<void>((resolve) => (releaseList = resolve));
    server.use(
      http.get(apiUrl('/appointment/'), async () => {
        // Recorded before the gate, so a held read already counts as sent.
        sent.push({ method: 'GET', path: '/appointment/', body: undefined });
        await listGate;
        return HttpResponse.json(listed);
      }),
      http.get(apiUrl('/appointment/:id'), ({ request }) => {
        sent.push({ method: 'GET', path: new URL(request.url).pathname, body: undefined });
        return HttpResponse.json(readBack);
      }),
      http.post(apiUrl('/appointment/:id/cancel/'), async ({ request }) => {
        // Read as text because a cancel is sent without a body: parsing an empty body as JSON
        // would throw.
        sent.push({
          method: 'POST',
          path: new URL(request.url).pathname,
          body: await request.text(),
        });
        // A network error gives the client no status at all, unlike the refusals below, which
        // carry one.
        if (cancelStatus === 'no answer') return HttpResponse.error();
        return cancelStatus < 300
          ? HttpResponse.json(cancelAnswer, { status: cancelStatus })
          : HttpResponse.json({ detail: 'No.' }, { status: cancelStatus });
      }),
      http.patch(apiUrl('/appointment/slot/v2/:slot'), async ({ request }) => {
        // Recorded before the outcome is chosen, just as a booking whose answer is lost has still
        // reached the backend.
        sent.push({
          method: 'PATCH',
          path: new URL(request.url).pathname,
          body: await request.json(),
        });
        if (bookStatus === 'no answer') return HttpResponse.error();
        return bookStatus < 300
          ? HttpResponse.json(visit(2, { start: '2027-01-08T16:00:00Z' }))
          : HttpResponse.json({ detail: 'Slot taken.' }, { status: bookStatus });
      }),
    );
    return { sent, releaseList };
  }

  // Renders the hook, then puts the visits in the cache as the list already loaded. Passing null
  // leaves the cache without a list, and cached() then gives undefined until something writes one.
  // cached() reads the cache anew at each call.
  function renderWithVisits<Result>(hook: () => Result, visits: Appointment[] | null = [visit(1)]) {
    const rendered = renderHookWithStore(hook);
    if (visits) rendered.queryClient.setQueryData(APPOINTMENTS_QUERY_KEY, visits);
    const cached = () => rendered.queryClient.getQueryData<Appointment[]>(APPOINTMENTS_QUERY_KEY);
    return { ...rendered, cached };
  }

  test('booking shows the new visit before the refetch and marks both keys stale', async () => {
    const { sent } = serveBooking();
    const { result, cached, queryClient } = renderWithVisits(() =>
      useBookAppointmentMutation('Video'),
    );
    // Two reasons are seeded so the test can show that booking a Video visit leaves the Clinic
    // entry fresh.
    queryClient.setQueryData(['nextAvailableAppointments', 'Video'], []);
    queryClient.setQueryData(['nextAvailableAppointments', 'Clinic'], []);

    await act(() => result.current.mutateAsync({ elationId: 77, description: 'Rash' }));

    expect(sent).toEqual([
      { method: 'PATCH', path: '/appointment/slot/v2/77', body: { description: 'Rash' } },
    ]);
    // No component shows the list, so marking it stale starts no refetch. Visit 2 can only have
    // come from the booking's own answer.
    expect(cached()?.map((item) => item.id)).toEqual([1, 2]);
    const state = (key: string[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect([state(['appointments']), state(['nextAvailableAppointments', 'Video'])]).toEqual([
      true,
      true,
    ]);
    expect(state(['nextAvailableAppointments', 'Clinic'])).toBe(false);
  });

  test('booking without a cached list starts one with the booked visit', async () => {
    serveBooking();
    const { result, cached } = renderWithVisits(() => useBookAppointmentMutation('Video'), null);

    await act(() => result.current.mutateAsync({ elationId: 77 }));

    expect(cached()?.map((item) => item.id)).toEqual([2]);
  });

  // The list is mounted here, so marking it stale does start a refetch. The closed gate holds that
  // answer back, which lets the test see the swap made by the mutation first.
  test('rescheduling cancels, then books, and swaps the visits in the list', async () => {
    const { sent, releaseList } = serveBooking();
    const { result, cached } = renderWithVisits(() => ({
      list: useAppointmentsQuery(),
      change: useChangeAppointmentMutation('Video'),
    }));

    await act(() =>
      result.current.change.mutateAsync({
        rescheduleId: 1,
        description: 'Follow-up',
        elationId: 77,
      }),
    );

    // Reads are left out because only the order of the two writes matters here.
    expect(sent.filter((request) => request.method !== 'GET')).toEqual([
      { method: 'POST', path: '/appointment/1/cancel/', body: '' },
      { method: 'PATCH', path: '/appointment/slot/v2/77', body: { description: 'Follow-up' } },
    ]);
    // The refetch has not answered yet: the list already shows the swap.
    expect(cached()?.map((item) => item.id)).toEqual([2]);
    // Then the refetch's answer (an empty list here) replaces it in the mounted list.
    releaseList();
    await waitFor(() => expect(result.current.list.data).toEqual([]));
  });

  test('a failed booking after the cancel drops the cancelled visit and says it was cancelled', async () => {
    const { releaseList } = serveBooking({ bookStatus: 409 });
    // The visits, read after the conflict, do not hold the slot.
    releaseList();
    const { result, cached, queryClient } = renderWithVisits(
      () => useChangeAppointmentMutation('Video'),
      [visit(1), visit(3)],
    );

    // The rejection is caught inside act and kept, so the error itself can be examined afterwards.
    let failure: unknown;
    await act(() =>
      result.current
        .mutateAsync({ rescheduleId: 1, description: 'Follow-up', elationId: 77 })
        .catch((error: unknown) => {
          failure = error;
        }),
    );

    // The error must tell the screen that the old visit is gone, while its cause keeps the 409
    // that stopped the booking.
    expect(failure).toBeInstanceOf(OriginalVisitCancelledError);
    expect(failure).toMatchObject({
      name: 'OriginalVisitCancelledError',
      // The booking screen shows this text as it is.
      message:
        'Your original visit was cancelled, but the new time could not be booked. Please choose another time.',
      cancelledVisitId: 1,
      cause: { status: 409 },
    });
    // Visit 1 leaves the list although the change as a whole failed, because its cancel had
    // already gone through. Visit 3 is untouched.
    expect(cached()?.map((item) => item.id)).toEqual([3]);
    expect(queryClient.getQueryState(APPOINTMENTS_QUERY_KEY)?.isInvalidated).toBe(true);
  });

  // Holds slot 77, the one the test books; elation_id is what links a visit to its slot.
  const ours = visit(9, { elation_id: 77, start: '2027-01-08T16:00:00Z' });
  // After a lost answer or a 409 the visit list decides. Visit 9 in slot 77 makes the booking a
  // success with id 9; a visit in slot 78, or one in slot 77 that is cancelled, leaves the 409
  // standing.
  test.each([
    {
      name: 'without an answer, with the slot booked for the member',
      bookStatus: 'no answer' as const,
      listed: [ours],
      outcome: { booked: 9 },
    },
    {
      name: 'refused as taken, with the slot booked for the member (a retry of a lost answer)',
      bookStatus: 409,
      listed: [ours],
      outcome: { booked: 9 },
    },
    {
      name: 'refused as taken by someone else',
      bookStatus: 409,
      listed: [visit(9, { elation_id: 78 })],
      outcome: { failed: 409 },
    },
    {
      name: 'refused as taken, with the member’s visit in the slot cancelled',
      bookStatus: 409,
      listed: [visit(9, { elation_id: 77, status: 'Cancelled' })],
      outcome: { failed: 409 },
    },
  ])('a booking $name is read back before it is called failed', async (row) => {
    const { sent, releaseList } = serveBooking({ bookStatus: row.bookStatus, listed: row.listed });
    // The read-back is part of the mutation, so with the gate closed mutateAsync would never
    // settle.
    releaseList();
    const { result, cached } = renderWithVisits(() => useBookAppointmentMutation('Video'));

    let outcome: unknown;
    // Both handlers turn the result into a plain value, so success and failure rows share one
    // comparison and act does not reject.
    await act(() =>
      result.current.mutateAsync({ elationId: 77, description: 'Rash' }).then(
        (booked) => (outcome = { booked: booked.id }),
        (error: { status?: number }) => (outcome = { failed: error.status }),
      ),
    );

    expect(outcome).toEqual(row.outcome);
    expect(sent.slice(0, 2)).toEqual([
      { method: 'PATCH', path: '/appointment/slot/v2/77', body: { description: 'Rash' } },
      { method: 'GET', path: '/appointment/', body: undefined },
    ]);
    // The doubt is settled by reading, not by sending the booking a second time.
    expect(sent.filter((request) => request.method === 'PATCH')).toHaveLength(1);
    if ('booked' in row.outcome) expect(cached()?.map((item) => item.id)).toContain(9);
  });

  // The list gate stays closed in this test, so a read-back would not only appear in the sent list
  // but also keep the mutation waiting.
  test('a booking refused for another reason is not read back', async () => {
    const { sent } = serveBooking({ bookStatus: 500 });
    const { result } = renderWithVisits(() => useBookAppointmentMutation('Video'));
    await act(() => result.current.mutateAsync({ elationId: 77 }).catch(() => undefined));
    expect(result.current.error).toMatchObject({ status: 500 });
    expect(sent.map((request) => request.method)).toEqual(['PATCH']);
  });

  // A cancel in doubt is settled by reading that one visit, not the list. Its status of Cancelled
  // turns both the dropped connection and the 400 into a success.
  test.each([
    { name: 'without an answer', cancelStatus: 'no answer' as const },
    { name: 'refused as no longer cancellable', cancelStatus: 400 },
  ])('a cancel $name counts as done when the visit reads back cancelled', async (row) => {
    const { sent } = serveBooking({
      cancelStatus: row.cancelStatus,
      readBack: visit(1, { status: 'Cancelled' }),
    });
    const { result, cached } = renderWithVisits(
      () => useCancelAppointmentMutation(),
      [visit(1), visit(3)],
    );

    // Nothing catches a rejection here, so the test fails if the cancel is reported as failed.
    await act(() => result.current.mutateAsync(1));

    expect(sent.slice(0, 2).map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /appointment/1/cancel/',
      'GET /appointment/1',
    ]);
    // Visit 1 is removed just as after a cancel that was answered normally.
    expect(cached()?.map((item) => item.id)).toEqual([3]);
  });

  // The visit reads back with its default status, Scheduled, so the refusal stands and the change
  // stops before any booking is sent.
  test('a failed cancel books nothing and leaves the list', async () => {
    const { sent } = serveBooking({ cancelStatus: 400 });
    const { result, cached, queryClient } = renderWithVisits(() =>
      useChangeAppointmentMutation('Video'),
    );

    await act(() =>
      result.current.mutateAsync({ rescheduleId: 1, elationId: 77 }).catch(() => undefined),
    );

    // The original visit still exists, so the error that says it was cancelled would mislead the
    // member.
    expect(result.current.error).not.toBeInstanceOf(OriginalVisitCancelledError);
    // The refusal is checked against the visit, which is still scheduled.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /appointment/1/cancel/',
      'GET /appointment/1',
    ]);
    expect(cached()?.map((item) => item.id)).toEqual([1]);
    // Nothing changed on the backend: the list is not asked for again.
    expect(queryClient.getQueryState(APPOINTMENTS_QUERY_KEY)?.isInvalidated).toBe(false);
  });

  // The id in the answer, not the one passed to the mutation, decides which visit leaves the list.
  // Cancelling 1 with an answer that has no id therefore keeps [1, 3] until the stale list is
  // fetched again.
  test.each([
    { name: 'the visit the answer names leaves the list', answer: visit(1), expected: [3] },
    {
      name: 'an answer without an id leaves the list as it was',
      answer: { status: 'Cancelled' },
      expected: [1, 3],
    },
    { name: 'an empty answer leaves the list as it was', answer: null, expected: [1, 3] },
    {
      name: 'without a cached list none is started',
      answer: visit(1),
      cachedBefore: null,
      expected: undefined,
    },
  ])('cancelling: $name', async ({ answer, cachedBefore = [visit(1), visit(3)], expected }) => {
    // A null answer is really sent as null, since parameter defaults replace only undefined. The
    // same holds for the row whose cachedBefore is null. The cast is there for the answers that
    // are not whole visits.
    const { sent } = serveBooking({ cancelAnswer: answer as ReturnType<typeof visit> });
    const { result, cached, queryClient } = renderWithVisits(
      () => useCancelAppointmentMutation(),
      cachedBefore,
    );

    await act(() => result.current.mutateAsync(1));

    // The exact match also shows that a cancel answered with success is not read back.
    expect(sent).toEqual([{ method: 'POST', path: '/appointment/1/cancel/', body: '' }]);
    expect(cached()?.map((item) => item.id)).toEqual(expected);
    if (cachedBefore) {
      expect(queryClient.getQueryState(APPOINTMENTS_QUERY_KEY)?.isInvalidated).toBe(true);
    } else {
      // With no list cached, the cancel must not create an entry: an empty one would look like a
      // loaded list with no visits.
      expect(queryClient.getQueryState(APPOINTMENTS_QUERY_KEY)).toBeUndefined();
    }
  });
});

describe('the data-hooks index', () => {
  test('offers the visit, care-team, choice-list and benefit hooks, and the claim labels', () => {
    // Compares the names that exist at run time, so exported types such as Appointment do not
    // appear. Both sides are sorted, so export order is free, but adding or removing a hook fails
    // the test until the list here is changed too.
    const index = jest.requireActual<Record<string, unknown>>('.');
    expect(Object.keys(index).sort()).toEqual(
      [
        'useAppointmentsQuery',
        'useCheckedOutAppointmentsQuery',
        'useNextAvailableAppointmentQuery',
        'useGetCanUserBookAppointmentsQuery',
        'useGetCanUserBookAppointmentsV2Query',
        'useClinicianAppointmentSlotsQuery',
        'useBookAppointmentMutation',
        'useChangeAppointmentMutation',
        'useCancelAppointmentMutation',
        'useCliniciansInChat',
        'useCareAndSupportTeam',
        'usePronouns',
        'useStates',
        'usePreferredLanguages',
        'useAccumulators',
        'useBenefitsFAQ',
        'useFAQCategory',
        'useClaims',
        'useClaimsById',
        'ClaimStatusDescriptions',
      ].sort(),
    );
    // Checks these four codes only; further labels may exist without failing the test.
    expect(ClaimStatusDescriptions).toMatchObject({
      DUP: 'Duplicate',
      PEND: 'In Progress',
      PAID: 'Paid',
      HOLD: 'Hold',
    });
  });
});
