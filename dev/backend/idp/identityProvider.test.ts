/*
 * Starts a backend with the identity provider plugin and drives it over HTTP, as a web app through
 * AppClient and as a phone through PhoneClient. A web log-in runs in three steps: authorize
 * returns a page and the pending values, fillIn submits the page's form and lands on the callback,
 * and exchange needs that callback together with the pending values of the same authorize call.
 * Tests about later stages take their tokens from logIn and pass them on to user info, refresh,
 * revoke or log-out. The member accounts and the password-reset log are module-level objects that
 * tests and plugin share within one process, so they are put back after each test.
 */
import { decodeJwt } from 'jose';
import * as oauth from 'oauth4webapi';
import { getJson, postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import { DEMO_PASSWORD, memberByCase } from '../fixtures/members';
import identityProvider from '../plugins/identityProvider';
import { memberAccounts } from './accounts';
import {
  CALLBACK_PATH,
  CLIENT_ID,
  DATABASE_CONNECTION,
  LOGGED_OUT_PATH,
  phoneIssuerFor,
} from './constants';
import { CREDENTIALS_MISSING, WRONG_CREDENTIALS } from './interactions';
import { RESET_SENT, passwordResetLog } from './passwordResets';
import { AppClient } from './testing/appClient';
import { PhoneClient } from './testing/phoneClient';

/**
 * Called once for the whole suite; each test then calls `start` with the plugins it needs.
 */
const start = setupTestBackends();
/**
 * Tests read ids and addresses from these fixtures, but change account state through
 * memberAccounts, which the reset below can undo.
 */
const established = memberByCase('established');
const unverified = memberByCase('unverifiedEmail');
const deactivated = memberByCase('deactivated');

// Tests alter the shared accounts in place: some sign up new members and one switches the
// established member off. Without this reset that member would stay blocked, and later log-ins
// with the same fixture would fail.
afterEach(() => {
  memberAccounts.reset();
  passwordResetLog.clear();
});

/**
 * Each call gives a new backend and a new client, so a test starts with no page session from the
 * one before.
 */
async function startApp(): Promise<AppClient> {
  return new AppClient(await start([identityProvider]));
}

/** The error code of a refused token request, as the app's OAuth library reports it. */
async function refusal(request: Promise<unknown>): Promise<string> {
  // Success is turned into undefined and failure into its error value, so both can be judged by
  // one check. A request that succeeds against expectation therefore throws below instead of
  // passing as a refusal.
  const error: unknown = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  // A failure of another kind, such as a network error, ends here too, so this message alone does
  // not prove that tokens were issued.
  if (!(error instanceof oauth.ResponseBodyError)) throw new Error('The request was not refused');
  return error.error;
}

describe('log-in: authorization code with PKCE', () => {
  test('the log-in page takes the hint, and its code buys tokens for the API', async () => {
    const app = await startApp();
    // The hint goes out with the authorization request and must come back as the value of the
    // email field.
    const { page, pending } = await app.authorize({ loginHint: established.email });
    expect(page.status).toBe(200);
    expect(page.html).toContain('<h1>Log in to Velmora</h1>');
    expect(page.html).toContain(`value="${established.email}"`);

    const callback = await app.fillIn(page, 'login', established.email, DEMO_PASSWORD);
    expect(callback.url.pathname).toBe(CALLBACK_PATH);
    const tokens = await app.exchange(callback, pending);

    expect(tokens).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
    expect(tokens.refresh_token).toEqual(expect.any(String));
    // decodeJwt reads the claims without checking the signature. The audience is the backend's own
    // address, as the token is meant for its API.
    expect(decodeJwt(tokens.access_token)).toMatchObject({
      sub: `velmora|${established.id}`,
      aud: app.backend.url,
    });
    // These claims come from the ID token that the library validated during the exchange; without
    // an ID token the result would be undefined and the match would fail.
    expect(oauth.getValidatedIdTokenClaims(tokens)).toMatchObject({
      sub: `velmora|${established.id}`,
      email: established.email,
    });
  });

  test('a code with a wrong verifier is refused', async () => {
    const app = await startApp();
    const { page, pending } = await app.authorize();
    const callback = await app.fillIn(page, 'login', established.email, DEMO_PASSWORD);

    // The replacement is a well-formed verifier, so the refusal comes from comparing it with the
    // challenge sent at authorize and not from a format check.
    const otherVerifier = oauth.generateRandomCodeVerifier();
    expect(await refusal(app.exchange(callback, pending, otherVerifier))).toBe('invalid_grant');
  });

  test('a code buys tokens once', async () => {
    const app = await startApp();
    const { page, pending } = await app.authorize();
    const callback = await app.fillIn(page, 'login', established.email, DEMO_PASSWORD);

    await app.exchange(callback, pending);
    // Callback and verifier are the same as in the successful exchange above, so the earlier use
    // of the code is the one thing that can cause the refusal.
    expect(await refusal(app.exchange(callback, pending))).toBe('invalid_grant');
  });

  // Both cases expect the same status and text, which keeps the page from telling whether an
  // address has an account.
  test.each([
    ['a wrong password', established.email, 'not-the-password'],
    ['an unknown address', 'nobody@velmora.test', DEMO_PASSWORD],
  ])('%s keeps the log-in page with the error and no code', async (_case, email, password) => {
    const app = await startApp();
    const { page } = await app.authorize();
    const again = await app.fillIn(page, 'login', email, password);

    expect(again.status).toBe(401);
    expect(again.html).toContain(WRONG_CREDENTIALS);
    expect(again.html).toContain(`value="${email}"`);
    // A code is delivered by redirecting to the callback, so staying off that path shows that none
    // was handed out.
    expect(again.url.pathname).not.toBe(CALLBACK_PATH);
  });

  // The last column is what the email field should show afterwards. Addresses are trimmed before
  // they are checked, so three blanks count as missing and come back as an empty value.
  test.each([
    ['nothing', '', '', ''],
    ['an address without a password', established.email, '', established.email],
    ['a password without an address', '', DEMO_PASSWORD, ''],
    ['blanks for an address', '   ', DEMO_PASSWORD, ''],
  ])('sending %s asks for both, keeping what was typed', async (_case, email, password, kept) => {
    const app = await startApp();
    const { page } = await app.authorize();
    const again = await app.fillIn(page, 'login', email, password);

    expect(again.status).toBe(400);
    expect(again.html).toContain(CREDENTIALS_MISSING);
    // An empty password would also fail the comparison with the stored one. This line pins the
    // order: missing input is reported before the account is looked up.
    expect(again.html).not.toContain(WRONG_CREDENTIALS);
    // The attributes before `value` tie the check to the email field, and the closing quote makes
    // sure that nothing but the kept text is in it.
    expect(again.html).toContain(
      `id="email" name="email" type="email" autocomplete="username" value="${kept}"`,
    );
  });

  test("the log-in page is drawn in the app's font, served from the provider", async () => {
    const app = await startApp();
    const { page } = await app.authorize();
    // Collects each quoted .ttf address in the page's style block, in page order, so the expected
    // list depends on the order of the entries in PAGE_FONTS.
    const fonts = [...page.html.matchAll(/url\("([^"]+\.ttf)"\)/g)].map(([, url]) => url);
    expect(fonts).toEqual([
      '/idp/fonts/SourceSansPro-Regular.ttf',
      '/idp/fonts/SourceSansPro-SemiBold.ttf',
    ]);

    for (const font of fonts) {
      const reply = await fetch(new URL(font, app.backend.url));
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('font/ttf');
    }
    // Names outside the page's font list must not be served, whether they are another font, a text
    // file or a path out of the folder. The slash is written as %2F because a plain `../` would be
    // resolved away by the URL parser before the request is sent.
    for (const other of ['Mandrel-NorBol.ttf', '..%2Fpackage.json', 'OFL.txt']) {
      expect((await fetch(`${app.backend.url}idp/fonts/${other}`)).status).toBe(404);
    }
  });
});

describe('refresh with rotation', () => {
  test('each refresh hands out a new refresh token and refuses the spent one', async () => {
    const app = await startApp();
    const first = await app.logIn(established.email, DEMO_PASSWORD);

    const second = await app.refresh(first.refresh_token!);
    expect(second.refresh_token).toEqual(expect.any(String));
    expect(second.refresh_token).not.toBe(first.refresh_token);
    // Shows that the rotated response carries a working access token as well as a new refresh
    // token.
    expect((await app.userInfo(second.access_token)).status).toBe(200);

    expect(await refusal(app.refresh(first.refresh_token!))).toBe('invalid_grant');
  });

  test('a spent refresh token used again ends the grant: its successor is refused too', async () => {
    const app = await startApp();
    const first = await app.logIn(established.email, DEMO_PASSWORD);
    const second = await app.refresh(first.refresh_token!);

    // This replay is the trigger for the next check. Its error code is not compared here, but
    // `refusal` still throws if the replay succeeds.
    await refusal(app.refresh(first.refresh_token!));
    // The second token has never been used, so it can be refused only because the replay ended the
    // whole grant it belongs to.
    expect(await refusal(app.refresh(second.refresh_token!))).toBe('invalid_grant');
  });
});

describe('token requests from a page of another origin', () => {
  /** A refresh sent as a browser sends it from a page of `origin`; the CORS answer's origin. */
  async function refreshFrom(app: AppClient, origin: string, refreshToken: string) {
    const as = await app.discover();
    // A plain fetch is used instead of the app client because the test has to set the Origin
    // header itself and read the CORS header of the answer.
    const response = await fetch(as.token_endpoint!, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
        client_id: CLIENT_ID,
      }),
    });
    return {
      status: response.status,
      allowed: response.headers.get('access-control-allow-origin'),
    };
  }

  test("are let through from the origin of the client's callback alone, with no notice printed", async () => {
    // The spies are set before the backend starts, so notices printed during start-up are caught
    // too. They record calls and still let the output through.
    const notices = jest.spyOn(console, 'info');
    const warnings = jest.spyOn(console, 'warn');
    try {
      const app = await startApp();
      const tokens = await app.logIn(established.email, DEMO_PASSWORD);
      const ownOrigin = new URL(app.redirectUri).origin;

      // The same refresh token is used in all three requests, with the refused origins first. The
      // final 200 therefore also shows that a refused origin does not spend the token.
      expect(await refreshFrom(app, 'https://elsewhere.example', tokens.refresh_token!)).toEqual({
        status: 400,
        allowed: null,
      });
      // Browsers send the text `null` as the origin of pages without one of their own, such as
      // sandboxed frames, so it must be matched as a string and refused.
      expect(await refreshFrom(app, 'null', tokens.refresh_token!)).toEqual({
        status: 400,
        allowed: null,
      });
      expect(await refreshFrom(app, ownOrigin, tokens.refresh_token!)).toEqual({
        status: 200,
        allowed: ownOrigin,
      });
      const printed = [...notices.mock.calls, ...warnings.mock.calls].map((args) =>
        String(args[0]),
      );
      // Other output is allowed; only lines whose first argument names the provider library count
      // as notices.
      expect(printed.filter((line) => line.includes('oidc-provider'))).toEqual([]);
    } finally {
      // Restoring in `finally` keeps the spies from leaking into later tests when an assertion
      // above fails.
      notices.mockRestore();
      warnings.mockRestore();
    }
  });
});

