/*
 * Runs keeping, resuming and ending a web session end to end: real stores and thunks, with fakes
 * for the identity provider, the secure store and the channel between tabs. A reload is played by
 * logging in with one store, clearing the token holder and going on with a second store, so what
 * was written to the secure store is what links the two. The tests then dispatch a resume, a
 * log-out or the end of a session in another tab, and read the outcome from the store, the token
 * holder and the fakes. Log-out resolves before its revoking and its store reset are done, which
 * is why those results are waited for.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getQueryClient } from '@velmora/api';
import { HttpResponse } from 'msw';
import { createElement } from 'react';
import { IdentityProviderError } from '@/platform/identityProvider';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { sharedSessionFake } from '@/platform/sharedSession/fake';
import {
  KEPT_SESSION_ACTIVITY_KEY,
  KEPT_SESSION_KEY,
  TokenManager,
  auth0,
  keptSession,
} from '@/services/auth';
import { captureLogLines, secureStoreFake } from '../../../../test/platform';
import { TestRootNavigator } from '../../../../test/navigation/TestRootNavigator';
import {
  SIGN_UP_RECORD,
  createTestQueryClient,
  serveSignUpBackend,
  setupApiServer,
  shareQueryClient,
} from '../../../../test/store';
import { saveUser } from '../../patient/patientActions';
import { createAppStore, type AppStore } from '../../store';
import { auth0LogIn } from './auth0LogIn';
import { authenticate } from './authActions';
import { endSessionEndedElsewhere } from './endSessionEndedElsewhere';
import { logOut } from './logOut';
import { resumeKeptSession } from './resumeKeptSession';

const server = setupApiServer();
/**
 * The idle limit is 1,800,000 ms (30 minutes) and the absolute one 43,200,000 ms (12 hours). They
 * lie far enough apart for a session to pass one while staying well within the other.
 */
const LIMITS = { idleMs: 30 * 60_000, maxMs: 12 * 3600_000 };
/**
 * A fixed instant, so that the times of a kept session can be placed exactly on a limit.
 */
const NOW = new Date('2026-05-01T10:00:00Z').getTime();

let lines: string[];
beforeEach(async () => {
  shareQueryClient(createTestQueryClient());
  lines = captureLogLines();
  sharedSessionFake.keepInSecureStore(true);
  // Starts from no kept session, whatever the test before left. It is ended as if elsewhere
  // because a test below expects an empty list of announcements without emptying it first.
  await keptSession.end({ endedElsewhere: true });
});
afterEach(() => TokenManager.clear());

/**
 * Without an entry this parses the text 'null' and gives null, so a test that reads a field of a
 * session that is not there fails with a TypeError.
 */
const kept = () => JSON.parse(secureStoreFake.entries.get(KEPT_SESSION_KEY) ?? 'null');

/** A member logs in on the web; the page is then reloaded: a new store, nothing held. */
async function logInThenReload(): Promise<{ store: AppStore; spent: string }> {
  const before = createAppStore();
  serveSignUpBackend(server, before);
  await before.dispatch(auth0LogIn());
  // The browser keeps no biometric credentials (which would spare the token at log-out).
  await auth0.credentialsManager.clearCredentials();
  // Read before the holder is cleared, which would lose it. This is the token that a resume
  // exchanges, hence spent.
  const spent = TokenManager.credentials.refreshToken!;
  expect(kept().refreshToken).toBe(spent);
  // The token holder belongs to the module and not to a store, so a new store alone would still
  // find the tokens of the page before.
  TokenManager.clear();
  const store = createAppStore();
  serveSignUpBackend(server, store);
  return { store, spent };
}

