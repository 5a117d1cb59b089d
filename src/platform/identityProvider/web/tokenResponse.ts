import type { TokenEndpointResponse } from 'oauth4webapi';
import type { Credentials, UserProfile } from '../types';

/** The token endpoint's answer in the app's terms; absent optional fields stay absent. */
export function toCredentials(response: TokenEndpointResponse): Credentials {
  const credentials: Credentials = {
    accessToken: response.access_token,
    idToken: response.id_token ?? '',
    expiresIn: response.expires_in ?? 0,
    // The OAuth library lower-cases the type; the SDKs report it as the provider writes it.
    tokenType: response.token_type === 'bearer' ? 'Bearer' : response.token_type,
  };
  if (response.refresh_token) credentials.refreshToken = response.refresh_token;
  if (response.scope) credentials.scope = response.scope;
  return credentials;
}

const snakeToCamel = (key: string) =>
  key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** User-info claims with camelCase names (`email_verified` becomes `emailVerified`). */
export function toUserProfile(claims: { sub: string } & Record<string, unknown>): UserProfile {
  const profile: UserProfile = { sub: claims.sub };
  for (const [claim, value] of Object.entries(claims)) profile[snakeToCamel(claim)] = value;
  return profile;
}
