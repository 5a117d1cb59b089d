/*
 * Checks that the deferred client loads its implementation late, shares one load between calls and
 * recovers from a failed one. Each test passes a counting `load` whose implementation writes its
 * calls into an array, so the number of loads and the forwarded arguments can be checked
 * separately.
 */
import type { Credentials, IdentityProviderClient } from '../types';
import { browserCredentialsManager } from './browserCredentialsManager';
import { deferIdentityProvider } from './deferIdentityProvider';

const CREDENTIALS: Credentials = {
  accessToken: 'at',
  idToken: 'id',
  refreshToken: 'rt',
  expiresIn: 600,
  tokenType: 'Bearer',
};

/** The loaded implementation: records what it was asked. */
function implementation(calls: string[]): IdentityProviderClient {
  return {
    webAuth: {
      // `push` returns the new length; the comma expression drops it and yields the credentials,
      // and `void` does the same for methods that resolve with nothing.
      authorize: async (parameters) => (calls.push(`authorize ${parameters.scope}`), CREDENTIALS),
      clearSession: async () => void calls.push('clearSession'),
    },
    auth: {
      refreshToken: async ({ refreshToken }) => (
        calls.push(`refresh ${refreshToken}`),
        CREDENTIALS
      ),
      revoke: async ({ refreshToken }) => void calls.push(`revoke ${refreshToken}`),
      userInfo: async ({ token }) => (calls.push(`userInfo ${token}`), { sub: 'velmora|101' }),
      resetPassword: async ({ email }) => void calls.push(`reset ${email}`),
    },
    credentialsManager: browserCredentialsManager,
  };
}

describe('identity provider loaded on first use', () => {
  test('loads once, on the first call, and passes every call on', async () => {
    const calls: string[] = [];
    const load = jest.fn(async () => implementation(calls));
    const { client } = deferIdentityProvider(load, browserCredentialsManager);

    // The credentials manager answers without the log-in code
    await expect(client.credentialsManager.hasValidCredentials()).resolves.toBe(false);
    // Must come before the first log-in call, since that call starts the load.
    expect(load).not.toHaveBeenCalled();

    // Each call is awaited in turn, which fixes the order that the recorded list is compared with.
    await expect(client.webAuth.authorize({ scope: 'openid' })).resolves.toEqual(CREDENTIALS);
    await client.auth.refreshToken({ refreshToken: 'rt-1' });
    await client.auth.revoke({ refreshToken: 'rt-2' });
    await client.auth.userInfo({ token: 'at-1' });
    await client.auth.resetPassword({ email: 'avery@velmora.test', connection: 'db' });
    await client.webAuth.clearSession();

    // Six forwarded calls, one load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      'authorize openid',
      'refresh rt-1',
      'revoke rt-2',
      'userInfo at-1',
      'reset avery@velmora.test',
      'clearSession',
    ]);
  });

  test('preload loads ahead, and the first call then uses what it loaded', async () => {
    const calls: string[] = [];
    const load = jest.fn(async () => implementation(calls));
    const { client, preload } = deferIdentityProvider(load, browserCredentialsManager);

    await preload();
    expect(load).toHaveBeenCalledTimes(1);
    await client.webAuth.authorize({ scope: 'openid' });

    // Still one: a second load here would mean `preload` and the client don't share their result.
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['authorize openid']);
  });

  test('a failed load fails the call and is tried again on the next one', async () => {
    const calls: string[] = [];
    // The first load rejects once; later ones fall through to the working implementation.
    const load = jest
      .fn<Promise<IdentityProviderClient>, []>()
      .mockRejectedValueOnce(new Error('network down'))
      .mockImplementation(async () => implementation(calls));
    const { client } = deferIdentityProvider(load, browserCredentialsManager);

    // The load's own error reaches the caller, and nothing is recorded because no implementation
    // exists yet.
    await expect(client.webAuth.authorize({ scope: 'openid' })).rejects.toThrow('network down');
    await expect(client.webAuth.authorize({ scope: 'openid' })).resolves.toEqual(CREDENTIALS);

    // One failed load plus one successful. Had the rejection been kept, the second `authorize`
    // would have failed and the count stayed at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