describe('a reload of the web page', () => {
  test('resumes the kept session: a fresh token from the kept one, the member identified, the rotation kept', async () => {
    const { store, spent } = await logInThenReload();

    const member = await store.dispatch(resumeKeptSession(LIMITS));

    expect(member).toMatchObject({ id: expect.any(Number) });
    expect(store.getState().auth.isAuthenticated).toBe(true);
    // The last refresh must have offered the kept token, the one thing the reloaded page has to
    // prove the session with.
    expect(identityProviderFake.callsOf('refreshToken').at(-1)!.args[0]).toMatchObject({
      refreshToken: spent,
    });
    // Refreshing rotates the token: the old one is dead, so the kept entry must already hold the
    // new one. Otherwise the next reload would offer a token that the provider refuses.
    expect(identityProviderFake.isRefreshTokenValid(spent)).toBe(false);
    expect(kept().refreshToken).toBe(TokenManager.credentials.refreshToken);
  });

  test('resumes nothing when no session is kept', async () => {
    const store = createAppStore();
    expect(await store.dispatch(resumeKeptSession(LIMITS))).toBeUndefined();
    // The thunk returns as soon as it finds nothing kept, before it asks the provider for
    // anything.
    expect(identityProviderFake.callsOf('refreshToken')).toEqual([]);
  });

  // Each row passes one limit only and lies exactly on it, since the thunk compares with >=. The
  // first session began an hour ago, well under 12 hours, but was last active 1,800,000 ms ago.
  // The second was active a second ago but began 43,200,000 ms ago.
  test.each([
    [
      'idle for longer than the idle limit',
      { startedAt: NOW - 3600_000, lastActiveAt: NOW - LIMITS.idleMs },
    ],
    [
      'older than the absolute limit, though active',
      { startedAt: NOW - LIMITS.maxMs, lastActiveAt: NOW - 1_000 },
    ],
  ])('ends a session %s, as a log-out does, instead of resuming it', async (_case, times) => {
    const { store, spent } = await logInThenReload();
    // Log-out resets the navigation, so a navigator has to be mounted for the landing screen to be
    // found at the end.
    render(createElement(TestRootNavigator));
    // Freezes Date.now() at NOW, without which the rows would drift past their limits. The log-in
    // above ran on the real clock, and the queues left unfaked let pending promises and callbacks
    // go on.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Only the start time is replaced: the spread keeps the refresh token, which the log-out must
    // still revoke.
    secureStoreFake.entries.set(
      KEPT_SESSION_KEY,
      JSON.stringify({ ...kept(), startedAt: times.startedAt }),
    );
    // The last activity has an entry of its own, written as a plain number of milliseconds and not
    // inside the session's JSON.
    secureStoreFake.entries.set(KEPT_SESSION_ACTIVITY_KEY, String(times.lastActiveAt));

    expect(await act(() => store.dispatch(resumeKeptSession(LIMITS)))).toBeUndefined();
    jest.useRealTimers();

    expect(store.getState().auth.isAuthenticated).toBe(false);
    // The limits are checked before the refresh, so a session that is over is not renewed first.
    expect(identityProviderFake.callsOf('refreshToken')).toHaveLength(0);
    // Log-out starts the revoking without awaiting it, so the token may still be valid when the
    // dispatch resolves.
    await waitFor(() => expect(identityProviderFake.isRefreshTokenValid(spent)).toBe(false));
    // No wait is needed here: revoking is chained after the kept session's end, so a revoked token
    // means that the entry was dealt with before.
    expect(secureStoreFake.entries.has(KEPT_SESSION_KEY)).toBe(false);
    // Back at the landing screen, which starts no biometric log-in by itself.
    expect(screen.getByText('Landing, automatic log-in off')).toBeTruthy();
  });

  test('a kept token the provider refuses ends the session quietly', async () => {
    const { store } = await logInThenReload();
    render(createElement(TestRootNavigator));
    // The error's class decides the outcome: an IdentityProviderError is the provider's own
    // refusal and ends the session, while any other error is rethrown.
    identityProviderFake.failNext(
      'refreshToken',
      new IdentityProviderError('invalid_grant', 'grant revoked', 400),
    );

    expect(await act(() => store.dispatch(resumeKeptSession(LIMITS)))).toBeUndefined();

    expect(store.getState().auth.isAuthenticated).toBe(false);
    // The refusal resolves to nothing rather than rejecting, and the entry goes in the part of
    // log-out that is not awaited.
    await waitFor(() => expect(secureStoreFake.entries.has(KEPT_SESSION_KEY)).toBe(false));
    expect(lines.join('\n')).toContain('The kept session was refused');
    expect(screen.getByText('Landing, automatic log-in off')).toBeTruthy();
  });

  test('a provider that cannot be reached keeps the session for the next start and reports the failure', async () => {
    const { store, spent } = await logInThenReload();
    // A TypeError is what fetch rejects with when the network fails. Not being an
    // IdentityProviderError, it must come back as the very same object.
    const offline = new TypeError('Failed to fetch');
    identityProviderFake.failNext('refreshToken', offline);

    await expect(store.dispatch(resumeKeptSession(LIMITS))).rejects.toBe(offline);

    // Only the token holder is cleared. The kept entry and its token stay as they were, so the
    // next start can try again.
    expect(TokenManager.credentials.accessToken).toBe('');
    expect(kept().refreshToken).toBe(spent);
    expect(identityProviderFake.isRefreshTokenValid(spent)).toBe(true);
  });
});

