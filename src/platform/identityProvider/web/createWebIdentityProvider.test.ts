/*
 * Runs the web log-in client against a provider scripted with msw and a scripted browser surface,
 * so no real window or network takes part. In a log-in, the window's `navigate` hands the
 * authorize URL to a page outcome, which files the challenge, nonce and redirect URI under a new
 * code; the token endpoint then looks that code up and checks the exchange against it. The request
 * logs and pending codes are shared by all the tests and emptied after each one, and the numbers
 * in the issued tokens count on that. Tests that need another answer lay their own handlers over
 * the scripted ones, and the same clean-up removes them.
 */
import { createHash } from 'node:crypto';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { CREDENTIALS_INVALID_CODE, POPUP_BLOCKED_CODE, USER_CANCELLED_CODE } from '../errors';
import type { BrowserSurface, PopupHandle } from './browserSurface';
import { createWebIdentityProvider } from './createWebIdentityProvider';

const ISSUER = 'https://idp.velmora.test/tenant';
const APP_ORIGIN = 'https://app.velmora.test';
const CLIENT_ID = 'velmora-member-app';
const CALLBACK = `${APP_ORIGIN}/auth/callback`;

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The last segment is the same fixed text for every token, so these tests exercise the claims and
 * not a signature.
 */
const idToken = (claims: object) =>
  `${b64({ alg: 'RS256', typ: 'JWT' })}.${b64(claims)}.c2lnbmF0dXJl`;

/** A scripted provider: checks PKCE, rotates refresh tokens, answers user info. */
const pendingCodes = new Map<string, { challenge: string; nonce: string; redirectUri: string }>();
const tokenRequests: URLSearchParams[] = [];
const resetRequests: unknown[] = [];
const resetContentTypes: (string | null)[] = [];
const revocations: URLSearchParams[] = [];

/** How far the provider's clock is from this device's, in seconds. */
let providerClockOffset = 0;

/**
 * The numbers come from the length of the request log, so a handler that logs its request first
 * issues "at-1" and "rt-1" for the first one. Without a nonce, as on a refresh, `JSON.stringify`
 * drops the undefined claim and the ID token carries none.
 */
