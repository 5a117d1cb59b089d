/*
 * Drives the three HTTP clients against a mock backend and checks what the request steps and
 * failure handlers do to headers, log lines, the held token and the session. A test picks the
 * backend's answer, mounts the hook that follows the store, puts credentials in the token holder
 * and sends; it then reads back what arrived and what was logged. Log-in has two halves here: the
 * holder decides which bearer token leaves, while the store's authenticated flag decides whether a
 * refusal can end the session. The recorded requests, the clock, the token holder and the identity
 * provider fake are shared by the tests, so the hooks reset or advance them around each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getHttpClient } from '@velmora/api';
import type { AxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import { api } from '@/services/http/api';
import { legacyRequest } from '@/services/http/legacy/legacyRequest';
import { DEAUTHENTICATE } from '@/store/actionTypes';
import { setCurrentTenantSuccess } from '@/store/patient/patientActions';
import { authenticate } from '@/store/thunks/auth/authActions';
import { logOut } from '@/store/thunks/auth/logOut';
import { captureLogLines } from '../../../../test/platform';
import { TestRootNavigator } from '../../../../test/navigation/TestRootNavigator';
import {
  apiUrl,
  createTestQueryClient,
  renderHookWithStore,
  setupApiServer,
  shareQueryClient,
  tenantOption,
} from '../../../../test/store';
import { addApmInterceptor, logApiError } from './apmInterceptor';
import { handleForbidden, installForbiddenHandler } from './forbiddenHandler';
import { isCanceledRequest } from './isCanceledRequest';
import { parseHttpError } from './parseHttpError';
import { useRequestInterceptors } from './useRequestInterceptors';

const server = setupApiServer();

/** What reached the backend: the headers that matter here, per request. */
interface Seen {
  path: string;
  authorization: string | null;
  tenant: string | null;
}
/**
 * The mock handler looks this variable up on every request, so a test can assign a fresh array
 * between rounds and later requests land in the new one.
 */
let seen: Seen[];

function answerThings(status = 200) {
  server.use(
    http.all(apiUrl('/things/'), ({ request }) => {
      // Recorded before the status is looked at, so refused requests show up here as well. Taking
      // the pathname drops the query.
      seen.push({
        path: new URL(request.url).pathname,
        authorization: request.headers.get('authorization'),
        tenant: request.headers.get('tolvan-user-tenant'),
      });
      return status === 200
        ? HttpResponse.json({ ok: true })
        : HttpResponse.json({ detail: 'secret-body-detail' }, { status });
    }),
  );
}

/** One request per client, each failure caught and handed back. */
const CLIENTS = {
  // Each entry is a function, so nothing is sent, and the generated client is not looked up, until
  // a test calls it.
  rest: () => api.rest.get('/things/'),
  legacy: () => legacyRequest('GET', 'application/json', true, '/things/'),
  generated: () => getHttpClient()!.get('/things/'),
} as const;
type ClientName = keyof typeof CLIENTS;

/**
 * Success becomes undefined and a rejection becomes an ordinary value, so awaiting the result
 * never throws. Tests can then check the very object the caller would have caught, or ignore it
 * and look at side effects.
 */
const settle = (send: () => Promise<unknown>) =>
  send().then(
    () => undefined,
    (failure: unknown) => failure,
  );

// The log-out throttle keeps a clock of its own; each test starts a minute later.
let clock = Date.UTC(2025, 0, 6, 15);
// The added minute is far longer than the 5,000 ms log-out window, so a log-out in one test cannot
// suppress the one expected in the next. The spy reads the variable on each call, which is why
// `clock += 300` inside a test moves time at once. Only Date.now is replaced; setTimeout still
// waits in real time.
beforeEach(() => {
  clock += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  seen = [];
});
// Restoring the mocks also drops the Date.now spy, which beforeEach sets again. The token holder
// outlives a test, so it must be emptied or the next test would start with a bearer token.
afterEach(() => {
  jest.restoreAllMocks();
  TokenManager.clear();
});

