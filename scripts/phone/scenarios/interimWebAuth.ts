/**
 * A stand-in for the identity provider SDK's native module until `natives/` holds one: its
 * web-auth walks the stand-in's own authorisation-code flow over HTTP (PKCE, state, nonce, the
 * log-in form with the member that `ctx.settings.get('webAuth.member')` names), and its
 * credentials manager keeps the credentials in the phone's data folder.
 */
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { HostContext, NativeModuleFactory } from '../host/natives/types';

const CLIENT_ID = 'velmora-member-app';
const base64url = (bytes: Buffer) => bytes.toString('base64url');

/**
 * The log-in reads these from the setting `webAuth.member`; both go unchanged into the provider's
 * form.
 */
export interface WebAuthMember {
  email: string;
  password: string;
}

/**
 * The fields taken from the provider's token endpoint. Without a `refresh_token` the credentials
 * carry `undefined` there, which JSON drops when they are saved.
 */
interface TokenReply {
  access_token: string;
  id_token: string;
  refresh_token?: string;
  expires_in: number;
  scope: string;
  token_type: string;
}

/**
 * Runs the whole authorisation-code flow without a browser: it requests the authorise address,
 * follows each redirect by hand, posts the form once, then exchanges the code for tokens. A
 * failure at any stage throws, so the web-auth promise rejects.
 */
async function logIn(origin: string, member: WebAuthMember, params: Record<string, string>) {
  const cookies = new Map<string, string>();
  const send = async (url: string, init: RequestInit = {}) => {
    // Redirects are left unfollowed because each hop's cookies must be collected and its
    // `location` read; Node's `fetch` keeps no cookies between requests.
    const response = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: {
        ...(init.headers as Record<string, string>),
        cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join('; '),
      },
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      // Only the first `=` separates name from value, so `sid=ab==` is kept as `sid` with `ab==`.
      // A later cookie of the same name replaces the earlier one.
      const index = pair.indexOf('=');
      cookies.set(pair.slice(0, index), pair.slice(index + 1));
    }
    return response;
  };
  const redirectUri = `${origin}/auth/callback`;
  // The verifier stays here until the token exchange; the authorise request carries only its
  // SHA-256 hash. The two must come from the same run, or the exchange fails.
  const verifier = base64url(randomBytes(32));
  const authorize = new URL(`${origin}/idp/auth`);
  // `params` is spread last, so a caller's value replaces a default of the same name, `prompt` for
  // example.
  const query = {
    client_id: CLIENT_ID,
    redirect_uri: redirectUri,
    response_type: 'code',
    code_challenge: base64url(createHash('sha256').update(verifier).digest()),
    code_challenge_method: 'S256',
    prompt: 'consent',
    ...params,
  };
  for (const [name, value] of Object.entries(query)) authorize.searchParams.set(name, value);

  // Follows the provider's redirects; the log-in page gets the member's form once.
  let url = authorize.toString();
  let submitted = false;
  for (let hops = 0; hops < 20; hops++) {
    // Checked before the request, so the callback address itself is never fetched: only its query
    // matters. If 20 hops pass without reaching it, the missing code is reported below.
    if (url.startsWith(redirectUri)) break;
    const response = await send(url);
    const location = response.headers.get('location');
    if (location) {
      // A `location` may be relative, so it is resolved against the address that answered.
      url = new URL(location, url).toString();
      continue;
    }
    // An answer without a redirect must be the interaction page: `/idp/interaction/abc?x=1` gives
    // the uid `abc`. Any other page, or a second form after submitting, ends the log-in with an
    // error instead of a loop.
    const uid = /\/idp\/interaction\/([^/?#]+)/.exec(url)?.[1];
    if (!uid || submitted) throw new Error(`The log-in stopped at ${url} (${response.status})`);
    submitted = true;
    const login = await send(`${origin}/idp/interaction/${uid}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: member.email, password: member.password }).toString(),
    });
    const next = login.headers.get('location');
    // An accepted form answers with a redirect; none means that the provider refused the email or
    // password.
    if (!next)
      throw Object.assign(new Error('Wrong email or password.'), {
        code: 'a0.session.invalid_grant',
      });
    url = new URL(next, url).toString();
  }
  const callback = new URL(url);
  // A refusal by the provider also arrives at the callback, as `error` in its query, and becomes
  // the code of the thrown error.
  const error = callback.searchParams.get('error');
  if (error) {
    throw Object.assign(new Error(callback.searchParams.get('error_description') ?? error), {
      code: error,
    });
  }
  const code = callback.searchParams.get('code');
  if (!code) throw new Error(`The log-in ended without a code at ${url}`);
  const token = await fetch(`${origin}/idp/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: CLIENT_ID,
      code_verifier: verifier,
    }).toString(),
  });
  if (!token.ok)
    throw new Error(`The token exchange answered ${token.status}: ${await token.text()}`);
  const reply = (await token.json()) as TokenReply;
  // `expires_in` is a duration, turned into an absolute time in whole seconds: 3600 received at
  // 1,700,000,000 gives 1,700,003,600. `hasValidCredentials` relies on that unit.
  return {
    accessToken: reply.access_token,
    idToken: reply.id_token,
    refreshToken: reply.refresh_token,
    tokenType: 'Bearer',
    scope: reply.scope,
    expiresAt: Math.floor(Date.now() / 1000) + reply.expires_in,
  };
}