function tokens(nonce?: string, issuer = ISSUER) {
  // The offset shifts `iat` and `exp` together while `expires_in` stays 600. At -7200 the ID
  // token's `exp` is 6600 seconds in this device's past.
  const now = Math.floor(Date.now() / 1000) + providerClockOffset;
  return {
    access_token: `at-${tokenRequests.length}`,
    id_token: idToken({
      iss: issuer,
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

/**
 * The discovery document names the endpoints scripted below it. The password-reset address is not
 * part of that document.
 */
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
    // Logged before the answer is chosen, so a refused revocation is recorded too.
    revocations.push(form);
    return form.get('token') === 'rt-unrevocable'
      ? HttpResponse.json({ error: 'temporarily_unavailable' }, { status: 503 })
      : new HttpResponse(null, { status: 200 });
  }),
  http.post(`${ISSUER}/oauth/token`, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    // This has to come before `tokens()` runs, because the token numbers count the current
    // request.
    tokenRequests.push(form);
    // "rt-valid" is the one refresh token accepted here. The "rt-1" handed back in exchange would
    // itself be refused, so tests go on sending "rt-valid".
    if (form.get('grant_type') === 'refresh_token') {
      return form.get('refresh_token') === 'rt-valid'
        ? HttpResponse.json(tokens())
        : HttpResponse.json(
            { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' },
            { status: 403 },
          );
    }
    // A request without a code looks up the empty string, which no log-in files, and ends in the
    // refusal below.
    const pending = pendingCodes.get(form.get('code') ?? '');
    const verifier = form.get('code_verifier') ?? '';
    // PKCE's S256 method: the challenge sent with the authorize URL must equal the base64url
    // SHA-256 of the verifier sent now. A client that mixed up verifiers between log-ins would be
    // refused.
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    if (
      !pending ||
      pending.challenge !== challenge ||
      pending.redirectUri !== form.get('redirect_uri')
    ) {
      return HttpResponse.json({ error: 'invalid_grant' }, { status: 400 });
    }
    // The nonce from the authorize URL returns inside the ID token, so the client can tie the
    // token to the log-in it started.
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
    // The content type is kept apart from the body, so a test can check that the request was
    // declared as JSON as well as being readable as JSON.
    resetContentTypes.push(request.headers.get('content-type'));
    resetRequests.push(await request.json());
    return HttpResponse.text("We've just sent you an email to reset your password.");
  }),
);

/**
 * Another provider, at `issuer`: answers its discovery (after `delayMs`, failing the first
 * `failingLookups` times) and refreshes. Resolves with the times it was looked up.
 */
function otherProvider(
  issuer: string,
  { failingLookups = 0, delayMs = 0, document = {} as object } = {},
) {
  // The array is handed back at once and keeps filling as look-ups arrive, so a test reads it
  // after making its calls.
  const lookups: number[] = [];
  // Matched as a pattern: a path pattern cannot hold an IPv6 address's brackets.
  const at = (path: string) =>
    new RegExp(`^${`${issuer}${path}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  // These handlers take precedence over the ones the server started with, until `resetHandlers`
  // drops them after the test.
  server.use(
    http.get(at('/.well-known/openid-configuration'), async () => {
      // Logged before the comparison below, so the count includes this look-up. With
      // `failingLookups` at 1, the first gives 1 <= 1 and fails, and the second gives 2 <= 1 and
      // is answered.
      lookups.push(Date.now());
      await delay(delayMs);
      if (lookups.length <= failingLookups) return new HttpResponse(null, { status: 503 });
      // No log-out or revocation endpoint is offered by default. `document` is spread last, so its
      // fields add to these or replace them.
      return HttpResponse.json({
        issuer,
        authorization_endpoint: `${issuer}/authorize`,
        token_endpoint: `${issuer}/oauth/token`,
        id_token_signing_alg_values_supported: ['RS256'],
        ...document,
      });
    }),
    http.post(at('/oauth/token'), () => HttpResponse.json(tokens(undefined, issuer))),
  );
  return lookups;
}

// A request to an address nobody scripted fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The arrays are emptied in place because the handlers hold on to these same arrays.
// `providerClockOffset` is not reset here, so a test that changes it has to put it back itself.
afterEach(() => {
  server.resetHandlers();
  resetContentTypes.length = 0;
  pendingCodes.clear();
  tokenRequests.length = 0;
  resetRequests.length = 0;
  revocations.length = 0;
});
afterAll(() => server.close());

/**
 * "close" stands for the member closing the window; any other string is the address the window
 * shows next.
 */
type PageOutcome = (authorizeUrl: URL) => 'close' | string;

/** The member's part: what the log-in window does once it shows the provider's page. */
const logsIn: PageOutcome = (url) => {
  // Codes stay filed after their exchange, so the size keeps growing within a test and a second
  // log-in gets "code-2" rather than reusing the first number.
  const code = `code-${pendingCodes.size + 1}`;
  pendingCodes.set(code, {
    challenge: url.searchParams.get('code_challenge') ?? '',
    nonce: url.searchParams.get('nonce') ?? '',
    redirectUri: url.searchParams.get('redirect_uri') ?? '',
  });
  // The state goes back exactly as it came, which the client needs to accept the callback.
  return `${CALLBACK}?code=${code}&state=${url.searchParams.get('state')}`;
};

/**
 * Builds the browser side of one scenario and hands back what it recorded: the URLs navigated to
 * and the windows opened. "blocked" makes `openPopup` return null, and `hiddenPageReached` is what
 * `loadHidden` resolves with.
 */
function scriptedBrowser(outcome: PageOutcome | 'blocked', hiddenPageReached = true) {
  const opened: URL[] = [];
  const popups: { closed: boolean }[] = [];
  const browser: BrowserSurface = {
    origin: APP_ORIGIN,
    openPopup() {
      if (outcome === 'blocked') return null;
      let href: string | null = 'about:blank';
      let done: (() => void) | undefined;
      const popup: PopupHandle & { closed: boolean } = {
        closed: false,
        navigate(url) {
          opened.push(new URL(url));
          // The outcome is worked out at navigation, so a log-in's code is already filed by the
          // time the callback address can be read.
          const next = outcome(new URL(url));
          // The provider's page shows first, its address unreadable, until the member is done.
          href = null;
          // Held back until the address has been read once, so the client has to go on watching
          // the window past an unreadable page.
          done = () => {
            if (next === 'close') popup.closed = true;
            else href = next;
          };
        },
        // Each read returns the address as it stood and only then applies the outcome. After
        // `navigate`, the first read gives null; by the next one the callback address is there, or
        // `closed` has turned true. Clearing `done` makes the outcome apply once.
        currentUrl: () => {
          const seen = href;
          done?.();
          done = undefined;
          return seen;
        },
        close: () => void (popup.closed = true),
      };
      // Kept so a test can check `closed` on the very object the client was given.
      popups.push(popup);
      return popup;
    },
    loadHidden: jest.fn(async () => hiddenPageReached),
  };
  return { browser, opened, popups };
}

/**
 * The domain is an origin with a path, so these tests also cover a provider that does not sit at
 * the root of its host.
 */
const provider = (browser: BrowserSurface) =>
  createWebIdentityProvider({ domain: ISSUER, clientId: CLIENT_ID }, browser);

describe('web log-in window', () => {
  // The whole round trip. The token endpoint refuses a wrong verifier or redirect URI, so getting
  // credentials back also proves those two were right.
  test('runs the code flow with PKCE and resolves with the credentials; the window closes', async () => {
    const { browser, opened, popups } = scriptedBrowser(logsIn);

    const credentials = await provider(browser).webAuth.authorize(
      { scope: 'openid email offline_access', login_hint: 'avery.hollis@velmora.test' },
      { ephemeralSession: true },
    );

    const query = Object.fromEntries(opened[0].searchParams);
    expect(opened[0].origin + opened[0].pathname).toBe(`${ISSUER}/authorize`);
    // The caller gave no prompt: `prompt: 'login'` has to come from `ephemeralSession`.
    expect(query).toMatchObject({
      client_id: CLIENT_ID,
      redirect_uri: CALLBACK,
      response_type: 'code',
      scope: 'openid email offline_access',
      code_challenge_method: 'S256',
      login_hint: 'avery.hollis@velmora.test',
      prompt: 'login',
    });
    // The client picks the state and nonce itself, so the test can only ask that they are there.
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

  // Hints the caller leaves out must be missing from the URL altogether, not sent empty.
  test('sign-up passes its hints and no prompt is added when the session is not ephemeral', async () => {
    const { browser, opened } = scriptedBrowser(logsIn);

    await provider(browser).webAuth.authorize({ scope: 'openid', screen_hint: 'signup' });

    expect(opened[0].searchParams.get('screen_hint')).toBe('signup');
    expect(opened[0].searchParams.has('prompt')).toBe(false);
    expect(opened[0].searchParams.has('login_hint')).toBe(false);
  });

  // The refusal carries the state just as a successful callback does, so what the client reports
  // is the provider's error and not a state mismatch.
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
    // An empty log shows that the client stopped before the token endpoint, rather than being
    // refused by it.
    expect(tokenRequests).toHaveLength(0);
  });

  // The offset is the provider's, so its sign is the reverse of the device's: a device two hours
  // fast sees a provider 7200 seconds behind. Five minutes slow puts `iat` 300 seconds in the
  // device's future. Two days fast leaves `exp` 172200 seconds in the past, which is more than the
  // client tolerates.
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
      // Restored even when the expectation fails, or the tests that follow would run with a
      // shifted provider clock.
      providerClockOffset = 0;
    }
  });

  test('a callback whose state does not match is refused before any code is exchanged', async () => {
    // `logsIn` still files a code the provider would honour, so the forged state is the one thing
    // wrong with this callback.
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
      message: 'The log-in window was blocked. Allow pop-ups for this site and try again.',
    });
  });

  // The failure comes after the window has already returned to the app, and the window must be
  // closed on that path as well.
  test('a code answered without an ID token is refused, and the window closes', async () => {
    server.use(
      http.post(`${ISSUER}/oauth/token`, () => {
        // Takes the ID token out and leaves the rest of a normal answer, so nothing else can be
        // the cause of the refusal.
        const { id_token: _idToken, ...answer } = tokens();
        return HttpResponse.json(answer);
      }),
    );
    const { browser, popups } = scriptedBrowser(logsIn);

    await expect(provider(browser).webAuth.authorize({ scope: 'openid' })).rejects.toThrow(
      /"id_token" property must be a string/,
    );
    expect(popups[0].closed).toBe(true);
  });

  // Covers both halves of keeping the provider's details: a failure must not be remembered, and a
  // success must be.
  test('a failed look-up of the provider closes the window and is tried again on the next call, a good one is kept', async () => {
    const issuer = 'https://flaky-idp.velmora.test';
    const lookups = otherProvider(issuer, { failingLookups: 1 });
    const { browser, popups } = scriptedBrowser(logsIn);
    const client = createWebIdentityProvider({ domain: issuer, clientId: CLIENT_ID }, browser);

    await expect(client.webAuth.authorize({ scope: 'openid' })).rejects.toThrow();
    expect(popups[0].closed).toBe(true);
    await expect(client.auth.refreshToken({ refreshToken: 'rt-valid' })).resolves.toBeDefined();
    await expect(client.auth.refreshToken({ refreshToken: 'rt-valid' })).resolves.toBeDefined();
    // One look-up failed for the log-in and one succeeded for the first refresh; the second
    // refresh reused it. Asking each time would make three.
    expect(lookups).toHaveLength(2);
  });

  test('clearSession ends the provider session out of sight, and fails when it cannot', async () => {
    const ended = scriptedBrowser(logsIn);
    await provider(ended.browser).webAuth.clearSession();
    // The mock's recorded arguments give the test the client's own `isDone`, so it can be tried on
    // addresses directly.
    const [url, isDone] = (ended.browser.loadHidden as jest.Mock).mock.calls[0];
    expect(new URL(url).searchParams.get('client_id')).toBe(CLIENT_ID);
    // Done means back on the app's logged-out page. The provider's own log-out address must not
    // count, or the session would be reported as ended too early.
    expect(isDone(`${APP_ORIGIN}/auth/logged-out`)).toBe(true);
    expect(isDone(`${ISSUER}/logout`)).toBe(false);

    // Here the hidden page never reaches that address: `loadHidden` resolves with false, and the
    // client has to turn that into a rejection.
    const stuck = scriptedBrowser(logsIn, false);
    await expect(provider(stuck.browser).webAuth.clearSession()).rejects.toMatchObject({
      code: 'a0.session.clear_failed',
      message: 'The provider did not end its session.',
    });
  });

  test('clearSession does nothing with a provider that has no log-out page', async () => {
    const issuer = 'https://plain-idp.velmora.test';
    // The default discovery answer names no `end_session_endpoint`, which is the case under test.
    otherProvider(issuer);
    const { browser } = scriptedBrowser(logsIn);

    await createWebIdentityProvider(
      { domain: issuer, clientId: CLIENT_ID },
      browser,
    ).webAuth.clearSession();

    // Resolving is not enough: the test also asks that no hidden page was loaded at all.
    expect(browser.loadHidden).not.toHaveBeenCalled();
  });
});

