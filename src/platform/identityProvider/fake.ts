import {
  CREDENTIALS_INVALID_CODE,
  IdentityProviderError,
  LOCAL_AUTH_CANCELLED_MESSAGE,
  userCancelledError,
} from './errors';
import type {
  AuthorizeOptions,
  AuthorizeParameters,
  CreateIdentityProvider,
  Credentials,
  IdentityProviderClient,
  PreloadIdentityProvider,
  UserProfile,
} from './types';

export * from './errors';
export type * from './types';

/**
 * An identity provider in memory: it mints JWT-shaped access tokens that expire, rotates
 * refresh tokens (a used one is refused afterwards), keeps saved credentials behind a scripted
 * local-authentication prompt, and records every call.
 */

type Method =
  | 'authorize'
  | 'clearSession'
  | 'refreshToken'
  | 'revoke'
  | 'userInfo'
  | 'resetPassword'
  | 'saveCredentials'
  | 'getCredentials'
  | 'hasValidCredentials'
  | 'clearCredentials'
  | 'requireLocalAuthentication';

export interface FakeAccount {
  sub: string;
  email: string;
  emailVerified: boolean;
  name?: string;
}

const DEFAULT_ACCOUNT: FakeAccount = {
  sub: 'member|101',
  email: 'member@velmora.test',
  emailVerified: true,
  name: 'Test Member',
};