export function interimIdentityProvider(): NativeModuleFactory {
  return (ctx: HostContext) => {
    const file = path.join(ctx.dataDir, 'credentials.json');
    // Read from disk on each call, so a new instance over the same data folder finds what an
    // earlier one saved. Null means that nothing is saved.
    const stored = (): { expiresAt: number } | null =>
      fs.existsSync(file)
        ? (JSON.parse(fs.readFileSync(file, 'utf8')) as { expiresAt: number })
        : null;
    const record = (method: string, args: unknown[]) => ctx.record('A0Auth0', method, args);
    return {
      name: 'A0Auth0',
      methods: {
        hasValidAuth0InstanceWithConfiguration: () => Promise.resolve(false),
        initializeAuth0WithConfiguration: () => Promise.resolve(),
        getBundleIdentifier: () => Promise.resolve('com.velmora.member'),
        webAuth: (...args: unknown[]) => {
          record('webAuth', args);
          // The arguments are positional: state is at index 2, nonce at 3, scope at 5 and the
          // extra parameters at 13. A shift in the SDK's order would silently misread them.
          const [, , state, nonce, , scope, , , , , , , , extra] = args as [
            string,
            string,
            string,
            string,
            string,
            string,
            string,
            number,
            string,
            string,
            number,
            boolean,
            number,
            Record<string, string>,
          ];
          // Looked up at each call, so a scenario can set or remove the member while the phone
          // runs. With none set, the log-in rejects as if the user had cancelled it.
          const member = ctx.settings.get('webAuth.member') as WebAuthMember | undefined;
          if (!member)
            return Promise.reject(
              Object.assign(new Error('User cancelled the Auth'), {
                code: 'a0.session.user_cancelled',
              }),
            );
          // The scope follows the spread, so it wins over one in the extra parameters.
          const params: Record<string, string> = { ...(extra ?? {}), scope: scope ?? 'openid' };
          if (state) params.state = state;
          if (nonce) params.nonce = nonce;
          return logIn(ctx.backendOrigin, member, params);
        },
        webAuthLogout: (...args: unknown[]) => {
          record('webAuthLogout', args);
          return Promise.resolve();
        },
        saveCredentials: (credentials: { expiresAt: number }) => {
          // The folder may not exist at the first save.
          fs.mkdirSync(ctx.dataDir, { recursive: true });
          fs.writeFileSync(file, JSON.stringify(credentials));
          return Promise.resolve();
        },
        getCredentials: () => {
          const credentials = stored();
          if (!credentials) {
            return Promise.reject(
              Object.assign(new Error('No credentials were found'), { code: 'NO_CREDENTIALS' }),
            );
          }
          return Promise.resolve(credentials);
        },
        hasValidCredentials: () => {
          const credentials = stored();
          // `expiresAt` is in seconds and `Date.now()` in milliseconds, hence the factor.
          return Promise.resolve(!!credentials && credentials.expiresAt * 1000 > Date.now());
        },
        clearCredentials: () => {
          // `force` makes clearing succeed when nothing was saved.
          fs.rmSync(file, { force: true });
          return Promise.resolve(true);
        },
        clearDPoPKey: () => Promise.resolve(),
      },
    };
  };
}
