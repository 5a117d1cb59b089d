/**
 * Rows of the ports over outside services, against the stand-in: the identity provider's log-in
 * page, tokens and kept credentials; the chat's pub/sub; the experimentation flags.
 */
import { DEMO_PASSWORD, memberByCase } from '../../../../dev/backend/fixtures/members';
import { tellsOnce, type Row, type Table, type Value } from '../table';

/**
 * The same member logs in through the identity rows and owns the chat channel, so the token and
 * the channel belong together.
 */
const MEMBER = memberByCase('established');
/** The stand-in's chat channel of the member. */
const CHANNEL = `thread.${MEMBER.id}.default_v1`;
/**
 * `offline_access` is the scope that asks for a refresh token. The refreshToken and revoke rows
 * cannot work without one.
 */
const SCOPE = 'openid profile email offline_access';
/**
 * Expected as both the `name` and the `code` of the error when no credentials are kept.
 */
const CREDENTIALS_INVALID_CODE = 'a0.credential_manager.invalid';
const LOCAL_AUTH_CANCELLED_MESSAGE = 'Canceled by user.';

/**
 * Turns a rejection into its name, code and message, and a success into null. A call that should
 * fail but resolves therefore fails the row's comparison with null.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: Error & { code?: string }) => ({
      name: error.name,
      code: error.code,
      message: error.message,
    }),
  );

/**
 * Reads the claims from the middle one of the token's dot-separated parts. It only decodes them
 * and does not check the signature.
 */
