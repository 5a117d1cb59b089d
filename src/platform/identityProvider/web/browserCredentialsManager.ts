import {
  BIOMETRICS_UNAVAILABLE_CODE,
  CREDENTIALS_INVALID_CODE,
  IdentityProviderError,
} from '../errors';
import type { CredentialsManagerPort } from '../types';

/**
 * The browser has no local authentication to guard stored credentials, so nothing is stored:
 * biometric log-in reports itself unavailable and the member logs in on the hosted page.
 */
export const browserCredentialsManager: CredentialsManagerPort = {
  saveCredentials: async () => {
    throw new IdentityProviderError(
      BIOMETRICS_UNAVAILABLE_CODE,
      'Biometric log-in is not available in the browser.',
    );
  },
  getCredentials: async () => {
    throw new IdentityProviderError(
      CREDENTIALS_INVALID_CODE,
      'No credentials are stored in the browser.',
    );
  },
  hasValidCredentials: async () => false,
  clearCredentials: async () => undefined,
  requireLocalAuthentication: async () => undefined,
};
