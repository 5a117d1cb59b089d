// Before the library, which warns about the runtime as it loads.
import './runtimeWarning';
import Provider, { errors, type Configuration } from 'oidc-provider';
import { memberAccounts } from './accounts';
import {
  CALLBACK_PATH,
  CLIENT_ID,
  IDP_PATH,
  LOGGED_OUT_PATH,
  PHONE_INTERACTION_PATH,
  apiAudienceFor,
  issuerFor,
  phoneCallbacksFor,
  phoneIssuerFor,
} from './constants';
import type { MemoryStore } from './memoryAdapter';
import { logoutPage, messagePage } from './pages';
import type { SigningKeys } from './signingKeys';
import type { TokenLifetimes } from './tokenLifetimes';

const DAY = 24 * 3600;

export interface ProviderOptions {
  origin: string;
  store: MemoryStore;
  keys: SigningKeys;
  /** Sign the log-in pages' cookies. */
  cookieKeys: string[];
  lifetimes: TokenLifetimes;
  /**
   * The provider as the phones' SDK reaches it: on the SDK's fixed routes below its domain, with
   * the issuer https://<domain>/, for the app's native client and its callbacks.
   */
  phone?: boolean;
}

/** The routes the phones' SDK calls, where a hosted tenant of its provider serves them. */
export const PHONE_ROUTES = {
  authorization: '/authorize',
  token: '/oauth/token',
  revocation: '/oauth/revoke',
  jwks: '/.well-known/jwks.json',
  end_session: '/oidc/logout',
} as const;

/**
 * An OpenID provider for the app's one public client: authorization code with PKCE, rotating
 * refresh tokens, and JWT access tokens for the REST API (so REST plugins can verify them).
 */
export function createProvider({
  origin,
  store,
  keys,
  cookieKeys,
  lifetimes,
  phone = false,
}: ProviderOptions): Provider {
  const audience = apiAudienceFor(origin);
  const issuer = phone ? phoneIssuerFor(origin) : issuerFor(origin);
  const accessTtl = () => lifetimes.accessToken.get();

  const configuration: Configuration = {
    adapter: store.adapterFor,
    clients: [
      {
        client_id: CLIENT_ID,
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        // The phones' SDK comes back to the same address after a log-in and a log-out.
        ...(phone
          ? {
              application_type: 'native',
              redirect_uris: phoneCallbacksFor(origin),
              post_logout_redirect_uris: phoneCallbacksFor(origin),
            }
          : {
              application_type: 'web',
              redirect_uris: [origin + CALLBACK_PATH],
              post_logout_redirect_uris: [origin + LOGGED_OUT_PATH],
            }),
      },
    ],
    ...(phone ? { routes: PHONE_ROUTES } : {}),
    jwks: { keys: [keys.privateJwk as never] },
    cookies: { keys: cookieKeys },
    pkce: { required: () => true },
    scopes: ['openid', 'email', 'profile', 'offline_access'],
    claims: {
      email: ['email', 'email_verified'],
      profile: ['name', 'given_name', 'family_name'],
    },
    extraParams: ['screen_hint'],
    async findAccount(_ctx, sub) {
      // A deactivated member is no account to issue tokens for: refreshes are refused too.
      const account = memberAccounts.bySub(sub);
      if (!account?.active) return undefined;
      return {
        accountId: sub,
        async claims() {
          return {
            sub,
            email: account.email,
            email_verified: account.emailVerified,
            name: `${account.firstName} ${account.lastName}`.trim() || undefined,
            given_name: account.firstName || undefined,
            family_name: account.lastName || undefined,
          };
        },
      };
    },
    interactions: {
      url: (_ctx, interaction) =>
        `${phone ? PHONE_INTERACTION_PATH : `${IDP_PATH}/interaction`}/${interaction.uid}`,
    },
    features: {
      devInteractions: { enabled: false },
      // Log-out revokes the member's refresh token, and with it the grant it belongs to.
      revocation: {
        enabled: true,
        // A client revokes only the tokens issued to it; a public client asking for another's
        // is told nothing. The library's own default rule, stated here so that the library does
        // not print its notice that the default is in use.
        allowedPolicy(_ctx, client, token) {
          if (token.clientId === client.clientId) return true;
          if (client.clientAuthMethod === 'none') return false;
          throw new errors.InvalidRequest('client is not authorized to revoke the presented token');
        },
      },
      // Access tokens are issued for the API; the user-info route of the plugin reads them.
      userinfo: { enabled: false },
      resourceIndicators: {
        enabled: true,
        defaultResource: () => audience,
        useGrantedResource: () => true,
        getResourceServerInfo: () => ({
          scope: 'openid email profile offline_access',
          audience,
          accessTokenFormat: 'jwt',
          accessTokenTTL: accessTtl(),
          jwt: { sign: { alg: 'RS256' } },
        }),
      },
      rpInitiatedLogout: {
        enabled: true,
        async logoutSource(ctx, form) {
          ctx.type = 'html';
          ctx.body = logoutPage(form);
        },
        async postLogoutSuccessSource(ctx) {
          ctx.type = 'html';
          ctx.body = messagePage('Logged out', 'You have been logged out of Velmora.');
        },
      },
    },
    // A page may call the token and revocation routes across origins only from the origin of one
    // of the client's own callbacks. The library's own default rule, stated here (as the
    // revocation rule above) so that the library does not print its notice that the default is in
    // use.
    clientBasedCORS(ctx, requestOrigin, client) {
      if (requestOrigin === 'null') return false;
      if (ctx.oidc.route !== 'userinfo' && client.clientAuthMethod !== 'none') return false;
      return (client.redirectUris ?? []).some((uri) => URL.parse(uri)?.origin === requestOrigin);
    },
    discovery: { userinfo_endpoint: new URL('userinfo', `${issuer.replace(/\/$/, '')}/`).href },
    ttl: {
      AccessToken: accessTtl,
      IdToken: accessTtl,
      AuthorizationCode: 60,
      Interaction: 3600,
      Session: 14 * DAY,
      Grant: 14 * DAY,
      RefreshToken: () => lifetimes.refreshToken.get(),
    },
    // The app always asks for offline access; the member's refresh token does not depend on
    // the browser session of the log-in page.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: () => true,
    expiresWithSession: async () => false,
    async renderError(ctx, out) {
      ctx.type = 'html';
      ctx.body = messagePage('Something went wrong', String(out.error_description ?? out.error));
    },
  };

  return new Provider(issuer, configuration);
}