// Registered once for all tests and not by the hook, so failures are logged even where no
// interceptors are mounted. Several tests count exactly one "API error" line per failure.
beforeAll(() => {
  shareQueryClient(createTestQueryClient());
  addApmInterceptor();
});

/**
 * Fills the token holder only and leaves the store's authenticated flag as it is. The default hour
 * keeps the token well clear of the one-minute refresh limit, so a refresh happens only in tests
 * that ask for a short lifetime.
 */
function logIn(lifetimeSeconds = 3600) {
  identityProviderFake.setAccessTokenLifetime(lifetimeSeconds);
  TokenManager.set(identityProviderFake.issueCredentials());
  return TokenManager.credentials.accessToken;
}

function mountInterceptors(authenticated = false) {
  const rendered = renderHookWithStore(() => useRequestInterceptors());
  // The forbidden handler is installed by an effect that follows the authenticated flag; act
  // flushes that effect, so the handler is in place on return. The void keeps the callback from
  // handing act a promise it would have to be awaited for.
  if (authenticated) act(() => void rendered.store.dispatch(authenticate()));
  return rendered;
}

const linesWith = (lines: string[], text: string) => lines.filter((line) => line.includes(text));

describe('the error log', () => {
  // Object.keys is typed as string[], so the cast is what lets `client` index CLIENTS below.
  test.each(Object.keys(CLIENTS) as ClientName[])(
    'logs a failed %s request once as "API error" with method, path and status only',
    async (client) => {
      const lines = captureLogLines();
      logIn();
      server.use(
        http.all(apiUrl('/things/'), () =>
          HttpResponse.json({ detail: 'secret-body-detail' }, { status: 500 }),
        ),
      );

      // Just the generated client's request carries a query, so the 'secret-query' check has
      // substance in that case; the response body detail is there for all three.
      const failure = await settle(() =>
        client === 'generated'
          ? getHttpClient()!.get('/things/', { params: { q: 'secret-query' } })
          : CLIENTS[client](),
      );

      // A request that succeeded would settle to undefined, so this proves the failure happened
      // before its log line is examined.
      expect(failure).toBeDefined();
      const logged = linesWith(lines, 'API error');
      expect(logged).toHaveLength(1);
      expect(logged[0]).toContain('/things/');
      expect(logged[0]).toContain('500');
      expect(logged[0]).toContain('GET');
      for (const secret of [
        'secret-body-detail',
        'secret-query',
        TokenManager.credentials.accessToken,
      ]) {
        // Searches all captured lines joined together, so a leak through some other log line fails
        // the test too.
        expect(lines.join('\n')).not.toContain(secret);
      }
    },
  );

  test('parseHttpError keeps only the method, the path, the status and the error code', async () => {
    server.use(
      http.post(apiUrl('/things/'), () =>
        HttpResponse.json({ detail: 'secret-body-detail' }, { status: 400 }),
      ),
    );
    // The query comes in by both routes: `?token=abc` inside the URL, which has to be cut off, and
    // `params`, which axios keeps apart from the URL. The request body must not show up in the
    // result either.
    const failure = (await settle(() =>
      getHttpClient()!.post('/things/?token=abc', { ssn: '123-45-6789' }, { params: { q: 1 } }),
    )) as AxiosError;

    expect(parseHttpError(failure)).toEqual({
      error: { name: 'AxiosError', errorCode: 'ERR_BAD_REQUEST' },
      config: { method: 'POST', url: '/things/' },
      response: { status: 400, url: '/things/' },
    });
  });

  test.each([
    ['a failed request', () => new Error('Request failed with status code 500')],
    ['a value that is no error', () => 'offline'],
  ])('the error log passes %s on as the very same value', async (_case, make) => {
    captureLogLines();
    const failure = make();
    // toBe asks for identity, not equality: callers further down the chain must receive the
    // original failure, neither wrapped nor copied, even when it is a bare string.
    await expect(logApiError(failure)).rejects.toBe(failure);
  });

  // The error has no axios marker, so the first guard returns it untouched, without config or
  // response.
  test('parseHttpError of a failure that no request made is the failure itself', () => {
    const failure = new Error('No token available');
    expect(parseHttpError(failure)).toEqual({ error: failure });
  });
});

