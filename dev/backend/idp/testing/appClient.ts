import * as oauth from 'oauth4webapi';
import type { RunningBackend } from '../../core/startBackend';
import { CALLBACK_PATH, CLIENT_ID, LOGGED_OUT_PATH, issuerFor } from '../constants';

/**
 * Jest helper: plays the member app against a running stand-in over real HTTP. The OAuth side
 * goes through oauth4webapi, as the app's web identity port does; the log-in window is a small
 * browser that keeps the provider's cookies and follows its redirects, and forms are submitted
 * the way the pages' own buttons would.
 */

export const SCOPE = 'openid profile email offline_access';
const insecure = { [oauth.allowInsecureRequests]: true };
const client: oauth.Client = { client_id: CLIENT_ID, token_endpoint_auth_method: 'none' };

/** A page the log-in window ended on: where, its status and (for HTML pages) its text. */
export interface Landed {
  url: URL;
  status: number;
  html: string;
}

/** A cookie-keeping browser window; one per member and device. */
export class LogInWindow {
  private readonly cookies = new Map<string, string>();

  constructor(private readonly stopAt: string[]) {}

  /** Loads `url` and follows redirects until a page answers or the app's own page is reached. */
  async open(url: string | URL, init: RequestInit = {}): Promise<Landed> {
    let target = new URL(url);
    let request = init;
    for (let hops = 0; hops < 20; hops += 1) {
      const res = await fetch(target, {
        ...request,
        redirect: 'manual',
        headers: { ...(request.headers as Record<string, string>), cookie: this.cookieHeader() },
      });
      for (const line of res.headers.getSetCookie()) this.keep(line);
      const location = res.headers.get('location');
      if (res.status >= 300 && res.status < 400 && location) {
        target = new URL(location, target);
        request = {};
        if (this.stopAt.includes(target.pathname)) return { url: target, status: 200, html: '' };
        continue;
      }
      return { url: target, status: res.status, html: await res.text() };
    }
    throw new Error(`Too many redirects from ${String(url)}`);
  }