describe('user info', () => {
  // The two members differ in whether their address is confirmed, so the claim must follow the
  // account and cannot be a constant.
  test.each([
    [established.case, true, established],
    [unverified.case, false, unverified],
  ])('the %s member: email_verified is %s', async (_case, verified, member) => {
    const app = await startApp();
    const { access_token } = await app.logIn(member.email, DEMO_PASSWORD);

    // toEqual compares the whole body, so an additional claim in the answer would fail the test as
    // well as a missing one.
    expect(await app.userInfo(access_token)).toEqual({
      status: 200,
      body: {
        sub: `velmora|${member.id}`,
        email: member.email,
        email_verified: verified,
        name: `${member.firstName} ${member.lastName}`,
        given_name: member.firstName,
        family_name: member.lastName,
      },
    });
  });

  test.each([
    ['no token', ''],
    ['a token that is not a JWT', 'not-a-token'],
  ])('%s is refused as an invalid token', async (_case, token) => {
    const app = await startApp();
    const { status, body } = await app.userInfo(token);
    expect(status).toBe(401);
    expect(body).toMatchObject({ error: 'invalid_token' });
  });

  test('an access token is refused once its lifetime, settable by tests, is over', async () => {
    const app = await startApp();
    // This must come before the log-in, because the expiry is written into the token when it is
    // issued.
    await postJson(app.backend, '__test/settings', { 'identityProvider.accessTokenTtlSeconds': 1 });
    const tokens = await app.logIn(established.email, DEMO_PASSWORD);
    expect(tokens.expires_in).toBe(1);
    // `exp` counts in seconds since 1970, while Date.now() counts in milliseconds, hence the
    // factor of 1000 below.
    const { exp = 0 } = decodeJwt(tokens.access_token);

    // Waits for the token's own expiry rather than for a fixed second, plus 50 ms to be past the
    // boundary. With exp = 1000 and a clock at 999400 ms, the wait is 1000000 - 999400 + 50 = 650
    // ms.
    await new Promise((resolve) => setTimeout(resolve, exp * 1000 - Date.now() + 50));
    expect((await app.userInfo(tokens.access_token)).status).toBe(401);
  });
});

