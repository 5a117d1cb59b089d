import { decodeJwt } from 'jose';
import { setupTestBackends } from '../../../../../dev/backend/core/testing/setupTestBackends';
import { DEMO_PASSWORD, memberByCase } from '../../../../../dev/backend/fixtures/members';
import { memberAccounts } from '../../../../../dev/backend/idp/accounts';
import {
  CLIENT_ID,
  phoneDomainFor,
  phoneIssuerFor,
} from '../../../../../dev/backend/idp/constants';
import identityProvider from '../../../../../dev/backend/plugins/identityProvider';
import type { RunningBackend } from '../../../../../dev/backend/core/startBackend';
import type {
  CreateIdentityProvider,
  IdentityProviderClient,
} from '../../../../../src/platform/identityProvider/types';
import { phoneSdkStack } from '../testing/phoneSdkStack';
import { testHostContext } from '../testing/hostContext';
import { auth0, USER_CANCELLED, verifyIdToken, type NativeCredentials } from './auth0';

const start = setupTestBackends();
const established = memberByCase('established');
const deactivated = memberByCase('deactivated');
const MEMBER = { email: established.email, password: DEMO_PASSWORD };
/**
 * Filled by appOnPhone and drained after each test, so a test that builds two phones has both
 * undone.
 */
const stacks: Array<() => void> = [];

afterEach(() => {
  // splice(0) empties the list while handing out its entries, so no restore runs a second time
  // after a later test.
  stacks.splice(0).forEach((restore) => restore());
  memberAccounts.reset();
});

const domainOf = (backend: RunningBackend) => phoneDomainFor(backend.config.origin);

/**
 * The app's own identity port for the phones, over the identity SDK's JavaScript, over the
 * native-module fakes, over the stand-in: what a phone runs, with the host in the native's place.
 */
function appOnPhone(backend: RunningBackend, settings: Record<string, unknown>, dataDir?: string) {
  // Passing the dataDir of an earlier run makes the new host read the same credentials file;
  // without it nothing is carried over by this call.
  const stack = phoneSdkStack({ backendOrigin: backend.config.origin, settings, dataDir }, () => {
    // Required inside the callback, so the app's code loads when the stack runs it. The imports
    // from that folder at the top are type-only and load nothing.
    const { createIdentityProvider } = jest.requireActual(
      '../../../../../src/platform/identityProvider/index',
    ) as { createIdentityProvider: CreateIdentityProvider };
    return createIdentityProvider({
      domain: domainOf(backend),
      clientId: CLIENT_ID,
      timeoutMs: 10_000,
    });
  });
  stacks.push(stack.restore);
  return { client: stack.loaded as IdentityProviderClient, ctx: stack.ctx };
}