describe('web provider calls', () => {
  // One client serves the tests of this block that don't build their own. The logs are emptied
  // between tests, so token numbers start from 1 again even though the client lives on.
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

    // The provider's `error` becomes the error's name and its `error_description` the message,
    // with the HTTP status beside them.
    await expect(client.auth.refreshToken({ refreshToken: 'rt-used' })).rejects.toMatchObject({
      name: 'invalid_grant',
      message: 'Unknown or invalid refresh token.',
      status: 403,
    });
  });

  test('revoking sends the refresh token as such to the revocation endpoint; a refusal rejects', async () => {
    await expect(client.auth.revoke({ refreshToken: 'rt-valid' })).resolves.toBeUndefined();
    // An exact comparison, so a further field in the form would fail the test.
    expect(Object.fromEntries(revocations[0])).toEqual({
      token: 'rt-valid',
      token_type_hint: 'refresh_token',
      client_id: CLIENT_ID,
    });

    await expect(client.auth.revoke({ refreshToken: 'rt-unrevocable' })).rejects.toThrow(
      /unexpected HTTP status code/,
    );
  });

  // The 401 has no body, so `invalid_token` can only come from the `WWW-Authenticate` header. The
  // exact comparison on the profile also shows that no snake_case claim is left beside its
  // camelCase form.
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
    // The handler reads the body as JSON whatever its declared type, so the header needs a check
    // of its own.
    expect(resetContentTypes).toEqual(['application/json']);
  });

  // The second reply is plain text, so there is no provider code to pass on: the client falls back
  // to `request_failed` and puts the status in the message.
  test.each([
    [
      'its error',
      HttpResponse.json(
        { error: 'too_many_attempts', error_description: 'Too many requests.' },
        { status: 429 },
      ),
      { code: 'too_many_attempts', message: 'Too many requests.', status: 429 },
    ],
    [
      'no readable error',
      new HttpResponse('Internal error', { status: 500 }),
      {
        code: 'request_failed',
        message: 'The password reset failed with status 500.',
        status: 500,
      },
    ],
  ])('a refused password reset rejects with %s', async (_case, reply, error) => {
    server.use(http.post(`${ISSUER}/dbconnections/change_password`, () => reply));

    await expect(
      client.auth.resetPassword({
        email: 'avery.hollis@velmora.test',
        connection: 'Django-Database',
      }),
    ).rejects.toMatchObject(error);
  });

  test('a provider named by its bare host name is reached over HTTPS', async () => {
    const reached: string[] = [];
    // Scripted for HTTPS alone: a request over plain HTTP would match no handler and fail the
    // call.
    server.use(
      http.post('https://idp.velmora.test/dbconnections/change_password', ({ request }) => {
        reached.push(request.url);
        return HttpResponse.text('Sent.');
      }),
    );
    const bare = createWebIdentityProvider(
      { domain: 'idp.velmora.test', clientId: CLIENT_ID },
      browser,
    );

    await bare.auth.resetPassword({
      email: 'avery.hollis@velmora.test',
      connection: 'Django-Database',
    });

    expect(reached).toEqual(['https://idp.velmora.test/dbconnections/change_password']);
  });

  // Plain HTTP is accepted for the loopback names and addresses and refused for another host.
  test.each([
    ['http://localhost:4010', true],
    ['http://127.0.0.1:4010', true],
    ['http://[::1]:4010', true],
    ['https://idp.velmora.test/tenant', true],
    ['http://idp.velmora.test', false],
  ])(
    'a provider at %s (plain HTTP only on this machine): a refresh succeeds: %s',
    async (issuer, allowed) => {
      // The provider answers at the refused address too, so that rejection is the client's own
      // decision and not a missing answer.
      otherProvider(issuer);
      const local = createWebIdentityProvider({ domain: issuer, clientId: CLIENT_ID }, browser);

      const refreshing = local.auth.refreshToken({ refreshToken: 'rt-valid' });

      await (allowed
        ? expect(refreshing).resolves.toBeDefined()
        : expect(refreshing).rejects.toThrow());
    },
  );

  // Each answer takes 300 ms against a limit of 50. The refresh already runs out of time on the
  // provider look-up, and the reset shows that the limit covers that call as well.
  test('with a time limit, a provider that does not answer fails the call', async () => {
    const issuer = 'https://slow-idp.velmora.test';
    otherProvider(issuer, { delayMs: 300 });
    server.use(
      http.post(`${issuer}/dbconnections/change_password`, async () => {
        await delay(300);
        return HttpResponse.text('Sent.');
      }),
    );
    const slow = createWebIdentityProvider(
      { domain: issuer, clientId: CLIENT_ID, timeoutMs: 50 },
      browser,
    );

    await expect(slow.auth.refreshToken({ refreshToken: 'rt-valid' })).rejects.toMatchObject({
      name: 'TimeoutError',
    });
    await expect(
      slow.auth.resetPassword({
        email: 'avery.hollis@velmora.test',
        connection: 'Django-Database',
      }),
    ).rejects.toThrow();
  });

  test('the browser keeps no credentials for biometric log-in', async () => {
    const manager = client.credentialsManager;

    await expect(manager.hasValidCredentials()).resolves.toBe(false);
    await expect(manager.getCredentials()).rejects.toMatchObject({
      name: CREDENTIALS_INVALID_CODE,
    });
    // The refresh is awaited first and has to succeed, so the credentials are complete and the
    // rejection comes from `saveCredentials` itself.
    await expect(
      manager.saveCredentials(await client.auth.refreshToken({ refreshToken: 'rt-valid' })),
    ).rejects.toThrow('Biometric log-in is not available in the browser.');
    // Asking for local authentication resolves quietly, unlike saving, so a caller need not treat
    // the browser as a special case here.
    await expect(manager.requireLocalAuthentication()).resolves.toBeUndefined();
  });
});