describe('log-out', () => {
  test('ends the page session: the next log-in asks for the password again', async () => {
    const app = await startApp();
    await app.logIn(established.email, DEMO_PASSWORD);

    // While the session lasts, the provider sends the window straight back with a code.
    const kept = await app.authorize();
    expect(kept.page.url.pathname).toBe(CALLBACK_PATH);
    expect(kept.page.url.searchParams.get('code')).toEqual(expect.any(String));

    const loggedOut = await app.logOut();
    expect(loggedOut.url.pathname).toBe(LOGGED_OUT_PATH);

    // The same authorize call that was answered with a code above now has to show the form, so the
    // difference comes from the log-out.
    const after = await app.authorize();
    expect(after.page.html).toContain('<h1>Log in to Velmora</h1>');
  });

  test('a refresh after log-out is refused: the revoked token buys nothing more', async () => {
    const app = await startApp();
    // The other device logs in for itself and gets a grant of its own, which the last check needs
    // as a counterpart to the revoked one.
    const otherDevice = app.onNewDevice();
    const elsewhere = await otherDevice.logIn(established.email, DEMO_PASSWORD);
    const first = await app.logIn(established.email, DEMO_PASSWORD);
    const rotated = await app.refresh(first.refresh_token!);

    // The token to revoke is the rotated one, since the first was already spent by the refresh.
    // Log-out follows as a separate step: it ends the page session, while revoking ends the token.
    await app.revoke(rotated.refresh_token!);
    await app.logOut();

    expect(await refusal(app.refresh(rotated.refresh_token!))).toBe('invalid_grant');
    // The member's session on another device is another grant, and lives on.
    expect(await otherDevice.refresh(elsewhere.refresh_token!)).toMatchObject({
      access_token: expect.any(String),
    });
  });

  test('revoking a token that is unknown or already revoked is no error', async () => {
    const app = await startApp();
    const tokens = await app.logIn(established.email, DEMO_PASSWORD);

    await app.revoke(tokens.refresh_token!);
    // A repeated revocation and one for an unknown token both resolve, so a client may retry a
    // log-out without handling an error.
    await expect(app.revoke(tokens.refresh_token!)).resolves.toBeUndefined();
    await expect(app.revoke('never-issued')).resolves.toBeUndefined();
  });
});

