import { createHash } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { CREDENTIALS_INVALID_CODE, POPUP_BLOCKED_CODE, USER_CANCELLED_CODE } from '../errors';
import type { BrowserSurface, PopupHandle } from './browserSurface';
import { createWebIdentityProvider } from './createWebIdentityProvider';

const ISSUER = 'https://idp.velmora.test/tenant';
const APP_ORIGIN = 'https://app.velmora.test';
const CLIENT_ID = 'velmora-member-app';
const CALLBACK = `${APP_ORIGIN}/auth/callback`;

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const idToken = (claims: object) =>
  `${b64({ alg: 'RS256', typ: 'JWT' })}.${b64(claims)}.c2lnbmF0dXJl`;

/** A scripted provider: checks PKCE, rotates refresh tokens, answers user info. */
const pendingCodes = new Map<string, { challenge: string; nonce: string; redirectUri: string }>();
const tokenRequests: URLSearchParams[] = [];
const resetRequests: unknown[] = [];
const revocations: URLSearchParams[] = [];

/** How far the provider's clock is from this device's, in seconds. */
let providerClockOffset = 0;

function tokens(nonce?: string) {
  const now = Math.floor(Date.now() / 1000) + providerClockOffset;
  return {
    access_token: `at-${tokenRequests.length}`,
    id_token: idToken({
      iss: ISSUER,
      aud: CLIENT_ID,
      sub: 'velmora|101',
      iat: now,
      exp: now + 600,
      nonce,
    }),
    refresh_token: `rt-${tokenRequests.length}`,
    expires_in: 600,
    token_type: 'Bearer',
    scope: 'openid email offline_access',
  };
}

const server = setupServer(
  http.get(`${ISSUER}/.well-known/openid-configuration`, () =>
    HttpResponse.json({
      issuer: ISSUER,
      authorization_endpoint: `${ISSUER}/authorize`,
      token_endpoint: `${ISSUER}/oauth/token`,
      userinfo_endpoint: `${ISSUER}/userinfo`,
      end_session_endpoint: `${ISSUER}/logout`,
      revocation_endpoint: `${ISSUER}/oauth/revoke`,
      id_token_signing_alg_values_supported: ['RS256'],
      code_challenge_methods_supported: ['S256'],
    }),
  ),
  http.post(`${ISSUER}/oauth/revoke`, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    revocations.push(form);
    return form.get('token') === 'rt-unrevocable'
      ? HttpResponse.json({ error: 'temporarily_unavailable' }, { status: 503 })
      : new HttpResponse(null, { status: 200 });
  }),
  http.post(`${ISSUER}/oauth/token`, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    tokenRequests.push(form);
    if (form.get('grant_type') === 'refresh_token') {
      return form.get('refresh_token') === 'rt-valid'
        ? HttpResponse.json(tokens())
        : HttpResponse.json(
            { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' },
            { status: 403 },
          );
    }
    const pending = pendingCodes.get(form.get('code') ?? '');
    const verifier = form.get('code_verifier') ?? '';
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    if (
      !pending ||
      pending.challenge !== challenge ||
      pending.redirectUri !== form.get('redirect_uri')
    ) {
      return HttpResponse.json({ error: 'invalid_grant' }, { status: 400 });
    }
    return HttpResponse.json(tokens(pending.nonce));
  }),
  http.get(`${ISSUER}/userinfo`, ({ request }) =>
    request.headers.get('authorization') === 'Bearer at-good'
      ? HttpResponse.json({
          sub: 'velmora|102',
          email: 'jordan.pike@velmora.test',
          email_verified: false,
          given_name: 'Jordan',
        })
      : new HttpResponse(null, {
          status: 401,
          headers: {
            'WWW-Authenticate': 'Bearer error="invalid_token", error_description="expired"',
          },
        }),
  ),
  http.post(`${ISSUER}/dbconnections/change_password`, async ({ request }) => {
    resetRequests.push(await request.json());
    return HttpResponse.text("We've just sent you an email to reset your password.");
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  pendingCodes.clear();
  tokenRequests.length = 0;
  resetRequests.length = 0;
  revocations.length = 0;
});
afterAll(() => server.close());

type PageOutcome = (authorizeUrl: URL) => 'close' | string;