describe('the tenant header', () => {
  test("every client carries only the current tenant key, none once the tenant is gone, and the next member's after that", async () => {
    answerThings();
    const { store } = mountInterceptors();

    const sendAll = async () => {
      // A new array per round, and requests sent one after another, so the returned keys stand in
      // the order of CLIENTS.
      seen = [];
      for (const send of Object.values(CLIENTS)) await settle(send);
      return seen.map((request) => request.tenant);
    };

    expect(await sendAll()).toEqual([null, null, null]);
    act(() => void store.dispatch(setCurrentTenantSuccess(tenantOption('velmora'))));
    expect(await sendAll()).toEqual(['velmora', 'velmora', 'velmora']);
    act(() => void store.dispatch(setCurrentTenantSuccess(tenantOption('mellowfin', 2))));
    expect(await sendAll()).toEqual(['mellowfin', 'mellowfin', 'mellowfin']);
    // Clearing the tenant empties the key, and the effect's cleanup takes the header step off the
    // clients. If that step stayed installed, this round would still send 'mellowfin' instead of
    // three nulls.
    act(() => void store.dispatch({ type: DEAUTHENTICATE }));
    expect(await sendAll()).toEqual([null, null, null]);
    // A member of another tenant logs in next, in the same process
    act(() => void store.dispatch(setCurrentTenantSuccess(tenantOption('brightwell', 3))));
    expect(await sendAll()).toEqual(['brightwell', 'brightwell', 'brightwell']);
  });
});