describe('password-reset request', () => {
  // Returns the raw response, because an accepted request is answered with text and a refused one
  // with JSON.
  const resetFor = (app: AppClient, body: Record<string, unknown>) =>
    postJson(app.backend, 'idp/dbconnections/change_password', body);
  // Reads the log through the backend's test route, which is how the tests learn whether an e-mail
  // would have gone out.
  const sent = (app: AppClient) =>
    getJson<{ email: string; connection: string }[]>(
      app.backend,
      '__test/identity-provider/password-resets',
    );
  // Builds a request that is valid when the address is. The refusal cases below spread it and
  // spoil one field each.
  const request = (email: string) => ({
    client_id: CLIENT_ID,
    email,
    connection: DATABASE_CONNECTION,
  });

  test('a member is sent the reset e-mail', async () => {
    const app = await startApp();
    const res = await resetFor(app, request(established.email));

    expect(res.status).toBe(200);
    expect(await res.text()).toBe(RESET_SENT);
    expect(await sent(app)).toEqual([
      expect.objectContaining({ email: established.email, connection: DATABASE_CONNECTION }),
    ]);
  });

  // Status and text are the same as for a member, so the answer does not give away whether the
  // account exists. The difference shows only in the log.
  test('an address without an account gets the same answer, and no e-mail', async () => {
    const app = await startApp();
    const res = await resetFor(app, request('nobody@velmora.test'));

    expect(res.status).toBe(200);
    expect(await res.text()).toBe(RESET_SENT);
    expect(await sent(app)).toEqual([]);
  });

  // Each case has a single bad or missing field, and the last column is the name expected in
  // error_description.
  test.each([
    ['another client', { ...request(established.email), client_id: 'someone-else' }, 'client_id'],
    ['no e-mail address', { ...request('not an address') }, 'email'],
    ['another connection', { ...request(established.email), connection: 'Other' }, 'connection'],
    ['no connection', { client_id: CLIENT_ID, email: established.email }, 'connection'],
  ])('a request naming %s is refused, naming the field', async (_case, body, field) => {
    const app = await startApp();
    const res = await resetFor(app, body);

    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'invalid_request', error_description: field });
    // A refused request must stop before anything is logged, even where the address belongs to a
    // member.
    expect(await sent(app)).toEqual([]);
  });
});

