/**
 * The identity provider's native module. Web authentication runs the provider's own
 * authorization-code flow over HTTP, as the native SDK does in the system browser: PKCE (S256),
 * state and nonce, the phone's callback address, the log-in page filled in as the member a
 * scenario names, the code exchanged at https://<domain>/oauth/token, and the id token checked
 * (signature by the provider's keys, issuer https://<domain>/, audience, nonce, expiry) before
 * credentials come back in the SDK's shape. The credentials manager keeps them in the host's
 * data folder (the phone's keystore), renews them through /oauth/token and asks for the
 * biometric prompt when the app configured local authentication.
 *
 * Settings:
 * - `auth.member`: `{ email, password }` typed on the log-in page; without it the member
 *   closes the page (the SDK's user-cancelled error)
 * - `auth.signup`: `{ email, password }` typed on the sign-up page (when the app opens it)
 * - `biometrics.type`: the enrolled biometry ("Fingerprint", "FaceID", …) or null (none)
 * - `biometrics.result`: what the prompt answers, "success" (default), "cancel" or "fail"
 */
import { createHash, randomBytes } from 'node:crypto';
import { createLocalJWKSet, jwtVerify, type JSONWebKeySet } from 'jose';
import type { HostContext, NativeModuleFactory } from '../types';
import { hostFetch, jsonFile, nativeError, perHost, setting } from '../shared/hostState';
import { appIdentity } from '../shared/nativeProject';
import { browserJarOf } from '../networking/cookieJar';
import { standInTarget } from '../networking/networking';
import { biometryType } from '../sdks/storage';
import { pageAlert, systemBrowser, type Landing } from './browser';

/** Credentials in the shape the SDK's JavaScript takes from its native side. */
export interface NativeCredentials {
  idToken: string;
  accessToken: string;
  tokenType: string;
  /** Seconds since the epoch. */
  expiresAt: number;
  refreshToken?: string;
  scope?: string;
}

interface TokenResponse {
  id_token?: string;
  access_token: string;
  token_type: string;
  expires_in: number;
  refresh_token?: string;
  scope?: string;
}

/** The texts the app compares with (src/platform/identityProvider/errors.ts keeps the same). */
export const USER_CANCELLED = {
  code: 'a0.session.user_cancelled',
  message: 'User cancelled auth modal',
};
/**
 * A dismissed prompt: iOS reports the system's "Canceled by user."; Android reports its own
 * code with a text of the system's, which the app must not rely on (this one stands in for it).
 */
const BIOMETRIC_CANCELLED = {
  android: { code: 'BIOMETRIC_ERROR_USER_CANCELED', message: 'Authentication canceled.' },
  ios: { code: 'BIOMETRICS_FAILED', message: 'Canceled by user.' },
};

const base64url = (bytes: Buffer) => bytes.toString('base64url');
/**
 * The phone's own clock, which the native SDK reads: the host's, moved by the setting
 * "device.clockOffsetMs" for a scenario whose phone clock is off (the app's `Date` is moved with
 * it, see the scenarios' `skewClock`).
 */
const deviceNowMs = (ctx: HostContext) =>
  Date.now() + Number(ctx.settings.get('device.clockOffsetMs') ?? 0);
const nowSeconds = (ctx: HostContext) => Math.floor(deviceNowMs(ctx) / 1000);

const configOf = perHost(() => ({
  clientId: '',
  domain: '',
  localAuthentication: undefined as Record<string, unknown> | undefined,
}));

