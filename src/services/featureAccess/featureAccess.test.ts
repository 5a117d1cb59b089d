/*
 * Tests feature access from the HTTP answer to the single gates, with the API served by a mock
 * server. The hook tests render with a store of their own, filled by `preloadedState`, while the
 * `getFeatureAccessQuery` tests dispatch to the app's shared store and install a query client for
 * it. Tokens live outside both stores, so they are set before and cleared after each test. Most
 * cases also compare the list of requests, since a result alone would not show a needless or
 * missing fetch.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TokenManager } from '@/services/auth';
import { store } from '@/store/store';
import { DEAUTHENTICATE, GET_ME_SUCCESS, SET_CURRENT_TENANT_SUCCESS } from '@/store/actionTypes';
import { captureLogLines } from '../../../test/platform/captureLogLines';
import { waitForQueryAnswer } from '../../../test/app';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  patientState,
  renderHookWithStore,
  setupApiServer,
  shareQueryClient,
  tenantOption,
} from '../../../test/store';
import {
  useAccessToApptBooking,
  useAccessToBenefitHome,
  useAccessToChat,
  useAccessToEmergencyLink,
  useAccessToPaging,
  useAccessToRxRefill,
  useAccessToTasks,
  useAccessToTrelvane,
} from './accessGates';
import { getFeatureAccessQuery } from './featureAccessQuery';
import { useFeatureAccess } from './useFeatureAccess';

const server = setupApiServer();

/**
 * The record as the server sends it, in snake case. The program flags alternate between true and
 * false, so a gate that reads its neighbour's flag gives the wrong answer.
 */
const ACCESS = {
  tenant: { insurance_and_eligibility: true, care_plans: true },
  program: {
    appointment_booking: true,
    chat: false,
    benefit_home: true,
    tasks: false,
    paging: true,
    emergency_link: false,
    trelvane: true,
    rx_refill: false,
  },
};

/** Answers feature access and records the tenant keys asked for. */
function serveFeatureAccess(): string[] {
  const asked: string[] = [];
  server.use(
    http.get(apiUrl('/features/v2/access/'), ({ request }) => {
      // Keeps the whole query string, so an unexpected extra parameter would also fail the
      // comparison.
      asked.push(new URL(request.url).search);
      return HttpResponse.json(ACCESS);
    }),
  );
  return asked;
}

const signedIn = (tenantKey = 'velmora') => patientState(memberRecord(), tenantOption(tenantKey));