/** The member's part: what the log-in window does once it shows the provider's page. */
const logsIn: PageOutcome = (url) => {
  const code = `code-${pendingCodes.size + 1}`;
  pendingCodes.set(code, {
    challenge: url.searchParams.get('code_challenge') ?? '',
    nonce: url.searchParams.get('nonce') ?? '',
    redirectUri: url.searchParams.get('redirect_uri') ?? '',
  });
  return `${CALLBACK}?code=${code}&state=${url.searchParams.get('state')}`;
};

function scriptedBrowser(outcome: PageOutcome | 'blocked', hiddenPageReached = true) {
  const opened: URL[] = [];
  const popups: { closed: boolean }[] = [];
  const browser: BrowserSurface = {
    origin: APP_ORIGIN,
    openPopup() {
      if (outcome === 'blocked') return null;
      let href = 'about:blank';
      const popup: PopupHandle & { closed: boolean } = {
        closed: false,
        navigate(url) {
          opened.push(new URL(url));
          const next = outcome(new URL(url));
          if (next === 'close') popup.closed = true;
          else href = next;
        },
        currentUrl: () => href,
        close: () => void (popup.closed = true),
      };
      popups.push(popup);
      return popup;
    },
    loadHidden: jest.fn(async () => hiddenPageReached),
  };
  return { browser, opened, popups };
}

const provider = (browser: BrowserSurface) =>
  createWebIdentityProvider({ domain: ISSUER, clientId: CLIENT_ID }, browser);

describe('web log-in window', () => {
  test('runs the code flow with PKCE and resolves with the credentials; the window closes', async () => {
    const { browser, opened, popups } = scriptedBrowser(logsIn);

    const credentials = await provider(browser).webAuth.authorize(
      { scope: 'openid email offline_access', login_hint: 'avery.hollis@velmora.test' },
      { ephemeralSession: true },
    );

    const query = Object.fromEntries(opened[0].searchParams);
    expect(opened[0].origin + opened[0].pathname).toBe(`${ISSUER}/authorize`);
    expect(query).toMatchObject({
      client_id: CLIENT_ID,
      redirect_uri: CALLBACK,
      response_type: 'code',
      scope: 'openid email offline_access',
      code_challenge_method: 'S256',
      login_hint: 'avery.hollis@velmora.test',
      prompt: 'login',
    });
    expect(query.state).toBeTruthy();
    expect(query.nonce).toBeTruthy();
    expect(credentials).toMatchObject({
      accessToken: 'at-1',
      refreshToken: 'rt-1',
      expiresIn: 600,
      tokenType: 'Bearer',
      scope: 'openid email offline_access',
    });
    expect(credentials.idToken).toContain('.');
    expect(popups[0].closed).toBe(true);
  });

  test('sign-up passes its hints and no prompt is added when the session is not ephemeral', async () => {
    const { browser, opened } = scriptedBrowser(logsIn);

    await provider(browser).webAuth.authorize({ scope: 'openid', screen_hint: 'signup' });

    expect(opened[0].searchParams.get('screen_hint')).toBe('signup');
    expect(opened[0].searchParams.has('prompt')).toBe(false);
    expect(opened[0].searchParams.has('login_hint')).toBe(false);
  });

  test.each([
    [
      'the member closes the window',
      (() => 'close') as PageOutcome,
      { code: USER_CANCELLED_CODE, message: 'User cancelled auth modal' },
    ],
    [
      'the provider refuses the member',
      ((url) =>
        `${CALLBACK}?error=unauthorized&error_description=user+is+blocked&state=${url.searchParams.get('state')}`) as PageOutcome,
      { name: 'unauthorized', code: 'unauthorized', message: 'user is blocked' },
    ],
  ])('rejects when %s, without asking for tokens', async (_name, outcome, error) => {
    const { browser } = scriptedBrowser(outcome);

    await expect(provider(browser).webAuth.authorize({ scope: 'openid' })).rejects.toMatchObject(
      error,
    );
    expect(tokenRequests).toHaveLength(0);
  });

  test.each([
    ['two hours fast', -2 * 3600, true],
    ['five minutes slow', 300, true],
    ['two days fast', -2 * 86_400, false],
  ])('a device clock %s: log-in succeeds: %s', async (_case, offset, succeeds) => {
    providerClockOffset = offset;
    try {
      const { browser } = scriptedBrowser(logsIn);
      const authorizing = provider(browser).webAuth.authorize({ scope: 'openid' });
      await (succeeds
        ? expect(authorizing).resolves.toMatchObject({ expiresIn: 600 })
        : expect(authorizing).rejects.toThrow());
    } finally {
      providerClockOffset = 0;
    }
  });

  test('a callback whose state does not match is refused before any code is exchanged', async () => {
    const { browser } = scriptedBrowser((url) =>
      logsIn(url).replace(/state=[^&]+/, 'state=forged'),
    );

    await expect(provider(browser).webAuth.authorize({ scope: 'openid' })).rejects.toThrow();
    expect(tokenRequests).toHaveLength(0);
  });

  test('a blocked window is reported as such', async () => {
    const { browser } = scriptedBrowser('blocked');

    await expect(provider(browser).webAuth.authorize({ scope: 'openid' })).rejects.toMatchObject({
      code: POPUP_BLOCKED_CODE,
    });
  });

  test('clearSession ends the provider session out of sight, and fails when it cannot', async () => {
    const ended = scriptedBrowser(logsIn);
    await provider(ended.browser).webAuth.clearSession();
    const [url, isDone] = (ended.browser.loadHidden as jest.Mock).mock.calls[0];
    expect(new URL(url).searchParams.get('client_id')).toBe(CLIENT_ID);
    expect(isDone(`${APP_ORIGIN}/auth/logged-out`)).toBe(true);
    expect(isDone(`${ISSUER}/logout`)).toBe(false);

    const stuck = scriptedBrowser(logsIn, false);
    await expect(provider(stuck.browser).webAuth.clearSession()).rejects.toMatchObject({
      code: 'a0.session.clear_failed',
    });
  });
});

