/*
 * Runs token refreshes against fakes of the identity provider and the secure store, with
 * TokenManager holding the credentials in between. A test logs in by handing issued credentials to
 * TokenManager, refreshes, and then compares the exchanges the provider recorded, the credentials
 * now held, the stored time and the log lines. Calls can be held open or made to fail, which
 * exposes the moments between the exchange and the holding of its result.
 */
import { captureLogLines, secureStoreFake } from '../../../test/platform';
import { IdentityProviderError, identityProviderFake } from '@/platform/identityProvider/fake';
import { secureStore } from '@/platform/secureStore';
import { sharedSessionFake } from '@/platform/sharedSession/fake';
import { KEPT_SESSION_KEY, keptSession } from './keptSession';
import { refreshAuth0Token } from './refreshAuth0Token';
import { TokenManager } from './TokenManager';

/**
 * Returns what was issued so that a test can tell the old refresh token from the one held later.
 * It starts no kept session; a test that needs one calls keptSession.start itself.
 */
function logIn() {
  const credentials = identityProviderFake.issueCredentials();
  TokenManager.set(credentials);
  return credentials;
}

// TokenManager is module state: a token left over from one test would give the "without a refresh
// token" case something to exchange.
afterEach(() => TokenManager.clear());
afterEach(() => jest.restoreAllMocks());

const storeError = () =>
  Object.assign(new Error('The store is locked'), { name: 'StoreLockedError' });