beforeEach(() => {
  captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
afterEach(() => {
  TokenManager.clear();
  // The query tests put a tenant into the shared store; without this reset, the test that expects
  // "No current tenant" would find the one left by the test before it.
  store.dispatch({ type: DEAUTHENTICATE });
});

describe('useFeatureAccess', () => {
  test('fetches the current tenant once and delivers the camel-cased record', async () => {
    const asked = serveFeatureAccess();
    const { result } = renderHookWithStore(() => useFeatureAccess(), {
      preloadedState: signedIn(),
    });

    await waitFor(() => expect(result.current.featureAccess).toBeDefined());

    // One entry in the list proves both the tenant key and that the hook fetched a single time.
    expect(asked).toEqual(['?tenant_key=velmora']);
    expect(result.current.isRefetchEnabled).toBe(true);
    expect(result.current.featureAccess?.tenant?.insuranceAndEligibility).toBe(true);
  });

  // Each row takes away one of the three things the hook needs (token, tenant, member record) and
  // keeps the other two, so a condition that is no longer tested by the hook fails its own row.
  test.each([
    ['no access token', () => TokenManager.clear(), signedIn()],
    ['no current tenant', () => undefined, patientState(memberRecord(), null)],
    ['no member record', () => undefined, patientState(null, tenantOption())],
  ])('with %s it sends nothing and refetch does nothing', async (_case, prepare, state) => {
    const asked = serveFeatureAccess();
    // Runs after `beforeEach` has set the tokens and before the hook first renders, so the hook
    // never sees the token in the first case.
    prepare();
    const { result } = renderHookWithStore(() => useFeatureAccess(), { preloadedState: state });

    // Calling refetch directly matters because a disabled query can still be fetched by hand; the
    // empty request list shows that this one is not.
    await act(() => result.current.refetchFeatureAccess());

    expect(result.current.isRefetchEnabled).toBe(false);
    expect(result.current.featureAccess).toBeUndefined();
    expect(asked).toEqual([]);
  });

  test('a new tenant key gets its own entry, and only the new one is read', async () => {
    const asked: string[] = [];
    // The second tenant offers chat, the first does not, so the gate tells which entry is read.
    server.use(
      http.get(apiUrl('/features/v2/access/'), ({ request }) => {
        asked.push(new URL(request.url).search);
        const chat = new URL(request.url).searchParams.get('tenant_key') === 'brightwell';
        return HttpResponse.json({ ...ACCESS, program: { ...ACCESS.program, chat } });
      }),
    );
    const {
      result,
      store: local,
      queryClient,
    } = renderHookWithStore(() => ({ access: useFeatureAccess(), chat: useAccessToChat() }), {
      preloadedState: signedIn(),
    });
    // False, not undefined, means the first tenant's record has arrived. Switching before that
    // would not show that the hook leaves a loaded entry for the new one.
    await waitFor(() => expect(result.current.chat).toBe(false));

    act(() => {
      // Goes to the store this hook was rendered with; the imported `store` is a different one and
      // would not reach it.
      local.dispatch({ type: SET_CURRENT_TENANT_SUCCESS, payload: tenantOption('brightwell', 2) });
    });

    await waitFor(() => expect(asked).toEqual(['?tenant_key=velmora', '?tenant_key=brightwell']));
    // Its answer reaches the hook on a timer of its own: wait for it inside act().
    await waitForQueryAnswer(queryClient, ['featureAccess', 'brightwell']);
    // The tenant key is part of the cache key, so the second answer is stored beside the first
    // instead of overwriting it.
    expect(queryClient.getQueryData(['featureAccess', 'brightwell'])).toBeDefined();
    await waitFor(() => expect(result.current.chat).toBe(true));
    expect(result.current.access.featureAccess?.program?.chat).toBe(true);
  });

  test('the gates give one program flag each, nothing before the record', async () => {
    serveFeatureAccess();
    const { result } = renderHookWithStore(
      () => ({
        booking: useAccessToApptBooking(),
        chat: useAccessToChat(),
        benefitHome: useAccessToBenefitHome(),
        tasks: useAccessToTasks(),
        paging: useAccessToPaging(),
        emergencyLink: useAccessToEmergencyLink(),
        trelvane: useAccessToTrelvane(),
        rxRefill: useAccessToRxRefill(),
      }),
      { preloadedState: signedIn() },
    );
    // Read straight after the first render, before the server can answer: a gate without a record
    // is undefined, not false.
    expect(result.current.booking).toBeUndefined();

    // All the gates read the same record, so once one has its value the others have theirs.
    await waitFor(() => expect(result.current.booking).toBe(true));

    expect(result.current).toEqual({
      booking: true,
      chat: false,
      benefitHome: true,
      tasks: false,
      paging: true,
      emergencyLink: false,
      trelvane: true,
      rxRefill: false,
    });
  });

  test('a failed fetch leaves every gate without access', async () => {
    server.use(
      http.get(apiUrl('/features/v2/access/'), () => new HttpResponse(null, { status: 500 })),
    );
    const { result } = renderHookWithStore(
      () => ({ access: useFeatureAccess(), chat: useAccessToChat() }),
      { preloadedState: signedIn() },
    );
    // The flag turns true although the server only fails, so it says that a fetch is possible, not
    // that data has loaded.
    await waitFor(() => expect(result.current.access.isRefetchEnabled).toBe(true));
    // Awaiting a refetch makes sure a request has ended before the gate is read. Without it,
    // undefined could simply mean that the first fetch is still running.
    await act(() => result.current.access.refetchFeatureAccess());
    expect(result.current.chat).toBeUndefined();
  });
});

describe('getFeatureAccessQuery', () => {
  // Restores the clock even when an assertion fails, so later tests do not run on the faked date.
  afterEach(() => jest.useRealTimers());

  test('answers from the cache for 24 hours, then asks again', async () => {
    // The three exempt functions stay real so that promises and the mocked request can finish
    // without the test advancing any timers.
    jest.useFakeTimers({
      now: new Date('2025-06-15T09:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const asked = serveFeatureAccess();
    // A new client starts with an empty cache, so the first call has to go to the server.
    shareQueryClient(createTestQueryClient());
    store.dispatch({ type: GET_ME_SUCCESS, user: { id: 101, fullName: '', initials: '' } });
    store.dispatch({ type: SET_CURRENT_TENANT_SUCCESS, payload: tenantOption() });

    await expect(getFeatureAccessQuery()).resolves.toMatchObject({
      program: { appointmentBooking: true },
    });
    // One second short of 24 hours after the first answer, so the cached record is still used and
    // the count stays at one. The step to 09:00:01 is one second past the limit and brings the
    // second request.
    jest.setSystemTime(new Date('2025-06-16T08:59:59Z'));
    await getFeatureAccessQuery();
    expect(asked).toHaveLength(1);

    jest.setSystemTime(new Date('2025-06-16T09:00:01Z'));
    await getFeatureAccessQuery();
    expect(asked).toHaveLength(2);
  });

  test('without a current tenant it rejects and sends nothing', async () => {
    const asked = serveFeatureAccess();
    shareQueryClient(createTestQueryClient());

    // The rejection comes before any request, as the empty list below confirms.
    await expect(getFeatureAccessQuery()).rejects.toThrow('No current tenant');
    expect(asked).toEqual([]);
  });

  test('rejects with the fetch failure', async () => {
    server.use(
      http.get(apiUrl('/features/v2/access/'), () => new HttpResponse(null, { status: 503 })),
    );
    shareQueryClient(createTestQueryClient());
    // The tenant gets the call past the "No current tenant" rejection, so the 503 on the error
    // shows that it came from the server's answer.
    store.dispatch({ type: SET_CURRENT_TENANT_SUCCESS, payload: tenantOption() });

    await expect(getFeatureAccessQuery()).rejects.toMatchObject({ status: 503 });
  });
});
