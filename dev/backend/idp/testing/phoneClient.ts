/*
 * Runs a phone's log-in, refresh, revocation and log-out as separate steps a test can call. logIn
 * chains three of them: authorize opens the page and makes the verifier and state, the window
 * submits the form, and exchange trades the code for tokens. Pages go through the one
 * cookie-keeping window, so a log-out finds the session its log-in made; token calls go through
 * post, which carries no cookies.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { RunningBackend } from '../../core/startBackend';
import { CLIENT_ID, IDP_PATH, phoneCallbacksFor } from '../constants';
import { LogInWindow, SCOPE, type Landed } from './appClient';

const base64url = (bytes: Buffer) => bytes.toString('base64url');

/**
 * Jest helper: plays the phones' identity SDK against a running stand-in over real HTTP, on the
 * SDK's own routes below the provider's domain, with JSON bodies as the SDK sends them. The log-in window stops at the app's callback address, as the system browser hands it
 * back to the app.
 */
export class PhoneClient {
  readonly window: LogInWindow;
  readonly redirectUri: string;

  constructor(
    readonly backend: RunningBackend,
    platform: 'android' | 'ios' = 'android',
  ) {
    const callbacks = phoneCallbacksFor(backend.config.origin);
    // The position matters: phoneCallbacksFor must list the Android address first and the iOS one
    // second.
    this.redirectUri = callbacks[platform === 'android' ? 0 : 1]!;
    // The window compares path names only, so the callback's scheme and host play no part in where
    // it stops.
    this.window = new LogInWindow([new URL(this.redirectUri).pathname]);
  }

  async authorize(redirectUri = this.redirectUri) {
    // 32 random bytes make 43 base64url characters, the shortest verifier PKCE accepts. Only its
    // SHA-256 hash goes into the URL; exchange later sends the verifier itself.
    const verifier = base64url(randomBytes(32));
    const pending = {
      verifier,
      state: base64url(randomBytes(16)),
      nonce: base64url(randomBytes(16)),
    };
    const url = new URL(`${IDP_PATH}/authorize`, this.backend.url);
    const query = {
      client_id: CLIENT_ID,
      redirect_uri: redirectUri,
      response_type: 'code',
      scope: SCOPE,
      code_challenge: base64url(createHash('sha256').update(verifier).digest()),
      code_challenge_method: 'S256',
      state: pending.state,
      nonce: pending.nonce,
    };
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
    return { page: await this.window.open(url), pending };
  }

  async logIn(email: string, password: string) {
    const { page, pending } = await this.authorize();
    const callback = await this.window.submit(page, '/login', { email, password });
    const code = callback.url.searchParams.get('code');
    // A refused password leaves the window on the provider's page, whose address has no code, so
    // it ends here with that address in the message. The state is compared before the code is
    // spent.
    if (!code || callback.url.searchParams.get('state') !== pending.state) {
      throw new Error(`The log-in did not come back with a code: ${callback.url.href}`);
    }
    return { callback, tokens: await this.exchange(code, pending.verifier) };
  }

  async exchange(code: string, verifier: string) {
    const response = await this.post('/oauth/token', {
      grant_type: 'authorization_code',
      client_id: CLIENT_ID,
      code,
      code_verifier: verifier,
      redirect_uri: this.redirectUri,
    });
    return this.tokens(response);
  }

  async refresh(refreshToken: string, scope?: string) {
    return this.tokens(
      await this.post('/oauth/token', {
        grant_type: 'refresh_token',
        client_id: CLIENT_ID,
        refresh_token: refreshToken,
        ...(scope ? { scope } : {}),
      }),
    );
  }

  revoke(refreshToken: string): Promise<Response> {
    // Hands back the raw response, so a refusal shows as a status instead of a rejection.
    return this.post('/oauth/revoke', { client_id: CLIENT_ID, token: refreshToken });
  }

  /** The SDK's log-out page; hands back where the window ends up. */
  logOut(returnTo = this.redirectUri): Promise<Landed> {
    const url = new URL(`${IDP_PATH}/v2/logout`, this.backend.url);
    url.searchParams.set('client_id', CLIENT_ID);
    // The default address is where the window stops, giving status 200 and empty HTML without
    // loading it; an unregistered one lands on the 400 page.
    url.searchParams.set('returnTo', returnTo);
    return this.window.open(url);
  }

  post(path: string, body: Record<string, string>): Promise<Response> {
    return fetch(new URL(`${IDP_PATH}${path}`, this.backend.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  private async tokens(response: Response) {
    // Read before the status is looked at, because a refusal carries its reason in the JSON too;
    // the error thrown below keeps the status and the whole body for the test.
    const json = (await response.json()) as Record<string, unknown>;
    if (!response.ok)
      throw Object.assign(new Error(String(json.error)), { status: response.status, json });
    return json as {
      access_token: string;
      id_token: string;
      refresh_token?: string;
      token_type: string;
      expires_in: number;
      scope: string;
    };
  }
}