function jwtPayload(token: string): Record<string, unknown> {
  const [, payload] = token.split('.');
  return JSON.parse(Buffer.from(payload ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/** Credentials as the port hands them out: a bearer JWT and its remaining lifetime. */
function expectCredentials(credentials: Value) {
  // The token type is compared without regard to case, so both Bearer and bearer pass.
  expect(credentials.tokenType).toMatch(/^bearer$/i);
  expect(jwtPayload(credentials.accessToken).exp).toEqual(expect.any(Number));
  expect(credentials.idToken.split('.')).toHaveLength(3);
  expect(credentials.expiresIn).toBeGreaterThan(0);
  // `expiresIn` is a number of seconds still to run, at most a day (24 × 3,600 = 86,400). An
  // expiry given as a Unix timestamp would be far above that and fail here.
  expect(credentials.expiresIn).toBeLessThanOrEqual(86_400);
}

async function standInPost(table: Table, path: string, body: unknown = {}): Promise<Value> {
  const res = await fetch(`${table.standIn.origin}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${table.kept.credentials.accessToken}`,
    },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

const IDENTITY_ROWS: Row[] = [
  {
    on: 'identityProvider',
    method: 'createIdentityProvider',
    // Worked out when the row runs, because the tenant and client id come from the running app's
    // environment.
    args: (table) => [
      {
        domain: table.runtime.ctx.env.AUTH0_TENANT_URL,
        clientId: table.runtime.ctx.env.AUTH0_CLIENT_ID,
        timeoutMs: 30_000,
      },
    ],
    expect(client, table) {
      // Sorted because key order does not matter, but the set is exact: a fourth member on the
      // client fails the row.
      expect(Object.keys(client).sort()).toEqual(['auth', 'credentialsManager', 'webAuth']);
      table.kept.idp = client;
    },
  },
  {
    on: '@idp.webAuth',
    method: 'authorize',
    what: 'the member closes the page',
    // Runs before 'auth.member' is set, so no member is there to complete the log-in page, and the
    // call has to reject with the cancellation code.
    run: (authorize: (p: object, o: object) => Promise<unknown>) =>
      failure(authorize({ scope: SCOPE }, { ephemeralSession: true })),
    expect: (error) => expect(error).toMatchObject({ code: 'a0.session.user_cancelled' }),
  },
  {
    on: '@idp.webAuth',
    method: 'authorize',
    args(table) {
      // From here on the log-in page has a member to log in with. It must be set before authorize
      // opens the page.
      table.setting('auth.member', { email: MEMBER.email, password: DEMO_PASSWORD });
      return [{ scope: SCOPE, login_hint: MEMBER.email }, { ephemeralSession: true }];
    },
    expect(credentials, table) {
      expectCredentials(credentials);
      expect(credentials.refreshToken).toEqual(expect.any(String));
      // Bearer tokens, never bound to a device key.
      expect(table.calls('A0Auth0', 'dpopEnabled')).toEqual([]);
      // The redirect address is the second argument of the native call. If webAuth was not called
      // at all, it is undefined and the match below fails instead of the destructuring.
      const [, redirectUri] = table.calls('A0Auth0', 'webAuth')[0] ?? [];
      // The bundle-id scheme: the one the native projects register for the callback.
      expect(String(redirectUri)).toMatch(/^com\.velmora\.member:\/\/.+\/callback$/);
      // The later identity rows and standInPost read their tokens from here.
      table.kept.credentials = credentials;
    },
  },
  {
    on: '@idp.auth',
    method: 'userInfo',
    args: (table) => [{ token: table.kept.credentials.accessToken }],
    expect(profile) {
      expect(profile.sub).toEqual(expect.any(String));
      expect(profile.email).toBe(MEMBER.email);
    },
  },
  {
    on: '@idp.auth',
    method: 'refreshToken',
    args: (table) => [{ refreshToken: table.kept.credentials.refreshToken }],
    expect(credentials, table) {
      expectCredentials(credentials);
      // The new access token has to differ from the old one. This comparison must come before the
      // kept credentials are replaced just below.
      expect(credentials.accessToken).not.toBe(table.kept.credentials.accessToken);
      // A provider that rotates hands out a new refresh token; one that does not keeps the old.
      table.kept.credentials = {
        ...credentials,
        refreshToken: credentials.refreshToken ?? table.kept.credentials.refreshToken,
      };
    },
  },
  {
    on: '@idp.auth',
    method: 'resetPassword',
    args: [{ email: MEMBER.email, connection: 'Django-Database' }],
    expect: (result) => expect(result).toBeUndefined(),
  },
  {
    on: '@idp.credentialsManager',
    method: 'hasValidCredentials',
    what: 'nothing kept yet',
    // Logging in and refreshing do not store anything by themselves: the credentials manager stays
    // empty until saveCredentials is called.
    expect: (valid) => expect(valid).toBe(false),
  },
  {
    on: '@idp.credentialsManager',
    method: 'getCredentials',
    what: 'nothing kept: the code the log-in flows compare',
    // Here getCredentials has to reject, not resolve with nothing. `failure` passes the rejection
    // on as a value to compare.
    run: (getCredentials: () => Promise<unknown>) => failure(getCredentials()),
    expect: (error) =>
      expect(error).toMatchObject({
        name: CREDENTIALS_INVALID_CODE,
        code: CREDENTIALS_INVALID_CODE,
      }),
  },
  {
    on: '@idp.credentialsManager',
    method: 'saveCredentials',
    // Saves the refreshed tokens, since the refreshToken row has replaced the ones from the
    // log-in.
    args: (table) => [table.kept.credentials],
    expect: tellsOnce('A0Auth0', 'saveCredentials'),
  },
  {
    on: '@idp.credentialsManager',
    method: 'hasValidCredentials',
    expect: (valid) => expect(valid).toBe(true),
  },
  {
    on: '@idp.credentialsManager',
    method: 'getCredentials',
    expect(credentials, table) {
      expectCredentials(credentials);
      // The same access token must come back: one that is still valid is handed out as it was
      // saved, not renewed.
      expect(credentials.accessToken).toBe(table.kept.credentials.accessToken);
      // No prompt yet, because requireLocalAuthentication comes only in the next row. The row
      // after that expects exactly one.
      expect(table.calls('A0Auth0', 'biometricPrompt')).toEqual([]);
    },
  },
  {
    on: '@idp.credentialsManager',
    method: 'requireLocalAuthentication',
    args(table) {
      // The kind of biometrics differs by platform and has to be set before local authentication
      // is required.
      table.setting('biometrics.type', table.platform === 'android' ? 'Fingerprint' : 'FaceID');
      return [];
    },
    expect: (result) => expect(result).toBeUndefined(),
  },
  {
    on: '@idp.credentialsManager',
    method: 'getCredentials',
    what: 'behind the biometric prompt',
    expect(credentials, table) {
      expect(credentials.accessToken).toBe(table.kept.credentials.accessToken);
      expect(table.calls('A0Auth0', 'biometricPrompt')).toHaveLength(1);
    },
  },
  {
    on: '@idp.credentialsManager',
    method: 'getCredentials',
    what: 'the member dismisses the prompt',
    run(getCredentials: () => Promise<unknown>, table) {
      // Set before the call, so that the prompt this getCredentials raises is the one dismissed.
      table.setting('biometrics.result', 'cancel');
      return failure(getCredentials());
    },
    expect(error, table) {
      // Put back before the assertion, so that a failing comparison does not leave later prompts
      // cancelled.
      table.setting('biometrics.result', 'success');
      expect(error?.message).toContain(LOCAL_AUTH_CANCELLED_MESSAGE);
    },
  },
  {
    on: '@idp.credentialsManager',
    method: 'clearCredentials',
    async expect(result, table) {
      expect(result).toBeUndefined();
      // Asks the credentials manager itself, because clearCredentials resolves with nothing that
      // could show the effect.
      expect(await table.kept.idp.credentialsManager.hasValidCredentials()).toBe(false);
    },
  },
  {
    on: '@idp.auth',
    method: 'revoke',
    // clearCredentials emptied the manager, but the table still has the refresh token, so it can
    // be revoked here.
    args: (table) => [{ refreshToken: table.kept.credentials.refreshToken }],
    async expect(result, table) {
      expect(result).toBeUndefined();
      // Revoked: it buys no new tokens.
      const refused = await failure(
        table.kept.idp.auth.refreshToken({ refreshToken: table.kept.credentials.refreshToken }),
      );
      // `failure` gives null for a call that succeeds, so anything else means that the refresh was
      // refused.
      expect(refused).not.toBeNull();
    },
  },
  {
    on: '@idp.webAuth',
    method: 'clearSession',
    expect: tellsOnce('A0Auth0', 'webAuthLogout'),
  },
  {
    on: 'identityProvider',
    method: 'preloadIdentityProvider',
    expect: (result) => expect(result).toBeUndefined(),
  },
  {
    on: 'identityProvider',
    method: 'userCancelledError',
    expect: (error) =>
      expect(error).toMatchObject({
        name: 'a0.session.user_cancelled',
        code: 'a0.session.user_cancelled',
        message: 'User cancelled auth modal',
      }),
  },
];

const PUBSUB_ROWS: Row[] = [
  {
    on: 'pubsub.pubsub',
    method: 'createClient',
    async args(table) {
      // The backend grants the member's key for their own channel only.
      const grant = await standInPost(table, '/user/me/authenticate_chat/');
      // Kept because later checks need its uuid: it must be the client's user id and the publisher
      // of the member's own message.
      table.kept.chatGrant = grant;
      const { env } = table.runtime.ctx;
      return [
        {
          publishKey: env.PUBNUB_PUBLISH_KEY,
          subscribeKey: env.PUBNUB_SUBSCRIBE_KEY,
          authKey: grant.auth_key,
          userId: grant.uuid,
          heartbeatInterval: 60,
        },
      ];
    },
    expect(client, table) {
      expect(client.userId).toBe(table.kept.chatGrant.uuid);
      table.kept.pubsub = client;
    },
  },
  {
    on: '@pubsub',
    method: 'addListener',
    run(addListener: (listener: object) => () => void, table) {
      // Both lists are made before the listener is added, and the listener comes before subscribe,
      // so the connected status that the subscribe row waits for is not missed.
      table.kept.chatEvents = { messages: [], statuses: [] };
      return addListener({
        message: (event: unknown) => table.kept.chatEvents.messages.push(event),
        status: (event: unknown) => table.kept.chatEvents.statuses.push(event),
      });
    },
    expect(remove, table) {
      expect(typeof remove).toBe('function');
      // The stop row calls this to take the listener off again.
      table.kept.removeChatListener = remove;
    },
  },
  {
    on: '@pubsub',
    method: 'subscribe',
    args: [[CHANNEL]],
    async expect(result, table) {
      expect(result).toBeUndefined();
      // A care-team message reaches the subscribed client.
      // The care team writes once the long-poll is waiting.
      await table.waitFor('the subscription', () =>
        table.kept.chatEvents.statuses.find(
          (event: Value) => event.detail === 'PNConnectedCategory',
        ),
      );
      const sent = await fetch(`${table.standIn.origin}/__test/chat/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ member: MEMBER.id, from: 'mina', text: 'Hello from the care team' }),
      });
      const { timetoken } = (await sent.json()) as { timetoken: string };
      const heard = await table.waitFor('the care team message', () =>
        table.kept.chatEvents.messages.find((event: Value) => event.timetoken === timetoken),
      );
      expect(heard).toMatchObject({
        channel: CHANNEL,
        message: { text: 'Hello from the care team' },
      });
      // The publisher has to be on the staff side, not the member's own id.
      expect(heard.publisher).toMatch(/^staff-/);
    },
  },
  {
    on: '@pubsub',
    method: 'publish',
    args: [CHANNEL, { sender: MEMBER.id, text: 'Sent from the port table' }],
    expect(answer, table) {
      expect(answer).toEqual({ error: false, timetoken: expect.stringMatching(/^\d+$/) });
      // fetchMessages uses it both to place the start of its range and to recognise the message.
      table.kept.publishedTimetoken = answer.timetoken;
    },
  },
  {
    on: '@pubsub',
    method: 'publish',
    what: 'resolves with an error where the key grants nothing',
    args: ['thread.999.default_v1', { sender: MEMBER.id, text: 'Not mine' }],
    // A refused publish resolves with `error: true` and a detail and does not reject, so a caller
    // has to look at the answer. The channel is not the one the member's key was granted for.
    expect: (answer) => expect(answer).toMatchObject({ error: true, detail: expect.any(String) }),
  },
  {
    on: '@pubsub',
    method: 'fetchMessages',
    // Starts one step before the published message, so that message lies after the start. BigInt
    // keeps the subtraction exact: '17000000000000001' becomes '17000000000000000', whereas Number
    // is exact only up to 9007199254740991.
    args: (table) => [[CHANNEL], String(BigInt(table.kept.publishedTimetoken) - 1n), 25],
    expect(answer, table) {
      expect(answer.error).toBe(false);
      // Looks for one entry among the others, as the answer may hold more messages than this one.
      expect(answer.channels[CHANNEL]).toContainEqual({
        message: { sender: MEMBER.id, text: 'Sent from the port table' },
        timetoken: table.kept.publishedTimetoken,
        publisher: table.kept.chatGrant.uuid,
      });
    },
  },
  {
    on: '@pubsub',
    method: 'stop',
    async expect(result, table) {
      expect(result).toBeUndefined();
      table.kept.removeChatListener();
      await table.settle(100);
      // The list already holds messages from the earlier rows, so the check compares with this
      // count and does not expect an empty list.
      const before = table.kept.chatEvents.messages.length;
      await fetch(`${table.standIn.origin}/__test/chat/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ member: MEMBER.id, from: 'mina', text: 'After the stop' }),
      });
      await table.settle(300);
      expect(table.kept.chatEvents.messages).toHaveLength(before);
    },
  },
];

const EXPERIMENTATION_ROWS: Row[] = [
  {
    on: 'experimentation.experimentation',
    method: 'createExperimentationClient',
    async args(table) {
      // The flag is switched on before the client is created, so the flag data it loads already
      // has it on.
      await table.standIn.control.settings({ 'experimentation.maintenanceMode': true });
      // Made before the client, whose onError pushes into it.
      table.kept.experimentationErrors = [];
      const { env } = table.runtime.ctx;
      return [
        {
          sdkKey: env.OPTIMIZELY_KEY,
          datafileUrlTemplate: env.OPTIMIZELY_DATAFILE_URL_TEMPLATE,
          datafileUpdateInterval: 600_000,
          eventBatchSize: 10,
          eventFlushInterval: 1_000,
          logLevel: 'error',
          onError: (error: Error) => table.kept.experimentationErrors.push(error.message),
        },
      ];
    },
    expect(client, table) {
      table.kept.experiments = client;
      // Nothing is decided before the flag data and a user are there.
      expect(client.isFeatureEnabled('maintenance_mode')).toBe(false);
    },
  },
  {
    on: '@experiments',
    method: 'setUser',
    args: [{ id: 'port-table-device', attributes: { device: 'phone', device_id: 'port-table' } }],
    expect: (result) => expect(result).toBeUndefined(),
  },
  {
    on: '@experiments',
    method: 'getUser',
    expect: (user) =>
      expect(user).toEqual({
        id: 'port-table-device',
        attributes: { device: 'phone', device_id: 'port-table' },
      }),
  },
  {
    on: '@experiments',
    method: 'onReady',
    args: [{ timeout: 20_000 }],
    expect(readiness, table) {
      expect(readiness).toEqual({ success: true });
      // Readiness alone is not enough: an error reported through onError while the client was
      // starting fails the row too.
      expect(table.kept.experimentationErrors).toEqual([]);
    },
  },
  {
    on: '@experiments',
    method: 'isFeatureEnabled',
    args: ['maintenance_mode'],
    // Comes after setUser and onReady, because both a user and the flag data are needed for a true
    // answer.
    expect: (enabled) => expect(enabled).toBe(true),
  },
  {
    on: '@experiments',
    method: 'close',
    async expect(result, table) {
      expect(result).toBeUndefined();
      await table.standIn.control.settings({ 'experimentation.maintenanceMode': false });
    },
  },
];

/**
 * The identity rows come first because creating the chat client needs the access token they keep.
 * The experimentation rows read nothing the other two groups store.
 */
export const SERVICE_PORT_ROWS: Row[] = [...IDENTITY_ROWS, ...PUBSUB_ROWS, ...EXPERIMENTATION_ROWS];