describe('the proactive refresh', () => {
  // The two lifetimes lie on either side of the one-minute limit: 30 s left counts as expiring and
  // refreshes once, 90 s left lets the request go out unchanged.
  test.each([
    { secondsLeft: 30, refreshes: 1 },
    { secondsLeft: 90, refreshes: 0 },
  ])(
    'with $secondsLeft s left, the older clients refresh $refreshes time(s) first and send the token held then',
    async ({ secondsLeft, refreshes }) => {
      captureLogLines();
      answerThings();
      mountInterceptors();

      for (const client of ['rest', 'legacy'] as const) {
        const before = logIn(secondsLeft);
        // The fake keeps counting across both clients in the loop, so each pass compares with the
        // count it started from.
        const callsBefore = identityProviderFake.callsOf('refreshToken').length;
        seen = [];

        await CLIENTS[client]();

        expect(identityProviderFake.callsOf('refreshToken').length - callsBefore).toBe(refreshes);
        const held = TokenManager.credentials.accessToken;
        // With no refresh expected the held token must be the old one, and with one refresh it
        // must differ; a single comparison covers both rows.
        expect(held === before).toBe(refreshes === 0);
        // The header is compared with the token held after the call, so a refresh that renewed the
        // holder but let this request leave with the old token would fail.
        expect(seen[0].authorization).toBe(`Bearer ${held}`);
      }
    },
  );

  test('the generated client never refreshes', async () => {
    answerThings();
    mountInterceptors();
    // At 30 s left either older client would refresh; the refresh step is installed on the session
    // clients alone, so here the same token survives.
    const token = logIn(30);

    await CLIENTS.generated();

    expect(identityProviderFake.callsOf('refreshToken')).toHaveLength(0);
    expect(TokenManager.credentials.accessToken).toBe(token);
  });

  // An empty holder has no valid token either, so the refresh step has to check for a missing
  // token first; otherwise each request before log-in would attempt a refresh.
  test('a request before log-in is neither refreshed nor given a bearer token', async () => {
    captureLogLines();
    answerThings();
    mountInterceptors();

    await CLIENTS.rest();
    await CLIENTS.legacy();

    expect(identityProviderFake.callsOf('refreshToken')).toHaveLength(0);
    expect(seen.map((request) => request.authorization)).toEqual([null, null]);
  });

  test('a legacy request sent without authorization that triggers a refresh leaves with the new bearer token', async () => {
    const lines = captureLogLines();
    answerThings();
    mountInterceptors();
    logIn(30);

    // The `false` asks for no authorization, yet the refresh step sets the header on whatever
    // request triggered it, so the new bearer token goes along.
    await legacyRequest('GET', 'application/json', false, '/things/');

    expect(identityProviderFake.callsOf('refreshToken')).toHaveLength(1);
    expect(seen).toEqual([
      expect.objectContaining({ authorization: `Bearer ${TokenManager.credentials.accessToken}` }),
    ]);
    // The metadata says only that a token exists; the token itself stays out of the line.
    expect(linesWith(lines, 'Refreshed the access token before a request')).toEqual([
      expect.stringContaining('{"tokenExists":true}'),
    ]);
  });

  test('a refused refresh stops the request, reaches the caller and is logged once', async () => {
    const lines = captureLogLines();
    answerThings();
    mountInterceptors();
    logIn(30);
    const refusal = new Error('refresh refused');
    identityProviderFake.failNext('refreshToken', refusal);

    const failure = await settle(CLIENTS.legacy);

    expect(failure).toBe(refusal);
    // The refresh runs as a request step, so its rejection ends the chain before anything is sent.
    // The failure still passes the error log once, and the old token stays in the holder.
    expect(seen).toEqual([]);
    expect(linesWith(lines, 'API error')).toHaveLength(1);
    expect(TokenManager.credentials.accessToken).not.toBe('');
  });

  test('no refresh once the hook has unmounted', async () => {
    answerThings();
    const { unmount } = mountInterceptors();
    // Unmounting runs the cleanup that removes the refresh step. The token issued afterwards has
    // 30 s left, so a step left behind would show up as a refresh call.
    unmount();
    logIn(30);

    await CLIENTS.legacy();

    expect(identityProviderFake.callsOf('refreshToken')).toHaveLength(0);
  });
});

