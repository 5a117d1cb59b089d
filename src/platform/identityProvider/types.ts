/**
 * The identity provider as the app uses it: the hosted log-in page, token refresh, the member's
 * profile, the password-reset e-mail and the credentials kept behind the device's local
 * authentication for biometric log-in. Method names follow the provider SDK's, so the log-in
 * code reads the same on every platform.
 */

/** What a log-in or a refresh hands back; `TokenManager` holds it in memory. */
export interface Credentials {
  /** Bearer token for the backend: a JWT whose payload carries `exp`. */
  accessToken: string;
  idToken: string;
  /** Absent when the provider issued none (or a refresh answer kept the old one). */
  refreshToken?: string;
  scope?: string;
  /** Lifetime of the access token in seconds. */
  expiresIn: number;
  tokenType: string;
}

export interface AuthorizeParameters {
  scope: string;
  /** Pre-fills the e-mail field of the log-in page. */
  login_hint?: string;
  /** "signup" opens the page on its sign-up form. */
  screen_hint?: 'signup';
  prompt?: 'login' | 'consent' | 'none';
}

export interface AuthorizeOptions {
  /** Keep no provider session around after the page closes: the next log-in asks again. */
  ephemeralSession?: boolean;
}

/** The member's profile from the provider's user-info endpoint, claims in camelCase. */
export interface UserProfile {
  sub: string;
  email?: string;
  emailVerified?: boolean;
  name?: string;
  givenName?: string;
  familyName?: string;
  [claim: string]: unknown;
}

export interface WebAuthPort {
  /** Opens the hosted page; rejects with code "a0.session.user_cancelled" when the member closes it. */
  authorize(parameters: AuthorizeParameters, options?: AuthorizeOptions): Promise<Credentials>;
  /** Ends the hosted page's own session, so its cookies cannot log the next person in. */
  clearSession(): Promise<void>;
}

export interface AuthPort {
  refreshToken(parameters: { refreshToken: string; scope?: string }): Promise<Credentials>;
  /** Revokes a refresh token at the provider, so it buys no new tokens (RFC 7009). */
  revoke(parameters: { refreshToken: string }): Promise<void>;
  userInfo(parameters: { token: string }): Promise<UserProfile>;
  /** Asks the provider to e-mail a password-reset link. */
  resetPassword(parameters: { email: string; connection: string }): Promise<void>;
}

export interface CredentialsManagerPort {
  /** Stores the credentials behind local authentication. */
  saveCredentials(credentials: Credentials): Promise<void>;
  /** Asks for local authentication (when required), then yields usable credentials. */
  getCredentials(): Promise<Credentials>;
  hasValidCredentials(): Promise<boolean>;
  clearCredentials(): Promise<void>;
  /** From now on, `getCredentials` asks for local authentication first. */
  requireLocalAuthentication(): Promise<void>;
}

export interface IdentityProviderClient {
  webAuth: WebAuthPort;
  auth: AuthPort;
  credentialsManager: CredentialsManagerPort;
}

export interface IdentityProviderConfig {
  /** The provider's address: a host name, or an origin with a path (the web stand-in). */
  domain: string;
  clientId: string;
  /** Milliseconds before a request to the provider fails; none when unset. */
  timeoutMs?: number;
}

export type CreateIdentityProvider = (config: IdentityProviderConfig) => IdentityProviderClient;

/** Loads the log-in code ahead of the first log-in; resolves at once where it is always there. */
export type PreloadIdentityProvider = () => Promise<void>;
