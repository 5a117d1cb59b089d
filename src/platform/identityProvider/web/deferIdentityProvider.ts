import { loadOnce } from '@/utils/loadOnce';
import type {
  AuthPort,
  CredentialsManagerPort,
  IdentityProviderClient,
  WebAuthPort,
} from '../types';

/**
 * A client whose log-in code (the OAuth library and the hosted-page flow) loads on first use,
 * or earlier through `preload`, so the page's first download leaves it out. The credentials
 * manager needs none of it and answers at once.
 */
export function deferIdentityProvider(
  load: () => Promise<IdentityProviderClient>,
  credentialsManager: CredentialsManagerPort,
): { client: IdentityProviderClient; preload: () => Promise<void> } {
  // A failed load (the network was down) is tried again on the next call.
  const loaded = loadOnce(load);

  const webAuth: WebAuthPort = {
    authorize: async (...args) => (await loaded()).webAuth.authorize(...args),
    clearSession: async () => (await loaded()).webAuth.clearSession(),
  };
  const auth: AuthPort = {
    refreshToken: async (...args) => (await loaded()).auth.refreshToken(...args),
    revoke: async (...args) => (await loaded()).auth.revoke(...args),
    userInfo: async (...args) => (await loaded()).auth.userInfo(...args),
    resetPassword: async (...args) => (await loaded()).auth.resetPassword(...args),
  };
  return {
    client: { webAuth, auth, credentialsManager },
    preload: () => loaded().then(() => undefined),
  };
}