describe('the forbidden handler', () => {
  // Counts calls to the identity provider's clearSession, the visible trace of a forced log-out.
  const logOuts = () => identityProviderFake.callsOf('clearSession').length;

  test('three 401s within a second: three error lines and token clears, one log-out', async () => {
    const lines = captureLogLines();
    answerThings(401);
    const { store } = mountInterceptors(true);

    for (const client of ['rest', 'legacy', 'rest'] as const) {
      // Needed in every round: the refusal before it emptied the holder, and a request that leaves
      // without a token is not treated as a refusal.
      logIn();
      await settle(CLIENTS[client]);
      expect(TokenManager.credentials.accessToken).toBe('');
      // Puts the three refusals at 0, 300 and 600 ms, all inside the 5,000 ms window. The throttle
      // holds back only the log-out; the error line and the token clear happen each time.
      clock += 300;
    }

    expect(linesWith(lines, '[Interceptors] Unexpected forbidden response')).toHaveLength(3);
    expect(linesWith(lines, '[Interceptors] Called Logout')).toHaveLength(1);
    expect(logOuts()).toBe(1);
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });

  test('the error line names the address that answered, without its query, and nothing else', async () => {
    const lines = captureLogLines();
    answerThings(401);
    mountInterceptors(true);

    logIn();
    await settle(() => api.rest.get('/things/', { search: 'private' }));

    // Then its one context value is the address as text (the full one where the platform's
    // HTTP layer reports where the answer came from, else the request's own)
    expect(linesWith(lines, '[Interceptors] Unexpected forbidden response')).toEqual([
      expect.stringMatching(
        /^ERROR \[Interceptors\] Unexpected forbidden response -- Additional metadata: "[^"?]*\/things\/"; $/,
      ),
    ]);
  });

  test('a 403 more than 5000 ms later, authenticated again, logs out again; the handler is on each client once', async () => {
    const lines = captureLogLines();
    answerThings(403);
    const { store } = mountInterceptors(true);

    logIn();
    await settle(CLIENTS.rest);
    // Log-out finishes after the request has settled. Authenticating again before the flag has
    // turned false would change nothing in the store, and the hook would not install the handler
    // anew.
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    act(() => void store.dispatch(authenticate()));
    logIn();
    // One millisecond past the 5,000 ms window. The exact counts below also show that the second
    // log-in did not leave two handlers on a client, which would double the lines.
    clock += 5_001;
    await settle(CLIENTS.legacy);

    expect(linesWith(lines, '[Interceptors] Unexpected forbidden response')).toHaveLength(2);
    expect(linesWith(lines, 'API error')).toHaveLength(2);
    expect(logOuts()).toBe(2);
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });

  test('a refusal soon after a forced log-out and a new log-in logs the new session out too', async () => {
    const lines = captureLogLines();
    answerThings(401);
    const { store } = mountInterceptors(true);
    const refreshTokens: string[] = [];

    logIn();
    // Must be read before the request goes out, because handling the refusal empties the holder.
    refreshTokens.push(TokenManager.credentials.refreshToken!);
    await settle(CLIENTS.rest);
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    act(() => void store.dispatch(authenticate()));
    logIn();
    refreshTokens.push(TokenManager.credentials.refreshToken!);
    // Just 1,000 ms after the first refusal, inside the throttle window, yet a second log-out is
    // expected: in between, the hook removed the handler at log-out and installed one again at the
    // new log-in.
    clock += 1_000;
    await settle(CLIENTS.legacy);

    expect(linesWith(lines, '[Interceptors] Called Logout')).toHaveLength(2);
    expect(logOuts()).toBe(2);
    expect(TokenManager.credentials.accessToken).toBe('');
    // Each forced log-out revoked its own session's refresh token, though the holder was empty.
    await waitFor(() =>
      expect(refreshTokens.map((token) => identityProviderFake.isRefreshTokenValid(token))).toEqual(
        [false, false],
      ),
    );
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });

  test('a refusal of a request that left without a token, after log-out emptied the holder, ends nothing', async () => {
    const lines = captureLogLines();
    answerThings(401);
    const { store } = mountInterceptors(true);

    // No logIn before this: the store says authenticated while the holder is empty, the state a
    // late request meets after log-out.
    await settle(CLIENTS.rest);

    expect(seen.map((entry) => entry.authorization)).toEqual([null]);
    expect(linesWith(lines, 'Unexpected forbidden response')).toHaveLength(0);
    expect(logOuts()).toBe(0);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  test('handleForbidden acts as the session handler while authenticated, and only rejects otherwise', async () => {
    const lines = captureLogLines();
    const { store } = mountInterceptors(true);
    // A hand-made axios-style failure passed straight to the handler, without the server. The
    // Authorization header matters, since a refusal counts only if its request carried a token.
    const refusal = {
      isAxiosError: true,
      message: 'Request failed with status code 401',
      config: { url: '/things/', headers: { Authorization: 'Bearer held' } },
      response: { status: 401 },
    };
    logIn();

    await expect(handleForbidden(refusal)).rejects.toBe(refusal);
    expect(TokenManager.credentials.accessToken).toBe('');
    expect(logOuts()).toBe(1);
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));

    // By now the store is no longer authenticated, so the hook has removed the handler. The same
    // refusal is only rejected, and this new token stays held.
    logIn();
    await expect(handleForbidden(refusal)).rejects.toBe(refusal);
    expect(TokenManager.credentials.accessToken).not.toBe('');
    expect(linesWith(lines, 'Unexpected forbidden response')).toHaveLength(1);
  });

  test('a forced log-out lands where no biometric log-in starts by itself', async () => {
    answerThings(401);
    mountInterceptors(true);
    render(createElement(TestRootNavigator));
    // The navigator has to be up on its home screen before the refusal, so that the landing screen
    // found later is a result of the forced log-out.
    expect(await screen.findByText('Home')).toBeTruthy();

    logIn();
    await act(() => settle(CLIENTS.rest));

    expect(await screen.findByText('Landing, automatic log-in off')).toBeTruthy();
  });

  // The base for the cases below, which spread it and change one part. Its URL carries a query so
  // that a case falling back to the request's own address also proves the query is cut.
  const REFUSAL = {
    isAxiosError: true,
    message: 'Request failed with status code 401',
    config: { url: '/things/?search=private', headers: { Authorization: 'Bearer held' } },
    response: { status: 401 },
  };
  test.each([
    {
      case: 'names the final address the platform reports, without its query',
      refusal: { ...REFUSAL, request: { responseURL: 'https://final.velmora.test/moved/?q=1' } },
      address: '"https://final.velmora.test/moved/"',
    },
    {
      case: "names the request's own address when the platform reports an empty one",
      refusal: { ...REFUSAL, request: { responseURL: '' } },
      address: '"/things/"',
    },
    {
      case: 'still ends the session when the refusal names no address',
      refusal: { ...REFUSAL, config: { headers: REFUSAL.config.headers } },
      address: undefined,
    },
  ])('a refusal of a request that carried a token $case', async ({ refusal, address }) => {
    const lines = captureLogLines();
    mountInterceptors(true);
    logIn();

    await expect(handleForbidden(refusal)).rejects.toBe(refusal);

    expect(TokenManager.credentials.accessToken).toBe('');
    expect(logOuts()).toBe(1);
    const [line] = linesWith(lines, 'Unexpected forbidden response');
    if (address) expect(line).toContain(`Additional metadata: ${address}; `);
    else expect(line).not.toContain('velmora');
  });

  // An empty header, a missing one and a missing config all mean that the request showed no token,
  // so its 401 says nothing about the session now held.
  test.each([
    {
      case: 'an empty authorization header',
      config: { url: '/things/', headers: { Authorization: '' } },
    },
    {
      case: 'no authorization header',
      config: { url: '/things/', headers: { Accept: 'text/plain' } },
    },
    { case: 'no request settings at all', config: undefined },
  ])('a 401 of a request with $case ends nothing', async ({ config }) => {
    mountInterceptors(true);
    const token = logIn();
    const refusal = { ...REFUSAL, config };

    await expect(handleForbidden(refusal)).rejects.toBe(refusal);

    expect(TokenManager.credentials.accessToken).toBe(token);
    expect(logOuts()).toBe(0);
  });

  // Each case breaks one condition: 500 is not a refusal status, and the message 'canceled' marks
  // an aborted request, which takes precedence over the 401 it reports.
  test.each([
    { case: 'a 500 answer', refusal: { ...REFUSAL, response: { status: 500 } } },
    { case: 'a canceled request that reports a 401', refusal: { ...REFUSAL, message: 'canceled' } },
  ])('$case of a request that carried a token ends nothing', async ({ refusal }) => {
    const lines = captureLogLines();
    mountInterceptors(true);
    const token = logIn();

    await expect(handleForbidden(refusal)).rejects.toBe(refusal);

    expect(TokenManager.credentials.accessToken).toBe(token);
    expect(logOuts()).toBe(0);
    expect(linesWith(lines, 'Unexpected forbidden response')).toHaveLength(0);
  });

  test("removing an earlier session's handler leaves the current session's in place", async () => {
    // Mounted unauthenticated, so the hook installs no handler and the two installed by hand are
    // the only ones. Both get the same dispatch, so removal cannot tell them apart by it.
    const { store } = mountInterceptors(false);
    const removeEarlier = installForbiddenHandler(store.dispatch);
    const removeCurrent = installForbiddenHandler(store.dispatch);

    removeEarlier();
    logIn();
    await expect(handleForbidden(REFUSAL)).rejects.toBe(REFUSAL);
    expect(TokenManager.credentials.accessToken).toBe('');

    // Once the current handler is removed as well, handleForbidden only rejects, and the token
    // stays.
    removeCurrent();
    const token = logIn();
    await expect(handleForbidden(REFUSAL)).rejects.toBe(REFUSAL);
    expect(TokenManager.credentials.accessToken).toBe(token);
  });

  // The first row has a session but a client the handler is not installed on; the second has a
  // covered client but no authenticated member. Either is enough to keep the session untouched.
  test.each([
    { case: 'the generated client answered 401', client: 'generated', authenticated: true },
    { case: 'the member is not authenticated', client: 'rest', authenticated: false },
  ] as const)('only logs when $case', async ({ client, authenticated }) => {
    const lines = captureLogLines();
    answerThings(401);
    mountInterceptors(authenticated);
    const token = logIn();

    await settle(CLIENTS[client]);

    expect(linesWith(lines, 'API error')).toHaveLength(1);
    expect(linesWith(lines, 'Unexpected forbidden response')).toHaveLength(0);
    expect(logOuts()).toBe(0);
    expect(TokenManager.credentials.accessToken).toBe(token);
  });
});

