import * as oauth from 'oauth4webapi';
import { IdentityProviderError } from '../errors';

/**
 * Turns the OAuth library's protocol errors into provider errors carrying the provider's own
 * code (`invalid_grant`, `unauthorized`, ...). Anything else (a network failure) passes unchanged.
 */
export function toIdentityProviderError(error: unknown): unknown {
  if (error instanceof oauth.AuthorizationResponseError) {
    return new IdentityProviderError(error.error, error.error_description ?? error.error);
  }
  if (error instanceof oauth.ResponseBodyError) {
    return new IdentityProviderError(
      error.error,
      error.error_description ?? error.error,
      error.status,
    );
  }
  if (error instanceof oauth.WWWAuthenticateChallengeError) {
    const parameters = error.cause[0]?.parameters;
    const code = parameters?.error ?? 'invalid_token';
    return new IdentityProviderError(code, parameters?.error_description ?? code, error.status);
  }
  return error;
}