describe('web provider calls', () => {
  const { browser } = scriptedBrowser(logsIn);
  const client = provider(browser);

  test('refresh sends the token and scope; a refusal carries the provider code', async () => {
    await expect(
      client.auth.refreshToken({ refreshToken: 'rt-valid', scope: 'openid email offline_access' }),
    ).resolves.toMatchObject({ accessToken: 'at-1', refreshToken: 'rt-1' });
    expect(Object.fromEntries(tokenRequests[0])).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: 'rt-valid',
      scope: 'openid email offline_access',
      client_id: CLIENT_ID,
    });

    await expect(client.auth.refreshToken({ refreshToken: 'rt-used' })).rejects.toMatchObject({
      name: 'invalid_grant',
      message: 'Unknown or invalid refresh token.',
      status: 403,
    });
  });

  test('revoking sends the refresh token as such to the revocation endpoint; a refusal rejects', async () => {
    await expect(client.auth.revoke({ refreshToken: 'rt-valid' })).resolves.toBeUndefined();
    expect(Object.fromEntries(revocations[0])).toEqual({
      token: 'rt-valid',
      token_type_hint: 'refresh_token',
      client_id: CLIENT_ID,
    });

    await expect(client.auth.revoke({ refreshToken: 'rt-unrevocable' })).rejects.toThrow(
      /unexpected HTTP status code/,
    );
  });

  test('user info comes with camelCase claims; a rejected token is an invalid_token error', async () => {
    await expect(client.auth.userInfo({ token: 'at-good' })).resolves.toEqual({
      sub: 'velmora|102',
      email: 'jordan.pike@velmora.test',
      emailVerified: false,
      givenName: 'Jordan',
    });
    await expect(client.auth.userInfo({ token: 'at-expired' })).rejects.toMatchObject({
      name: 'invalid_token',
      status: 401,
    });
  });

  test('a password reset asks the provider to send the e-mail', async () => {
    await client.auth.resetPassword({
      email: 'avery.hollis@velmora.test',
      connection: 'Django-Database',
    });

    expect(resetRequests).toEqual([
      { client_id: CLIENT_ID, email: 'avery.hollis@velmora.test', connection: 'Django-Database' },
    ]);
  });

  test('the browser keeps no credentials for biometric log-in', async () => {
    const manager = client.credentialsManager;

    await expect(manager.hasValidCredentials()).resolves.toBe(false);
    await expect(manager.getCredentials()).rejects.toMatchObject({
      name: CREDENTIALS_INVALID_CODE,
    });
    await expect(
      manager.saveCredentials(await client.auth.refreshToken({ refreshToken: 'rt-valid' })),
    ).rejects.toThrow('Biometric log-in is not available in the browser.');
    await expect(manager.requireLocalAuthentication()).resolves.toBeUndefined();
  });
});
