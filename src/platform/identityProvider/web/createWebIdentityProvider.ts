/*
 * Runs OpenID Connect log-in, log-out and token calls from a browser page. A log-in opens a
 * window, looks up the provider's endpoints, sends the window there, polls until it is back at the
 * callback path, then trades the code in its address for tokens. Log-out, refresh, revocation and
 * user info start from the same cached endpoint look-up, while the password reset posts straight
 * to the issuer. The state, nonce and verifier of one log-in are local to that call, so two
 * attempts never mix.
 */
import * as oauth from 'oauth4webapi';
import { ID_TOKEN_CLOCK_TOLERANCE_S } from '../clockTolerance';
import { IdentityProviderError, POPUP_BLOCKED_CODE, userCancelledError } from '../errors';
import type {
  AuthorizeOptions,
  AuthorizeParameters,
  IdentityProviderClient,
  IdentityProviderConfig,
} from '../types';
import { browserCredentialsManager } from './browserCredentialsManager';
import type { BrowserSurface, PopupHandle } from './browserSurface';
import { toIdentityProviderError } from './providerErrors';
import { toCredentials, toUserProfile } from './tokenResponse';

/** Where the provider sends the log-in window back to; registered with the provider. */
export const CALLBACK_PATH = '/auth/callback';
/** Where the provider's log-out page ends. */
export const LOGGED_OUT_PATH = '/auth/logged-out';
const POPUP_POLL_MS = 200;
const CLEAR_SESSION_TIMEOUT_MS = 10_000;

/** The SDK takes a bare host name; the web stand-in gives an origin with a path. */
function issuerUrl(domain: string): URL {
  return new URL(/^https?:\/\//.test(domain) ? domain : `https://${domain}`);
}

/** Plain HTTP is allowed only for a provider on this machine (local development and tests). */
function isLoopbackHttp(url: URL): boolean {
  // `URL.hostname` keeps the brackets around an IPv6 address, so the list needs `[::1]` rather
  // than `::1`.
  return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/**
 * Compares without query and fragment, because the provider appends its answer there:
 * `/auth/callback?code=x&state=y` still counts as `/auth/callback`.
 */
function isAt(href: string, target: string): boolean {
  const url = new URL(href);
  return url.origin + url.pathname === target;
}

/** Resolves with the window's address once the provider has sent it back to `redirectUri`. */
function waitForRedirect(popup: PopupHandle, redirectUri: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      const href = popup.currentUrl();
      // The address is tested before `closed`, so a window seen at the callback counts as a
      // finished log-in and not as a cancelled one. Both outcomes stop the timer, which would
      // otherwise keep polling.
      if (href && href !== 'about:blank' && isAt(href, redirectUri)) {
        clearInterval(timer);
        popup.close();
        resolve(href);
      } else if (popup.closed) {
        clearInterval(timer);
        reject(userCancelledError());
      }
    }, POPUP_POLL_MS);
  });
}

function authorizationUrl(endpoint: string, query: Record<string, string | undefined>): string {
  const url = new URL(endpoint);
  for (const [name, value] of Object.entries(query)) {
    // Undefined and empty values are left out, so callers can list optional parameters such as
    // `login_hint` unconditionally. `set` leaves other query parameters already in the endpoint in
    // place.
    if (value) url.searchParams.set(name, value);
  }
  return url.href;
}

/**
 * Authorization code flow with PKCE in a log-in window. The PKCE verifier, state and nonce live
 * in this closure only; tokens are handed to the caller and never stored here.
 */