describe('log-out while requests are in flight', () => {
  /**
   * A request of each older client that the backend never answers (a 401 if it did), then a
   * log-out from the member's store; resolves with what each request failed with.
   */
  async function logOutDuringRequests({ unmountFirst = false } = {}) {
    server.use(
      http.all(apiUrl('/slow/'), async () => {
        // Never resolves, so these requests can end only by being aborted; a log-out that missed
        // one would leave the test hanging until it times out.
        await delay('infinite');
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    const { store, unmount } = mountInterceptors(true);
    logIn();
    // Takes the refresh, tenant and forbidden steps off before anything is sent. The abort
    // registration has no removal, so it should still reach the requests below.
    if (unmountFirst) unmount();
    // Started but not awaited, as they cannot finish before the log-out. Both go through settle,
    // so the Promise.all at the end resolves with the two failures in this order.
    const pending = [
      settle(() => api.rest.get('/slow/')),
      settle(() => legacyRequest('GET', 'application/json', true, '/slow/')),
    ];
    // Gives the requests real time to pass their asynchronous steps and be in flight, with their
    // abort signals registered, before the log-out.
    await new Promise((resolve) => setTimeout(resolve, 20));

    await act(async () => {
      await store.dispatch(logOut());
      // Leaves the aborted requests a moment to reject while still inside act, so state updates
      // they cause are flushed.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    return Promise.all(pending);
  }

  test("the older clients' requests fail as canceled, unlogged and not treated as refusals", async () => {
    const lines = captureLogLines();
    const [rest, legacy] = await logOutDuringRequests();

    expect((legacy as Error).message).toBe('canceled');
    // The REST client rejects with the cancellation too, so its callers can drop it quietly.
    expect(isCanceledRequest(rest)).toBe(true);
    expect(linesWith(lines, 'API error')).toHaveLength(0);
    expect(linesWith(lines, 'Unexpected forbidden response')).toHaveLength(0);
  });

  test('the root screen going away keeps the abort signal: a later log-out still cancels both older clients', async () => {
    const [rest, legacy] = await logOutDuringRequests({ unmountFirst: true });

    expect(isCanceledRequest(rest)).toBe(true);
    expect(isCanceledRequest(legacy)).toBe(true);
  });
});