describe('the app logging in on a phone', () => {
  test('web-auth completes the provider flow and the app gets checked credentials', async () => {
    const backend = await start([identityProvider]);
    const { client, ctx } = appOnPhone(backend, { 'auth.member': MEMBER });

    // webAuth takes a fresh cookie jar for an ephemeral session on iOS only. The android callback
    // expected below means this log-in uses the host's shared jar despite the flag.
    const credentials = await client.webAuth.authorize(
      { scope: 'openid email offline_access' },
      { ephemeralSession: true },
    );

    expect(credentials).toMatchObject({ tokenType: 'Bearer', refreshToken: expect.any(String) });
    expect(credentials.expiresIn).toBeGreaterThan(3000);
    expect(decodeJwt(credentials.idToken)).toMatchObject({
      iss: phoneIssuerFor(backend.config.origin),
      aud: CLIENT_ID,
      email: established.email,
    });
    // The SDK asked the native side with the phone's own callback address.
    const webAuth = ctx.recorded.find((call) => call.method === 'webAuth')!;
    // Only the scheme and the redirect address are compared; the positional arguments after them
    // start with state and nonce.
    expect(webAuth.args.slice(0, 2)).toEqual([
      'com.velmora.member',
      `com.velmora.member://${domainOf(backend)}/android/com.velmora.member/callback`,
    ]);
    // And the SDK's user-info call went through the networking module to the stand-in.
    expect(await client.auth.userInfo({ token: credentials.accessToken })).toMatchObject({
      email: established.email,
    });
  });

  test('a refresh and a revoke through the SDK reach the stand-in: the revoked token is spent', async () => {
    const backend = await start([identityProvider]);
    const { client } = appOnPhone(backend, { 'auth.member': MEMBER });
    const scope = 'openid email offline_access';
    const first = await client.webAuth.authorize({ scope }, {});

    const renewed = await client.auth.refreshToken({ refreshToken: first.refreshToken!, scope });
    expect(renewed.accessToken).not.toBe(first.accessToken);
    // Revokes the token that came from the refresh, and the next call presents that same token, so
    // the refusal is about the revocation.
    await client.auth.revoke({ refreshToken: renewed.refreshToken! });
    await expect(
      client.auth.refreshToken({ refreshToken: renewed.refreshToken!, scope }),
    ).rejects.toMatchObject({ name: 'invalid_grant' });
  });

  test('the kept credentials survive a restart of the host, and log-out clears them', async () => {
    const backend = await start([identityProvider]);
    const firstRun = appOnPhone(backend, { 'auth.member': MEMBER });
    const credentials = await firstRun.client.webAuth.authorize(
      { scope: 'openid offline_access' },
      {},
    );
    // The native webAuth returns credentials without storing them, so this explicit save is what
    // writes the file the second run reads.
    await firstRun.client.credentialsManager.saveCredentials(credentials);

    // Empty settings leave nobody to log in as, so whatever this run returns must come from the
    // first run's data folder.
    const secondRun = appOnPhone(backend, {}, firstRun.ctx.dataDir);
    // A kept refresh token is enough for true here, even if the access token had expired.
    expect(await secondRun.client.credentialsManager.hasValidCredentials()).toBe(true);
    expect((await secondRun.client.credentialsManager.getCredentials()).refreshToken).toBe(
      credentials.refreshToken,
    );

    await secondRun.client.credentialsManager.clearCredentials();
    expect(await secondRun.client.credentialsManager.hasValidCredentials()).toBe(false);
  });

  test("the sign-up form is filled in when the app opens it, and the new account's tokens come back", async () => {
    const backend = await start([identityProvider]);
    const newcomer = { email: 'new.member@velmora.test', password: 'a-long-password' };
    // No auth.member is set: if the log-in form came up instead of the sign-up form, the member
    // would close the page and authorize would reject.
    const { client } = appOnPhone(backend, { 'auth.signup': newcomer });

    const credentials = await client.webAuth.authorize(
      { scope: 'openid email offline_access', screen_hint: 'signup', prompt: 'login' },
      { ephemeralSession: true },
    );
    expect(decodeJwt(credentials.idToken)).toMatchObject({ email: newcomer.email });
  });

  test('log-out ends the page session: the next log-in shows the page again', async () => {
    const backend = await start([identityProvider]);
    const { client, ctx } = appOnPhone(backend, { 'auth.member': MEMBER });
    await client.webAuth.authorize({ scope: 'openid' }, {});
    // The browser keeps the provider's session: a second log-in needs no typing.
    ctx.settings.delete('auth.member');
    // With auth.member deleted, a page that needs typing would end in the user-cancelled error, so
    // resolving shows that none came up.
    await expect(client.webAuth.authorize({ scope: 'openid' }, {})).resolves.toBeTruthy();

    // Log-out opens the provider's log-out address with the same browser jar as the log-ins, which
    // is how it reaches their session.
    await client.webAuth.clearSession();
    await expect(client.webAuth.authorize({ scope: 'openid' }, {})).rejects.toMatchObject({
      code: USER_CANCELLED.code,
      message: USER_CANCELLED.message,
    });
  });
});