describe('sign-up page', () => {
  const NEW_MEMBER = { email: 'sam.new@velmora.test', password: 'a-long-password' };

  test('creates an account that gets tokens and can log in again on another device', async () => {
    const app = await startApp();
    // The hint is sent on purpose: the sign-up form must ignore it and show an empty email field,
    // as the check below confirms.
    const { page, pending } = await app.authorize({
      screenHint: 'signup',
      prompt: 'login',
      loginHint: 'ignored@velmora.test',
    });
    expect(page.html).toContain('<h1>Create your Velmora account</h1>');
    expect(page.html).toContain(
      'id="email" name="email" type="email" autocomplete="username" value=""',
    );

    const callback = await app.fillIn(page, 'signup', NEW_MEMBER.email, NEW_MEMBER.password);
    const tokens = await app.exchange(callback, pending);
    expect(tokens.refresh_token).toEqual(expect.any(String));
    const { body } = await app.userInfo(tokens.access_token);
    // Nothing in sign-up confirms the address, so a new account starts out unverified.
    expect(body).toMatchObject({ email: NEW_MEMBER.email, email_verified: false });

    // The new device has no page session, so this log-in depends on the stored password. An equal
    // `sub` shows that it reached the same account and did not create another.
    const again = await app.onNewDevice().logIn(NEW_MEMBER.email, NEW_MEMBER.password);
    expect(decodeJwt(again.access_token).sub).toBe(body.sub);
  });

  test('the log-in page links to the sign-up form and back', async () => {
    const app = await startApp();
    const { page } = await app.authorize();
    const signUpHref = /href="([^"]*\?screen=signup)"/.exec(page.html)?.[1];
    expect(signUpHref).toBeDefined();

    // The link is resolved against the address of the page it stands on, and opened in the same
    // window so that the cookie of the running interaction goes along.
    const signUp = await app.window.open(new URL(signUpHref!, page.url));
    expect(signUp.html).toContain('<h1>Create your Velmora account</h1>');
    const logInHref = /href="([^"]*\?screen=login)"/.exec(signUp.html)![1];
    const logIn = await app.window.open(new URL(logInHref, page.url));
    expect(logIn.html).toContain('<h1>Log in to Velmora</h1>');
  });

  // The upper-case address must be found as already in use, so the look-up has to ignore case.
  // `sam.new` lacks an @, and `short` has 5 characters where 8 are needed.
  test.each([
    [
      'an address in use',
      established.email.toUpperCase(),
      DEMO_PASSWORD,
      'The user already exists.',
    ],
    ['no address', 'sam.new', NEW_MEMBER.password, 'Enter a valid email address.'],
    ['a short password', NEW_MEMBER.email, 'short', 'Use at least 8 characters for the password.'],
  ])('%s keeps the sign-up page with the reason', async (_case, email, password, reason) => {
    const app = await startApp();
    const { page } = await app.authorize({ screenHint: 'signup' });
    const again = await app.fillIn(page, 'signup', email, password);

    expect(again.status).toBe(400);
    expect(again.html).toContain(`<p class="error" role="alert">${reason}</p>`);
    expect(again.html).toContain('<h1>Create your Velmora account</h1>');
    // Matters most in the short-password case, the one that submits this address: a rejected form
    // must not leave an account behind.
    expect(memberAccounts.byEmail(NEW_MEMBER.email)).toBeUndefined();
  });
});