describe('refreshAuth0Token', () => {
  test('exchanges the held refresh token, holds the rotated credentials and stores the time', async () => {
    const before = logIn();
    const lines = captureLogLines();

    const fresh = await refreshAuth0Token();

    expect(identityProviderFake.callsOf('refreshToken')).toEqual([
      {
        method: 'refreshToken',
        args: [{ refreshToken: before.refreshToken, scope: 'openid email offline_access' }],
      },
    ]);
    expect(TokenManager.credentials).toEqual(fresh);
    expect(fresh.refreshToken).not.toBe(before.refreshToken);
    expect(Number(secureStoreFake.entries.get('LAST_REFRESH_TIME_KEY'))).toBeGreaterThan(0);
    // The stored time is read before the exchange and written after it, so a first refresh logs
    // null even though the key is set by now.
    expect(lines.join('\n')).toContain(
      'Attempting to refresh Auth0 token. Time of last refresh attempt: null',
    );
    expect(lines).toContain("INFO Refreshing user's access token");
  });

  test('concurrent callers share one exchange, so a rotating provider does not end the session', async () => {
    const before = logIn();

    // The three calls run before any of them can settle: the first sets the shared promise and the
    // other two get that same promise back.
    const results = await Promise.all([
      refreshAuth0Token(),
      refreshAuth0Token(),
      refreshAuth0Token(),
    ]);

    expect(identityProviderFake.callsOf('refreshToken')).toHaveLength(1);
    expect(new Set(results.map((r) => r.accessToken)).size).toBe(1);
    expect(identityProviderFake.isRefreshTokenValid(before.refreshToken!)).toBe(false);
    expect(identityProviderFake.isRefreshTokenValid(TokenManager.credentials.refreshToken!)).toBe(
      true,
    );
    // Once settled, the next caller starts a new exchange with the rotated token.
    await refreshAuth0Token();
    expect(identityProviderFake.callsOf('refreshToken')).toHaveLength(2);
  });

  test('an answer without a refresh token keeps the old one and warns about it', async () => {
    identityProviderFake.setRotateRefreshTokens(false);
    const before = logIn();
    const lines = captureLogLines();

    const fresh = await refreshAuth0Token();

    expect(fresh.refreshToken).toBeUndefined();
    // Here the exchanged token is the held one, so the answer is passed on as it came, and it is
    // TokenManager.set that keeps the old refresh token.
    expect(TokenManager.credentials.refreshToken).toBe(before.refreshToken);
    expect(TokenManager.credentials.accessToken).toBe(fresh.accessToken);
    expect(lines.join('\n')).toContain(
      '[TokenManager] Credentials returned null refreshToken from Auth0',
    );
  });

  test('without a refresh token it warns and fails, changing nothing', async () => {
    // Seeded so that two things show: the warning quotes the old time, and a failed attempt does
    // not replace it.
    secureStoreFake.entries.set('LAST_REFRESH_TIME_KEY', '1767225600000');
    const lines = captureLogLines();

    await expect(refreshAuth0Token()).rejects.toThrow('No token available');

    expect(identityProviderFake.callsOf('refreshToken')).toHaveLength(0);
    expect(secureStoreFake.entries.get('LAST_REFRESH_TIME_KEY')).toBe('1767225600000');
    expect(lines.join('\n')).toContain(
      'Attempting to refresh Auth0 token, no refresh token available -- Additional metadata: {"lastRefreshTime":"1767225600000"}; ',
    );
  });

  test('a refused refresh propagates and leaves the held credentials and time as they were', async () => {
    const before = logIn();
    identityProviderFake.failNext(
      'refreshToken',
      new IdentityProviderError('invalid_grant', 'Unknown or invalid refresh token.'),
    );

    await expect(refreshAuth0Token()).rejects.toMatchObject({ name: 'invalid_grant' });

    expect(TokenManager.credentials).toEqual(before);
    // The time is written only after the new credentials are held, so a refused exchange never
    // gets that far.
    expect(secureStoreFake.entries.has('LAST_REFRESH_TIME_KEY')).toBe(false);
    // The failed exchange does not stick: the next call tries again.
    await expect(refreshAuth0Token()).resolves.toBeDefined();
  });

  test('credentials of a session that ended during the exchange are not held again', async () => {
    logIn();
    const release = identityProviderFake.holdNext('refreshToken');

    const refreshing = refreshAuth0Token();
    // One turn of the event loop lets the reads before the exchange finish. Clearing earlier could
    // leave no token to exchange, and the call would fail with "No token available" instead of
    // reaching the check after the answer.
    await new Promise(setImmediate);
    expect(identityProviderFake.callsOf('refreshToken')).toHaveLength(1);
    TokenManager.clear();
    release();

    await expect(refreshing).rejects.toThrow(
      'The session ended while its token was being refreshed',
    );
    expect(TokenManager.credentials.accessToken).toBe('');
  });

  test.each([
    [
      'the kept session cannot be read, the held token is exchanged',
      () => {
        // Bound before the spy replaces it, so that other keys, such as the last refresh time,
        // still reach the store; calling secureStore.getItem inside the mock would call the mock
        // again.
        const read = secureStore.getItem.bind(secureStore);
        jest
          .spyOn(secureStore, 'getItem')
          .mockImplementation((key, options) =>
            key === KEPT_SESSION_KEY ? Promise.reject(storeError()) : read(key, options),
          );
      },
      ['Failed to read the kept session', 'Failed to keep the rotated token of the kept session'],
    ],
    [
      'nothing can be written, the rotation and the time are not kept',
      () => jest.spyOn(secureStore, 'setItem').mockRejectedValue(storeError()),
      [
        'Failed to keep the rotated token of the kept session',
        'Failed to store the time of the last token refresh',
      ],
    ],
  ])('when %s, and the refresh still succeeds', async (_case, breakStore, warnings) => {
    sharedSessionFake.keepInSecureStore(true);
    const before = logIn();
    await keptSession.start(before.refreshToken);
    // Broken only now, so that the kept session was started while the store still worked.
    breakStore();
    const lines = captureLogLines();

    const fresh = await refreshAuth0Token();
    // The refresh does not wait for the time to be stored, so that warning can arrive after it
    // resolves.
    await new Promise(setImmediate);

    expect(identityProviderFake.callsOf('refreshToken')[0].args[0]).toMatchObject({
      refreshToken: before.refreshToken,
    });
    expect(TokenManager.credentials).toEqual(fresh);
    // Compares the whole filtered list, so an extra warning or another order fails too. With only
    // reads of the session key broken, the time is still stored and gives no warning.
    expect(lines.filter((line) => line.startsWith('WARN Failed'))).toEqual(
      warnings.map((warning) => expect.stringContaining(warning)),
    );
    // Restored here, ahead of the afterEach, so that ending the session meets a working store.
    jest.restoreAllMocks();
    await keptSession.end();
  });
});