/** POSTs JSON to the provider, as the native SDK does, through the stand-in. */
async function providerPost(
  ctx: HostContext,
  domain: string,
  path: string,
  body: Record<string, string>,
) {
  const response = await hostFetch(standInTarget(ctx, `https://${domain}${path}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  const json = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  return { status: response.status, json };
}

function credentialsFrom(
  ctx: HostContext,
  tokens: TokenResponse,
  previous?: NativeCredentials,
): NativeCredentials {
  return {
    idToken: tokens.id_token ?? previous?.idToken ?? '',
    accessToken: tokens.access_token,
    tokenType: tokens.token_type,
    expiresAt: nowSeconds(ctx) + tokens.expires_in,
    // A provider that does not rotate keeps the refresh token it was given.
    refreshToken: tokens.refresh_token ?? previous?.refreshToken,
    scope: tokens.scope ?? previous?.scope,
  };
}

/** The id token checks the native SDKs make before they hand credentials to the app. */
export async function verifyIdToken(
  ctx: HostContext,
  idToken: string,
  expected: { domain: string; clientId: string; nonce?: string; maxAge?: number; leeway?: number },
): Promise<void> {
  const jwks = await hostFetch(
    standInTarget(ctx, `https://${expected.domain}/.well-known/jwks.json`),
  );
  if (!jwks.ok) throw nativeError('a0.session.invalid_idtoken', 'Could not fetch the JWKS.');
  const keys = createLocalJWKSet((await jwks.json()) as JSONWebKeySet);
  try {
    const { payload } = await jwtVerify(idToken, keys, {
      issuer: `https://${expected.domain}/`,
      audience: expected.clientId,
      algorithms: ['RS256'],
      clockTolerance: expected.leeway ?? 60,
      currentDate: new Date(deviceNowMs(ctx)),
      maxTokenAge: expected.maxAge ? expected.maxAge + (expected.leeway ?? 60) : undefined,
    });
    if (expected.nonce !== undefined && payload.nonce !== expected.nonce) {
      throw new Error(`Nonce (nonce) claim mismatch in the ID token; expected "${expected.nonce}"`);
    }
    if (Array.isArray(payload.aud) && payload.aud.length > 1 && payload.azp !== expected.clientId) {
      throw new Error('Authorized Party (azp) claim mismatch in the ID token');
    }
  } catch (error) {
    throw nativeError('a0.session.invalid_idtoken', (error as Error).message);
  }
}

interface WebAuthOptions {
  redirectUri: string;
  state?: string;
  nonce?: string;
  audience?: string;
  scope?: string;
  connection?: string;
  maxAge?: number;
  organization?: string;
  leeway?: number;
  ephemeralSession?: boolean;
  additionalParameters?: Record<string, string>;
}

/** The member on the provider's page: types what the scenario says, or closes the page. */
async function memberAtPage(
  ctx: HostContext,
  browser: ReturnType<typeof systemBrowser>,
  landing: Landing,
): Promise<URL> {
  for (let step = 0; landing.kind === 'page' && step < 4; step += 1) {
    // The provider's page that ends another account's session before the log-in goes on posts
    // its form from a script as it loads: the phone's browser runs it, with no press by the member.
    if (/document\.forms\[0\]\.submit\(\)/.test(landing.html)) {
      const next = await browser.submit(landing, '', {});
      if (!next) break;
      landing = next;
      continue;
    }
    const signup = landing.html.includes('action="') && /\/signup"/.test(landing.html);
    const who = setting<{ email: string; password: string } | null>(
      ctx,
      signup ? 'auth.signup' : 'auth.member',
      null,
    );
    const next = who
      ? await browser.submit(landing, signup ? '/signup' : '/login', who)
      : undefined;
    if (!next) break;
    landing = next;
  }
  if (landing.kind === 'app') return landing.url;
  // The member is left on a page (an error, or nobody to log in as): they close the browser.
  ctx.record('A0Auth0', 'browserClosedOn', [landing.url.pathname, pageAlert(landing.html) ?? '']);
  throw nativeError(USER_CANCELLED.code, USER_CANCELLED.message);
}

async function webAuth(
  ctx: HostContext,
  scheme: string,
  options: WebAuthOptions,
): Promise<NativeCredentials> {
  const { clientId, domain } = configOf(ctx);
  if (!domain) throw nativeError('a0.invalid_configuration', 'Auth0 was not initialised.');
  const callback = new URL(options.redirectUri);
  if (callback.protocol !== `${scheme}:`) {
    throw nativeError(
      'a0.invalid_configuration',
      `The callback ${options.redirectUri} is not of scheme ${scheme}.`,
    );
  }
  const verifier = base64url(randomBytes(32));
  const state = options.state ?? base64url(randomBytes(16));
  const nonce = options.nonce ?? base64url(randomBytes(16));
  const authorize = new URL(`https://${domain}/authorize`);
  const query: Record<string, string | undefined> = {
    ...options.additionalParameters,
    response_type: 'code',
    client_id: clientId,
    redirect_uri: options.redirectUri,
    scope: options.scope ?? 'openid profile email',
    state,
    nonce,
    code_challenge: base64url(createHash('sha256').update(verifier).digest()),
    code_challenge_method: 'S256',
    audience: options.audience,
    connection: options.connection,
    organization: options.organization,
    max_age: options.maxAge ? String(options.maxAge) : undefined,
  };
  for (const [name, value] of Object.entries(query))
    if (value) authorize.searchParams.set(name, value);

  // iOS's ephemeral session shares no cookies with the browser; Android's custom tabs always do.
  const ephemeral = ctx.platform === 'ios' && options.ephemeralSession;
  const jar = ephemeral ? freshJar() : browserJarOf(ctx);
  const browser = systemBrowser(ctx, jar, scheme);
  const returned = await memberAtPage(ctx, browser, await browser.open(authorize.href));

  const params = returned.searchParams;
  if (params.get('state') !== state) {
    throw nativeError('access_denied', 'The received state is invalid. Try again.');
  }
  const error = params.get('error');
  if (error) throw nativeError(error, params.get('error_description') ?? error);
  const code = params.get('code');
  if (!code) throw nativeError('NO_AUTHORIZATION_CODE', 'No authorization code in the callback.');

  const exchange = await providerPost(ctx, domain, '/oauth/token', {
    grant_type: 'authorization_code',
    client_id: clientId,
    code,
    code_verifier: verifier,
    redirect_uri: options.redirectUri,
  });
  if (exchange.status !== 200) {
    throw nativeError(
      String(exchange.json.error ?? 'a0.response.invalid'),
      String(exchange.json.error_description ?? `HTTP ${exchange.status}`),
    );
  }
  const tokens = exchange.json as unknown as TokenResponse;
  if (!tokens.id_token) throw nativeError('a0.session.invalid_idtoken', 'The ID token is missing.');
  await verifyIdToken(ctx, tokens.id_token, {
    domain,
    clientId,
    nonce,
    maxAge: options.maxAge,
    leeway: options.leeway || undefined,
  });
  return credentialsFrom(ctx, tokens);
}

/** A jar that keeps nothing (iOS's ephemeral browser session). */
function freshJar() {
  const cookies = new Map<string, string>();
  return {
    header: () => [...cookies].map(([k, v]) => `${k}=${v}`).join('; ') || undefined,
    store: (_url: string, lines: readonly string[]) => {
      for (const line of lines) {
        const [pair] = line.split(';');
        const at = pair!.indexOf('=');
        cookies.set(pair!.slice(0, at).trim(), pair!.slice(at + 1).trim());
      }
    },
    forUrl: () => Object.fromEntries(cookies),
    all: () => Object.fromEntries(cookies),
    clear: () => cookies.clear(),
  };
}

/** The biometric prompt in front of the kept credentials, answered from the settings. */
function localAuthentication(ctx: HostContext): void {
  if (!configOf(ctx).localAuthentication) return;
  ctx.record('A0Auth0', 'biometricPrompt', [configOf(ctx).localAuthentication]);
  const android = ctx.platform === 'android';
  if (biometryType(ctx) === null) {
    throw android
      ? nativeError('BIOMETRIC_ERROR_NONE_ENROLLED', 'No biometrics are enrolled on this device.')
      : nativeError('BIOMETRICS_FAILED', 'No identities are enrolled.');
  }
  const result = setting<'success' | 'cancel' | 'fail'>(ctx, 'biometrics.result', 'success');
  if (result === 'cancel') {
    const { code, message } = BIOMETRIC_CANCELLED[ctx.platform];
    throw nativeError(code, message);
  }
  if (result === 'fail') {
    throw nativeError(
      android ? 'BIOMETRIC_AUTHENTICATION_FAILED' : 'BIOMETRICS_FAILED',
      'Biometric authentication failed.',
    );
  }
}

export const auth0: NativeModuleFactory = (ctx) => {
  const config = configOf(ctx);
  const store = jsonFile<{ credentials?: NativeCredentials }>(
    ctx,
    'auth0-credentials.json',
    () => ({}),
  );
  const app = appIdentity(ctx.platform);
  const kept = () => store.read().credentials;

  async function renew(current: NativeCredentials, scope?: string): Promise<NativeCredentials> {
    if (!current.refreshToken) {
      throw nativeError(
        'NO_REFRESH_TOKEN',
        'Credentials need to be renewed but no Refresh Token is available to renew them.',
      );
    }
    const body: Record<string, string> = {
      grant_type: 'refresh_token',
      client_id: config.clientId,
      refresh_token: current.refreshToken,
    };
    if (scope) body.scope = scope;
    const answer = await providerPost(ctx, config.domain, '/oauth/token', body);
    if (answer.status !== 200) {
      throw nativeError(
        'RENEW_FAILED',
        'An error occurred while trying to use the Refresh Token to renew the Credentials.',
      );
    }
    const renewed = credentialsFrom(ctx, answer.json as unknown as TokenResponse, current);
    store.write({ credentials: renewed });
    return renewed;
  }

  return {
    name: 'A0Auth0',
    getConstants: () => ({ bundleIdentifier: app.bundleId }),
    methods: {
      getBundleIdentifier: async () => app.bundleId,
      hasValidAuth0InstanceWithConfiguration: async (clientId: string, domain: string) =>
        config.clientId === clientId && config.domain === domain,
      async initializeAuth0WithConfiguration(
        clientId: string,
        domain: string,
        localAuthenticationOptions?: Record<string, unknown>,
        useDPoP?: boolean,
      ) {
        config.clientId = clientId;
        config.domain = domain;
        config.localAuthentication = localAuthenticationOptions ?? undefined;
        // What a request with a DPoP-bound token would need is not played here: say so at once.
        if (useDPoP) ctx.record('A0Auth0', 'dpopEnabled', [true]);
      },
      webAuth: (
        scheme: string,
        redirectUri: string,
        state?: string,
        nonce?: string,
        audience?: string,
        scope?: string,
        connection?: string,
        maxAge?: number,
        organization?: string,
        _invitationUrl?: string,
        leeway?: number,
        ephemeralSession?: boolean,
        _presentationStyle?: number,
        additionalParameters?: Record<string, string>,
      ) =>
        webAuth(ctx, scheme, {
          redirectUri,
          state,
          nonce,
          audience,
          scope,
          connection,
          maxAge,
          organization,
          leeway,
          ephemeralSession,
          additionalParameters,
        }),
      async webAuthLogout(scheme: string, federated: boolean, redirectUri: string) {
        const url = new URL(`https://${config.domain}/v2/logout`);
        url.searchParams.set('client_id', config.clientId);
        url.searchParams.set('returnTo', redirectUri);
        if (federated) url.searchParams.set('federated', '');
        const landing = await systemBrowser(ctx, browserJarOf(ctx), scheme).open(url.href);
        if (landing.kind !== 'app') {
          throw nativeError(
            'a0.session.failed_load',
            `The log-out page answered ${landing.status}.`,
          );
        }
      },
      resumeWebAuth: async () => undefined,
      resumeWebAuthSession: async () => null,
      cancelWebAuth: async () => undefined,
      async saveCredentials(credentials: NativeCredentials) {
        if (!credentials.accessToken || !credentials.idToken) {
          throw nativeError(
            'INVALID_CREDENTIALS',
            'Credentials must have a valid access token and ID token.',
          );
        }
        store.write({ credentials: { ...credentials } });
      },
      async getCredentials(scope?: string, minTtl = 0, _parameters?: object, forceRefresh = false) {
        const current = kept();
        if (!current) throw nativeError('NO_CREDENTIALS', 'No Credentials were previously set.');
        localAuthentication(ctx);
        const expiring = current.expiresAt <= nowSeconds(ctx) + minTtl;
        return forceRefresh || expiring || (scope && scope !== current.scope)
          ? renew(current, scope)
          : current;
      },
      async hasValidCredentials(minTtl = 0) {
        const current = kept();
        return Boolean(
          current && (current.refreshToken || current.expiresAt > nowSeconds(ctx) + minTtl),
        );
      },
      async clearCredentials() {
        store.write({});
      },
      getDPoPHeaders: async () => ({}),
      clearDPoPKey: async () => undefined,
    },
  };
};