describe('web-auth refusals', () => {
  /** The native module alone, initialised as the SDK initialises it. */
  async function nativeModule(
    backend: RunningBackend,
    settings: Record<string, unknown>,
    platform: 'android' | 'ios' = 'android',
  ) {
    const ctx = testHostContext({ platform, backendOrigin: backend.config.origin, settings });
    const module = auth0(ctx);
    // Must come before webAuth, which throws a0.invalid_configuration while the domain is empty.
    // The undefined third argument leaves local authentication off.
    await module.methods.initializeAuth0WithConfiguration!(
      CLIENT_ID,
      domainOf(backend),
      undefined,
      false,
      0,
    );
    // Its scheme has to equal the first argument of webAuth, or the call is refused before the
    // browser opens.
    const callback = `com.velmora.member://${domainOf(backend)}/${platform}/com.velmora.member/callback`;
    // The three undefined values are state, nonce and audience; webAuth then makes a random state
    // and nonce itself.
    const webAuth = () =>
      module.methods.webAuth!(
        'com.velmora.member',
        callback,
        undefined,
        undefined,
        undefined,
        'openid offline_access',
      ) as Promise<NativeCredentials>;
    return { ctx, module, webAuth };
  }

  test('a wrong password leaves the member on the page, who closes it', async () => {
    const backend = await start([identityProvider]);
    const { ctx, webAuth } = await nativeModule(backend, {
      'auth.member': { email: established.email, password: 'not-the-password' },
    });

    await expect(webAuth()).rejects.toMatchObject({ code: USER_CANCELLED.code });
    // The fake records the page's path and its alert text just before throwing, which tells this
    // cancellation from one where nobody typed anything.
    expect(ctx.recorded).toContainEqual(
      expect.objectContaining({
        method: 'browserClosedOn',
        args: [expect.any(String), 'Wrong email or password.'],
      }),
    );
  });

  test('a deactivated member comes back with the provider\'s "unauthorized"', async () => {
    const backend = await start([identityProvider]);
    const { webAuth } = await nativeModule(backend, {
      'auth.member': { email: deactivated.email, password: DEMO_PASSWORD },
    });

    // The provider's error and error_description from the callback become code and message, but
    // only after the returned state has matched.
    await expect(webAuth()).rejects.toMatchObject({
      code: 'unauthorized',
      message: 'user is blocked',
    });
  });

  test('on iOS the callback has the iOS form and credentials come back as on Android', async () => {
    const backend = await start([identityProvider]);
    const { webAuth } = await nativeModule(backend, { 'auth.member': MEMBER }, 'ios');

    await expect(webAuth()).resolves.toMatchObject({
      tokenType: 'Bearer',
      idToken: expect.any(String),
    });
  });

  test.each([
    ['another audience', { clientId: 'someone-else' }],
    ['another nonce', { nonce: 'not-the-nonce' }],
    // Its keys come from the same stand-in: only the issuer differs.
    ['another issuer', { domain: 'login.elsewhere.example/idp' }],
  ])(
    'an id token checked for %s is refused as the native SDK refuses it',
    async (_case, change) => {
      const backend = await start([identityProvider]);
      const { webAuth, ctx } = await nativeModule(backend, { 'auth.member': MEMBER });
      const { idToken } = await webAuth();
      // webAuth generated the nonce internally, so the token is the only place the test can read
      // it from.
      const expected = {
        domain: domainOf(backend),
        clientId: CLIENT_ID,
        nonce: decodeJwt(idToken).nonce as string,
      };

      // The unchanged expectations must pass first; verifyIdToken gives every failure the same
      // code, so only this baseline ties the refusal below to the one changed value.
      await expect(verifyIdToken(ctx, idToken, expected)).resolves.toBeUndefined();
      await expect(verifyIdToken(ctx, idToken, { ...expected, ...change })).rejects.toMatchObject({
        code: 'a0.session.invalid_idtoken',
      });
    },
  );
});

describe('biometric-guarded credentials', () => {
  async function keptBehindBiometrics(settings: Record<string, unknown>) {
    const backend = await start([identityProvider]);
    const { client, ctx } = appOnPhone(backend, { 'auth.member': MEMBER, ...settings });
    const credentials = await client.webAuth.authorize({ scope: 'openid offline_access' }, {});
    await client.credentialsManager.requireLocalAuthentication();
    // Saving raises no prompt in the fake; only getCredentials does, so the prompt checked later
    // comes from the read.
    await client.credentialsManager.saveCredentials(credentials);
    return { client, ctx };
  }

  // The last column is the expected refusal, null meaning success. For a cancelled prompt the
  // Android fake says "Authentication canceled.", so the "Canceled by user." expected here is
  // supplied by the layers above it.
  test.each([
    ['enrolled and passed', { 'biometrics.type': 'Fingerprint' }, null],
    [
      'enrolled and cancelled',
      { 'biometrics.type': 'Fingerprint', 'biometrics.result': 'cancel' },
      'Canceled by user.',
    ],
    ['not enrolled', { 'biometrics.type': null }, 'No biometrics are enrolled on this device.'],
  ])('%s', async (_case, settings, refusal) => {
    const { client, ctx } = await keptBehindBiometrics(settings);
    const read = client.credentialsManager.getCredentials();

    if (refusal) await expect(read).rejects.toMatchObject({ message: refusal });
    else await expect(read).resolves.toMatchObject({ refreshToken: expect.any(String) });
    // Holds for the unenrolled phone too, because the prompt is recorded before enrolment and the
    // answer are looked at.
    expect(ctx.recorded.some((call) => call.method === 'biometricPrompt')).toBe(true);
  });
});