describe('a deactivated member', () => {
  test('is refused at log-in as unauthorized, with no code', async () => {
    const app = await startApp();
    const { page, pending } = await app.authorize();
    // The password is right, so the refusal rests on the account's state alone. The browser is
    // still sent to the callback, carrying an error in place of a code.
    const callback = await app.fillIn(page, 'login', deactivated.email, DEMO_PASSWORD);

    expect(callback.url.pathname).toBe(CALLBACK_PATH);
    expect(callback.url.searchParams.get('code')).toBeNull();
    const as = await app.discover();
    // validateAuthResponse throws at once when the callback carries an error, so it is wrapped in
    // a function for toThrow to catch. It also compares the state with the one sent at authorize.
    expect(() =>
      oauth.validateAuthResponse(as, { client_id: CLIENT_ID }, callback.url, pending.state),
    ).toThrow(
      expect.objectContaining({
        error: 'unauthorized',
        error_description: 'user is blocked',
      }) as Error,
    );
  });

  test('deactivated after log-in, keeps neither user info nor a refresh', async () => {
    const app = await startApp();
    const tokens = await app.logIn(established.email, DEMO_PASSWORD);
    // Changes the live account that the backend reads, as both run in one process; afterEach
    // undoes it.
    memberAccounts.byId(established.id)!.active = false;

    // The access token has not expired, so a 401 means that the account's state counts at the time
    // of the request, not just at log-in.
    expect((await app.userInfo(tokens.access_token)).status).toBe(401);
    expect(await refusal(app.refresh(tokens.refresh_token!))).toBe('invalid_grant');
  });
});

test('the test reset forgets accounts that signed up', async () => {
  const app = await startApp();
  const { page } = await app.authorize({ screenHint: 'signup' });
  await app.fillIn(page, 'signup', 'reset.me@velmora.test', 'a-long-password');
  // Confirms that the sign-up worked; otherwise the check after the reset would pass for an
  // account that never existed.
  expect(memberAccounts.byEmail('reset.me@velmora.test')).toBeDefined();

  await postJson(app.backend, '__test/reset');
  expect(memberAccounts.byEmail('reset.me@velmora.test')).toBeUndefined();
});