const base64Url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A JWT-shaped token (unsigned) with the given payload, as the app decodes tokens unverified. */
export function fakeJwt(payload: Record<string, unknown>): string {
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(payload)}.fake-signature`;
}

function initialState() {
  return {
    account: { ...DEFAULT_ACCOUNT },
    accessTokenLifetimeSeconds: 3600,
    /** Refresh answers carry a new refresh token (rotation); false answers without one. */
    rotateRefreshTokens: true,
    localAuthentication: 'pass' as 'pass' | 'cancel',
    localAuthenticationRequired: false,
    serial: 0,
    accessTokens: new Map<string, FakeAccount>(),
    refreshTokens: new Map<string, FakeAccount>(),
    saved: undefined as Credentials | undefined,
    failures: new Map<Method, Error[]>(),
    gates: new Map<Method, Promise<void>[]>(),
  };
}

let state = initialState();
const calls: { method: Method; args: unknown[] }[] = [];
const passwordResets: { email: string; connection: string }[] = [];

function issueCredentials(account: FakeAccount, withRefreshToken: boolean): Credentials {
  state.serial += 1;
  const now = Math.floor(Date.now() / 1000);
  const lifetime = state.accessTokenLifetimeSeconds;
  const accessToken = fakeJwt({ sub: account.sub, exp: now + lifetime, jti: `at-${state.serial}` });
  state.accessTokens.set(accessToken, account);
  const credentials: Credentials = {
    accessToken,
    idToken: fakeJwt({ sub: account.sub, email: account.email, exp: now + lifetime }),
    expiresIn: lifetime,
    tokenType: 'Bearer',
    scope: 'openid email offline_access',
  };
  if (withRefreshToken) {
    credentials.refreshToken = `rt-${state.serial}`;
    state.refreshTokens.set(credentials.refreshToken, account);
  }
  return credentials;
}

function recorded<A extends unknown[], R>(method: Method, run: (...args: A) => Promise<R> | R) {
  return async (...args: A): Promise<R> => {
    calls.push({ method, args });
    await state.gates.get(method)?.shift();
    const scripted = state.failures.get(method)?.shift();
    if (scripted) throw scripted;
    return run(...args);
  };
}

const client: IdentityProviderClient = {
  webAuth: {
    authorize: recorded('authorize', (_p: AuthorizeParameters, _o?: AuthorizeOptions) =>
      issueCredentials(state.account, true),
    ),
    clearSession: recorded('clearSession', () => undefined),
  },
  auth: {
    refreshToken: recorded(
      'refreshToken',
      ({ refreshToken }: { refreshToken: string; scope?: string }) => {
        const account = state.refreshTokens.get(refreshToken);
        if (!account) {
          throw new IdentityProviderError(
            'invalid_grant',
            'Unknown or invalid refresh token.',
            403,
          );
        }
        if (!state.rotateRefreshTokens) return issueCredentials(account, false);
        state.refreshTokens.delete(refreshToken);
        return issueCredentials(account, true);
      },
    ),
    // Like the provider, an unknown token is no error: there is nothing left to revoke.
    revoke: recorded('revoke', ({ refreshToken }: { refreshToken: string }) => {
      state.refreshTokens.delete(refreshToken);
    }),
    userInfo: recorded('userInfo', ({ token }: { token: string }): UserProfile => {
      const account = state.accessTokens.get(token);
      if (!account)
        throw new IdentityProviderError('invalid_token', 'The access token is not valid.', 401);
      return { ...account };
    }),
    resetPassword: recorded(
      'resetPassword',
      (parameters: { email: string; connection: string }) => {
        passwordResets.push(parameters);
      },
    ),
  },
  credentialsManager: {
    saveCredentials: recorded('saveCredentials', (credentials: Credentials) => {
      state.saved = { ...credentials };
    }),
    getCredentials: recorded('getCredentials', () => {
      if (state.localAuthenticationRequired && state.localAuthentication === 'cancel') {
        throw new IdentityProviderError(
          'a0.credential_manager.biometrics_failed',
          LOCAL_AUTH_CANCELLED_MESSAGE,
        );
      }
      if (!state.saved)
        throw new IdentityProviderError(CREDENTIALS_INVALID_CODE, 'No credentials were stored.');
      return { ...state.saved };
    }),
    hasValidCredentials: recorded('hasValidCredentials', () => state.saved !== undefined),
    clearCredentials: recorded('clearCredentials', () => {
      state.saved = undefined;
    }),
    requireLocalAuthentication: recorded('requireLocalAuthentication', () => {
      state.localAuthenticationRequired = true;
    }),
  },
};

export const createIdentityProvider = (() => client) satisfies CreateIdentityProvider;

/** Test control. */
export const identityProviderFake = {
  calls,
  passwordResets,
  callsOf(method: Method) {
    return calls.filter((call) => call.method === method);
  },
  /** The member that the hosted page logs in. */
  setAccount(account: Partial<FakeAccount>) {
    state.account = { ...state.account, ...account };
  },
  setAccessTokenLifetime(seconds: number) {
    state.accessTokenLifetimeSeconds = seconds;
  },
  setRotateRefreshTokens(rotate: boolean) {
    state.rotateRefreshTokens = rotate;
  },
  /** How the local-authentication prompt answers once it is required. */
  setLocalAuthentication(answer: 'pass' | 'cancel') {
    state.localAuthentication = answer;
  },
  /** The next call of `method` fails with `error`; queue several for several calls. */
  failNext(method: Method, error: Error) {
    state.failures.set(method, [...(state.failures.get(method) ?? []), error]);
  },
  /** The next call of `method` waits until the returned function is called. */
  holdNext(method: Method): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    state.gates.set(method, [...(state.gates.get(method) ?? []), gate]);
    return release;
  },
  /** The member closes the hosted page on the next log-in. */
  cancelNextAuthorize() {
    this.failNext('authorize', userCancelledError());
  },
  /** Credentials as a log-in would hand them out, without recording an authorize call. */
  issueCredentials(withRefreshToken = true): Credentials {
    return issueCredentials(state.account, withRefreshToken);
  },
  savedCredentials(): Credentials | undefined {
    return state.saved;
  },
  isRefreshTokenValid(token: string): boolean {
    return state.refreshTokens.has(token);
  },
};

export function reset(): void {
  state = initialState();
  calls.length = 0;
  passwordResets.length = 0;
}

/** Tests have the fake at hand: nothing to load ahead. */
export const preloadIdentityProvider = (async () => undefined) satisfies PreloadIdentityProvider;