  /** Submits the page's form whose action ends with `actionEnd`, with its hidden fields. */
  submit(page: Landed, actionEnd: string, fields: Record<string, string> = {}): Promise<Landed> {
    const form = [...page.html.matchAll(/<form\b[^>]*>[\s\S]*?<\/form>/g)]
      .map(([text]) => text)
      .find((text) => new RegExp(`action="[^"]*${actionEnd}"`).test(text));
    if (!form) throw new Error(`No form posting to …${actionEnd} on ${page.url.href}`);
    const action = /action="([^"]+)"/.exec(form)![1].replace(/&#38;/g, '&');
    const hidden = [...form.matchAll(/<input[^>]*type="hidden"[^>]*>/g)].map(([input]) => [
      /name="([^"]+)"/.exec(input)?.[1] ?? '',
      /value="([^"]*)"/.exec(input)?.[1] ?? '',
    ]);
    return this.open(new URL(action, page.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams([...hidden, ...Object.entries(fields)]).toString(),
    });
  }

  private keep(line: string): void {
    const [pair, ...attributes] = line.split(';');
    const split = pair.indexOf('=');
    const name = pair.slice(0, split).trim();
    const value = pair.slice(split + 1).trim();
    const expired = attributes.some((a) => /^\s*expires=Thu, 01 Jan 1970/i.test(a));
    if (value === '' || expired) this.cookies.delete(name);
    else this.cookies.set(name, value);
  }

  private cookieHeader(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

export interface AuthorizeRequest {
  loginHint?: string;
  screenHint?: 'signup';
  prompt?: 'login';
  /** The verifier the app keeps; the challenge sent is made from it. */
  verifier?: string;
}

export interface PendingLogIn {
  verifier: string;
  state: string;
  nonce: string;
}

/** The app's side: discovery, the authorization request, and the token and user-info calls. */
export class AppClient {
  readonly window: LogInWindow;
  readonly redirectUri: string;
  private server: oauth.AuthorizationServer | undefined;

  constructor(readonly backend: RunningBackend) {
    this.redirectUri = backend.config.origin + CALLBACK_PATH;
    this.window = new LogInWindow([CALLBACK_PATH, LOGGED_OUT_PATH]);
  }

  /** The same app on a new device: no provider cookies. */
  onNewDevice(): AppClient {
    return new AppClient(this.backend);
  }

  async discover(): Promise<oauth.AuthorizationServer> {
    if (!this.server) {
      const issuer = new URL(issuerFor(this.backend.config.origin));
      const response = await oauth.discoveryRequest(issuer, { algorithm: 'oidc', ...insecure });
      this.server = await oauth.processDiscoveryResponse(issuer, response);
    }
    return this.server;
  }

  /** Opens the authorization endpoint as the app does; hands back the page it lands on. */
  async authorize(
    request: AuthorizeRequest = {},
  ): Promise<{ page: Landed; pending: PendingLogIn }> {
    const as = await this.discover();
    const pending = {
      verifier: request.verifier ?? oauth.generateRandomCodeVerifier(),
      state: oauth.generateRandomState(),
      nonce: oauth.generateRandomNonce(),
    };
    const url = new URL(as.authorization_endpoint!);
    const query: Record<string, string | undefined> = {
      client_id: CLIENT_ID,
      redirect_uri: this.redirectUri,
      response_type: 'code',
      scope: SCOPE,
      code_challenge: await oauth.calculatePKCECodeChallenge(pending.verifier),
      code_challenge_method: 'S256',
      state: pending.state,
      nonce: pending.nonce,
      login_hint: request.loginHint,
      screen_hint: request.screenHint,
      prompt: request.prompt,
    };
    for (const [name, value] of Object.entries(query)) if (value) url.searchParams.set(name, value);
    return { page: await this.window.open(url), pending };
  }

  /** Fills the e-mail and password of the log-in or sign-up page and presses its button. */
  fillIn(page: Landed, form: 'login' | 'signup', email: string, password: string) {
    return this.window.submit(page, `/${form}`, { email, password });
  }

  /** The code grant; rejects as oauth4webapi does when the provider refuses. */
  async exchange(callback: Landed, pending: PendingLogIn, verifier = pending.verifier) {
    const as = await this.discover();
    const params = oauth.validateAuthResponse(as, client, callback.url, pending.state);
    const response = await oauth.authorizationCodeGrantRequest(
      as,
      client,
      oauth.None(),
      params,
      this.redirectUri,
      verifier,
      insecure,
    );
    return oauth.processAuthorizationCodeResponse(as, client, response, {
      expectedNonce: pending.nonce,
      requireIdToken: true,
    });
  }

  /** Logs in on the provider's page from start to tokens. */
  async logIn(email: string, password: string, request: AuthorizeRequest = {}) {
    const { page, pending } = await this.authorize(request);
    const callback = await this.fillIn(page, 'login', email, password);
    return this.exchange(callback, pending);
  }

  async refresh(refreshToken: string) {
    const as = await this.discover();
    const response = await oauth.refreshTokenGrantRequest(
      as,
      client,
      oauth.None(),
      refreshToken,
      insecure,
    );
    return oauth.processRefreshTokenResponse(as, client, response);
  }

  /** The log-out's revocation of a refresh token (RFC 7009); rejects when it is refused. */
  async revoke(refreshToken: string): Promise<void> {
    const as = await this.discover();
    const response = await oauth.revocationRequest(as, client, oauth.None(), refreshToken, {
      ...insecure,
      additionalParameters: { token_type_hint: 'refresh_token' },
    });
    await oauth.processRevocationResponse(response);
  }

  /** GET of the user-info endpoint with a bearer token: status and body. */
  async userInfo(accessToken: string): Promise<{ status: number; body: Record<string, unknown> }> {
    const as = await this.discover();
    const res = await fetch(as.userinfo_endpoint!, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  /** The app's log-out: the end-session page, whose form confirms by itself in a browser. */
  async logOut(): Promise<Landed> {
    const as = await this.discover();
    const url = new URL(as.end_session_endpoint!);
    url.searchParams.set('client_id', CLIENT_ID);
    url.searchParams.set('post_logout_redirect_uri', this.backend.config.origin + LOGGED_OUT_PATH);
    const page = await this.window.open(url);
    return this.window.submit(page, '/session/end/confirm', { logout: 'yes' });
  }
}
