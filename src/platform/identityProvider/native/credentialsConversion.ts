/*
 * Translates credentials between the SDK's expiry in epoch seconds and the app's lifetime in
 * seconds, both counted from the same whole-second clock.
 */
import type { Credentials as SdkCredentials } from 'react-native-auth0';
import type { Credentials } from '../types';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The SDK reports when the access token expires; the app works with its remaining lifetime. */
export function fromSdkCredentials(sdk: SdkCredentials): Credentials {
  const credentials: Credentials = {
    accessToken: sdk.accessToken,
    idToken: sdk.idToken,
    expiresIn: Math.max(0, sdk.expiresAt - nowSeconds()),
    tokenType: sdk.tokenType,
  };
  // Assigned only when present, so an empty string or undefined leaves the key out of the result.
  if (sdk.refreshToken) credentials.refreshToken = sdk.refreshToken;
  if (sdk.scope) credentials.scope = sdk.scope;
  return credentials;
}

export function toSdkCredentials(credentials: Credentials): SdkCredentials {
  // A lifetime of 90 at second 1000 becomes an expiry of 1090.
  return {
    accessToken: credentials.accessToken,
    idToken: credentials.idToken,
    tokenType: credentials.tokenType,
    expiresAt: nowSeconds() + credentials.expiresIn,
    refreshToken: credentials.refreshToken,
    scope: credentials.scope,
  };
}