describe('a log-in on the web', () => {
  test.each([
    ['a sign-up', true, () => HttpResponse.json({ email: null }), true],
    [
      'a sign-up that turns out to duplicate an account',
      true,
      () => HttpResponse.json({ email: 'a***@v***.test' }),
      false,
    ],
    ['a log-in', false, undefined, true],
  ])('%s keeps the session for a reload: %s', async (_case, isSignup, duplicate, kept) => {
    const store = createAppStore();
    store.dispatch(saveUser(SIGN_UP_RECORD));
    // The option is passed only when the row has one, so the log-in row runs with the backend's
    // own default answer.
    serveSignUpBackend(server, store, duplicate ? { duplicate } : {});

    await store.dispatch(auth0LogIn(isSignup));

    // `kept` is the row's expected value here and hides the helper of that name above.
    expect(await keptSession.isKept()).toBe(kept);
  });

  // With the default answer the member is identified, and it is keeping the session that fails.
  // With a 503 the identification fails, and then forgetting the session fails as well.
  test.each([
    { step: 'keep', me: undefined },
    { step: 'forget', me: () => HttpResponse.json({ detail: 'down' }, { status: 503 }) },
  ])('a session the device cannot $step is only a warning', async ({ step, me }) => {
    const store = createAppStore();
    serveSignUpBackend(server, store, me ? { me } : {});
    // The device's secure store fails from the moment the page hands the tokens back.
    jest.spyOn(auth0.webAuth, 'authorize').mockImplementationOnce(async () => {
      // Failing from inside authorize leaves the set-up untouched and hits only what the log-in
      // does with its new tokens.
      secureStoreFake.failWith(new Error('storage full'));
      return identityProviderFake.issueCredentials();
    });

    const loggingIn = store.dispatch(auth0LogIn());

    // The storage error does not replace the outcome: the caller gets the getMe failure, or the
    // member when identification worked.
    if (me) await expect(loggingIn).rejects.toThrow('Error calling getMe');
    else await expect(loggingIn).resolves.toMatchObject({ id: 101 });
    expect(lines.some((line) => line.startsWith(`WARN Failed to ${step} the kept session`))).toBe(
      true,
    );
  });

  test('a log-in whose member cannot be identified keeps nothing', async () => {
    const store = createAppStore();
    serveSignUpBackend(server, store, { me: () => HttpResponse.json({}, { status: 503 }) });

    await expect(store.dispatch(auth0LogIn())).rejects.toBeDefined();

    expect(await keptSession.isKept()).toBe(false);
  });
});

describe('a log-out', () => {
  test('forgets the kept session, ends it in the other tabs and revokes its newest token', async () => {
    const { store } = await logInThenReload();
    await store.dispatch(resumeKeptSession(LIMITS));
    // Read after the resume, which rotated the token: this is the successor of the one from the
    // log-in, and the one that log-out has to revoke.
    const newest = TokenManager.credentials.refreshToken!;

    await store.dispatch(logOut());

    expect(sharedSessionFake.announced).toContainEqual({
      type: 'ended',
      session: expect.any(String),
    });
    await waitFor(() => expect(identityProviderFake.isRefreshTokenValid(newest)).toBe(false));
    expect(secureStoreFake.entries.has(KEPT_SESSION_KEY)).toBe(false);
    expect(await createAppStore().dispatch(resumeKeptSession(LIMITS))).toBeUndefined();
  });

  test('in another tab ends this one at once without revoking or ending the provider page again', async () => {
    const store = createAppStore();
    store.dispatch(authenticate());
    // The tokens are set by hand and not through a log-in, so this tab holds a session without
    // having kept one.
    TokenManager.set(identityProviderFake.issueCredentials());
    const { refreshToken } = TokenManager.credentials;
    getQueryClient()!.setQueryData(['tenantOptions'], { results: [] });

    await store.dispatch(endSessionEndedElsewhere());

    expect(TokenManager.credentials.accessToken).toBe('');
    expect(getQueryClient()!.getQueryCache().getAll()).toEqual([]);
    // The store is reset through runAfterInteractions, in an idle callback or a timer, and so only
    // after the thunk has resolved.
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(identityProviderFake.callsOf('revoke')).toEqual([]);
    expect(identityProviderFake.callsOf('clearSession')).toEqual([]);
    expect(identityProviderFake.isRefreshTokenValid(refreshToken!)).toBe(true);
    expect(sharedSessionFake.announced).toEqual([]);
  });

  test('in another tab that resumed the session forgets it here without telling the tabs again', async () => {
    const { store } = await logInThenReload();
    await store.dispatch(resumeKeptSession(LIMITS));
    const { refreshToken } = TokenManager.credentials;
    // Drops what the log-in and the resume may have announced, so that the check below sees only
    // what ending the session sends.
    sharedSessionFake.announced.length = 0;

    await store.dispatch(endSessionEndedElsewhere());

    expect(TokenManager.credentials.accessToken).toBe('');
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(sharedSessionFake.announced).toEqual([]);
    expect(identityProviderFake.isRefreshTokenValid(refreshToken!)).toBe(true);
  });

  test('in another tab leaves a tab that holds no session alone', async () => {
    const store = createAppStore();
    getQueryClient()!.setQueryData(['tenantOptions'], { results: [] });

    expect(await store.dispatch(endSessionEndedElsewhere())).toBeUndefined();

    // Log-out clears the query cache, so the seeded entry still being there shows that no log-out
    // ran.
    expect(getQueryClient()!.getQueryCache().getAll()).toHaveLength(1);
  });
});