export function createWebIdentityProvider(
  config: IdentityProviderConfig,
  browser: BrowserSurface,
): IdentityProviderClient {
  const issuer = issuerUrl(config.domain);
  // A public client: code in a page can't keep a secret, so `none` is declared and the PKCE
  // verifier ties the code exchange to this log-in.
  const client: oauth.Client = {
    client_id: config.clientId,
    token_endpoint_auth_method: 'none',
    [oauth.clockTolerance]: ID_TOKEN_CLOCK_TOLERANCE_S,
  };
  const clientAuth = oauth.None();
  // Spread into the library's requests. `signal` is a function so that each request starts its own
  // timeout; one shared signal would count from creation and abort later calls. A missing or zero
  // `timeoutMs` sets no limit.
  const http = {
    ...(isLoopbackHttp(issuer) ? { [oauth.allowInsecureRequests]: true } : {}),
    // A provider that never answers fails the call instead of leaving the member waiting.
    ...(config.timeoutMs ? { signal: () => AbortSignal.timeout(config.timeoutMs!) } : {}),
  };
  // One value serves the log-in request, the polling and the code exchange; OAuth requires the
  // exchange to repeat the address used in the request.
  const redirectUri = browser.origin + CALLBACK_PATH;
  let server: Promise<oauth.AuthorizationServer> | undefined;

  function discover(): Promise<oauth.AuthorizationServer> {
    // The promise is stored before it settles, so calls that overlap share one look-up.
    if (!server) {
      server = oauth
        .discoveryRequest(issuer, { algorithm: 'oidc', ...http })
        .then((response) => oauth.processDiscoveryResponse(issuer, response));
      // A failed look-up is tried again on the next call instead of failing forever.
      server.catch(() => (server = undefined));
    }
    // Returns the stored promise, not the one made by `catch`, so callers still receive the
    // rejection.
    return server;
  }

  async function exchangeCode(
    as: oauth.AuthorizationServer,
    callbackUrl: string,
    pending: { state: string; nonce: string; verifier: string },
  ) {
    // Throws on an error answer or a `state` that differs from the one sent, before the code goes
    // to the token endpoint. The grant request accepts only parameters that passed through this
    // check.
    const params = oauth.validateAuthResponse(as, client, new URL(callbackUrl), pending.state);
    const response = await oauth.authorizationCodeGrantRequest(
      as,
      client,
      clientAuth,
      params,
      redirectUri,
      pending.verifier,
      http,
    );
    // Rejects an answer without an ID token, or with one whose nonce isn't from this log-in.
    return oauth.processAuthorizationCodeResponse(as, client, response, {
      expectedNonce: pending.nonce,
      requireIdToken: true,
    });
  }

  async function authorize(parameters: AuthorizeParameters, options: AuthorizeOptions = {}) {
    // Opened before the first `await`: browsers tie pop-ups to the member's click, and waiting for
    // discovery first could get the window blocked. It gets its address later.
    const popup = browser.openPopup();
    if (!popup) {
      throw new IdentityProviderError(
        POPUP_BLOCKED_CODE,
        'The log-in window was blocked. Allow pop-ups for this site and try again.',
      );
    }
    try {
      // Inside the `try`, so a failed look-up also closes the window that is already open.
      const as = await discover();
      const pending = {
        verifier: oauth.generateRandomCodeVerifier(),
        state: oauth.generateRandomState(),
        nonce: oauth.generateRandomNonce(),
      };
      // Only the verifier's hash travels in the address; the verifier itself waits for the code
      // exchange. An explicit `prompt` wins over the one derived from `ephemeralSession`.
      popup.navigate(
        authorizationUrl(as.authorization_endpoint ?? '', {
          client_id: config.clientId,
          redirect_uri: redirectUri,
          response_type: 'code',
          scope: parameters.scope,
          code_challenge: await oauth.calculatePKCECodeChallenge(pending.verifier),
          code_challenge_method: 'S256',
          state: pending.state,
          nonce: pending.nonce,
          login_hint: parameters.login_hint,
          screen_hint: parameters.screen_hint,
          // Browsers share the provider's cookies between tabs; asking for the password again
          // is the closest the web comes to a private log-in session.
          prompt: parameters.prompt ?? (options.ephemeralSession ? 'login' : undefined),
        }),
      );
      const callbackUrl = await waitForRedirect(popup, redirectUri);
      return toCredentials(await exchangeCode(as, callbackUrl, pending));
    } catch (error) {
      // After a successful redirect the window is already closed, so this matters for failures
      // before that point.
      if (!popup.closed) popup.close();
      throw toIdentityProviderError(error);
    }
  }

  async function clearSession() {
    const as = await discover();
    // Discovery metadata may omit this endpoint; the call then resolves without loading anything.
    if (!as.end_session_endpoint) return;
    const loggedOut = browser.origin + LOGGED_OUT_PATH;
    const url = authorizationUrl(as.end_session_endpoint, {
      client_id: config.clientId,
      post_logout_redirect_uri: loggedOut,
    });
    const reached = await browser.loadHidden(
      url,
      (href) => isAt(href, loggedOut),
      CLEAR_SESSION_TIMEOUT_MS,
    );
    if (!reached) {
      throw new IdentityProviderError(
        'a0.session.clear_failed',
        'The provider did not end its session.',
      );
    }
  }

  async function refreshToken({
    refreshToken: token,
    scope,
  }: {
    refreshToken: string;
    scope?: string;
  }) {
    const as = await discover();
    try {
      // Without a `scope` the parameter is not sent, which OAuth treats as asking for the scope
      // granted originally.
      const response = await oauth.refreshTokenGrantRequest(as, client, clientAuth, token, {
        ...http,
        additionalParameters: scope ? { scope } : undefined,
      });
      // The result has a `refreshToken` only when the provider sends a new one.
      return toCredentials(await oauth.processRefreshTokenResponse(as, client, response));
    } catch (error) {
      throw toIdentityProviderError(error);
    }
  }

  async function revoke({ refreshToken: token }: { refreshToken: string }) {
    const as = await discover();
    try {
      const response = await oauth.revocationRequest(as, client, clientAuth, token, {
        ...http,
        additionalParameters: { token_type_hint: 'refresh_token' },
      });
      await oauth.processRevocationResponse(response);
    } catch (error) {
      throw toIdentityProviderError(error);
    }
  }

  async function userInfo({ token }: { token: string }) {
    const as = await discover();
    try {
      const response = await oauth.userInfoRequest(as, client, token, http);
      return toUserProfile(
        await oauth.processUserInfoResponse(as, client, oauth.skipSubjectCheck, response),
      );
    } catch (error) {
      // A refused access token comes as a `WWW-Authenticate` challenge, and gets the code
      // `invalid_token` if the challenge names none.
      throw toIdentityProviderError(error);
    }
  }

  async function resetPassword({ email, connection }: { email: string; connection: string }) {
    // `URL.href` ends a bare host with a slash; dropping it avoids a double slash, and a path in
    // the issuer is kept.
    const url = `${issuer.href.replace(/\/$/, '')}/dbconnections/change_password`;
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_id: config.clientId, email, connection }),
      ...(config.timeoutMs ? { signal: AbortSignal.timeout(config.timeoutMs) } : {}),
    });
    // `fetch` resolves for error statuses too, so they must be turned into a rejection here.
    if (!response.ok) {
      // A body that isn't JSON counts as empty: a 503 with an HTML page gives `request_failed` and
      // "The password reset failed with status 503."
      const body = (await response.json().catch(() => ({}))) as {
        error?: string;
        error_description?: string;
      };
      throw new IdentityProviderError(
        body.error ?? 'request_failed',
        body.error_description ?? `The password reset failed with status ${response.status}.`,
        response.status,
      );
    }
  }

  return {
    webAuth: { authorize, clearSession },
    auth: { refreshToken, revoke, userInfo, resetPassword },
    credentialsManager: browserCredentialsManager,
  };
}