describe("the phones' SDK routes", () => {
  // Hands back the backend along with the client, since some tests build expected addresses from
  // its configuration.
  async function startPhone(platform: 'android' | 'ios' = 'android') {
    const backend = await start([identityProvider]);
    return { backend, phone: new PhoneClient(backend, platform) };
  }

  test.each(['android', 'ios'] as const)(
    'on %s a log-in comes back to the callback address with a code that buys tokens',
    async (platform) => {
      const { backend, phone } = await startPhone(platform);
      const { callback, tokens } = await phone.logIn(established.email, DEMO_PASSWORD);

      expect(callback.url.href.split('?')[0]).toBe(
        `com.velmora.member://${backend.config.host}:${backend.config.port}/idp/${platform}/com.velmora.member/callback`,
      );
      // The web test expects `bearer` because its OAuth library lower-cases the type; here it is
      // expected with a capital.
      expect(tokens).toMatchObject({ token_type: 'Bearer', refresh_token: expect.any(String) });
      // The SDK checks https://<domain>/; the API takes the phones' access tokens as the web's.
      expect(decodeJwt(tokens.id_token)).toMatchObject({
        iss: phoneIssuerFor(backend.config.origin),
        aud: CLIENT_ID,
      });
      const me = await fetch(new URL('/idp/userinfo', backend.url), {
        headers: { authorization: `Bearer ${tokens.access_token}` },
      });
      expect(await me.json()).toMatchObject({ email: established.email });
    },
  );

  test("the web keeps its own issuer: discovery at /idp names it, not the phones'", async () => {
    const app = await startApp();
    const server = await app.discover();
    // One backend serves both issuers. Web clients compare the issuer with the address they
    // discovered it from, so the phones' issuer showing up here would break their log-in.
    expect(server.issuer).toBe(`${app.backend.config.origin}/idp`);
  });

  test('a refresh with a JSON body rotates the refresh token and refuses the spent one', async () => {
    const { phone } = await startPhone();
    const { tokens } = await phone.logIn(established.email, DEMO_PASSWORD);

    const renewed = await phone.refresh(tokens.refresh_token!);
    expect(renewed.refresh_token).toEqual(expect.any(String));
    expect(renewed.refresh_token).not.toBe(tokens.refresh_token);
    // The phone client rejects with an error that carries the parsed body in `json`. The `refusal`
    // helper does not fit here, as it accepts only the web library's error class.
    await expect(phone.refresh(tokens.refresh_token!)).rejects.toMatchObject({
      json: { error: 'invalid_grant' },
    });
  });

  test("a refresh that asks for the log-in's scopes again, offline access too, is granted", async () => {
    const { phone } = await startPhone();
    const { tokens } = await phone.logIn(established.email, DEMO_PASSWORD);

    const renewed = await phone.refresh(tokens.refresh_token!, 'openid email offline_access');
    // offline_access is accepted in the request but missing from the granted scope, while a new
    // refresh token is still handed out.
    expect(renewed).toMatchObject({ scope: 'openid email', refresh_token: expect.any(String) });
  });

  test('a revoked refresh token buys nothing more', async () => {
    const { phone } = await startPhone();
    const { tokens } = await phone.logIn(established.email, DEMO_PASSWORD);

    expect((await phone.revoke(tokens.refresh_token!)).status).toBe(200);
    await expect(phone.refresh(tokens.refresh_token!)).rejects.toMatchObject({
      json: { error: 'invalid_grant' },
    });
  });

  test('log-out returns to the callback and ends the page session', async () => {
    const { phone } = await startPhone();
    await phone.logIn(established.email, DEMO_PASSWORD);

    const landed = await phone.logOut();
    // The comparison is exact, so log-out must not append anything to the return address.
    expect(landed.url.href).toBe(phone.redirectUri);
    // With the page session gone, authorize has to stop at the form instead of going straight back
    // with a code.
    const { page } = await phone.authorize();
    expect(page.html).toContain('<h1>Log in to Velmora</h1>');
  });

  test.each([
    ["another app's scheme", 'com.elsewhere.auth0://127.0.0.1/android/com.elsewhere/callback'],
    ['a web page', 'https://elsewhere.example/callback'],
  ])('log-out refuses to return to %s', async (_case, returnTo) => {
    // No log-in comes first, so the return address is checked even when there is no session to
    // end.
    const { phone } = await startPhone();
    const landed = await phone.logOut(returnTo);
    expect(landed.status).toBe(400);
    expect(landed.html).toContain('The return address is not registered.');
  });

  test('a log-in that names a callback the client did not register is refused', async () => {
    const { phone } = await startPhone();
    const { page } = await phone.authorize('com.elsewhere.auth0://127.0.0.1/android/x/callback');
    // The error is shown on a page and not sent to the callback, because an unregistered address
    // must not receive any answer.
    expect(page.status).toBe(400);
    // The expected text stops before the apostrophe that follows in the message, since HTML
    // escaping would change that character.
    expect(page.html).toContain('redirect_uri did not match any of the client');
  });
});
