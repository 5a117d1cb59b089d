import { jwtDecode } from 'jwt-decode';
import { Logger } from '@/services/logger';
import { EMPTY_CREDENTIALS, PROACTIVE_INVALIDATION_TIME, type Credentials } from './credentials';

const TOKEN_FIELDS = ['accessToken', 'idToken', 'refreshToken'] as const;

export interface TokenHolder {
  /** Read directly by every HTTP client; replaced as a whole, never changed in place. */
  credentials: Readonly<Credentials>;
  set(credentials: Partial<Credentials>): void;
  clear(): void;
  getIsAccessTokenValid(): boolean;
}

/**
 * When the held access token expires by this device's clock: the moment it was received plus
 * its lifetime (`expiresIn`). The token's own `exp` is written by the server's clock, which a
 * device's can be minutes or hours away from. Kept with the token it belongs to.
 */
let localExpiry: { accessToken: string; expiresAt: number } | undefined;

/** The process's one holder of the member's credentials, in memory only. */
export const TokenManager: TokenHolder = {
  credentials: EMPTY_CREDENTIALS,

  set(credentials) {
    for (const field of TOKEN_FIELDS) {
      if (!credentials[field]) {
        Logger.getInstance().warn(`[TokenManager] Credentials returned null ${field} from Auth0`);
      }
    }
    // Fields the new record does not carry keep their held value: a refresh answer without a
    // refresh token keeps the one we have.
    const carried = Object.fromEntries(
      Object.entries(credentials).filter(([, value]) => value !== undefined),
    );
    TokenManager.credentials = { ...TokenManager.credentials, ...carried };
    if (credentials.accessToken) {
      const lifetime = credentials.expiresIn;
      localExpiry =
        typeof lifetime === 'number' && lifetime > 0
          ? { accessToken: credentials.accessToken, expiresAt: Date.now() + lifetime * 1000 }
          : undefined;
    }
  },

  clear() {
    TokenManager.credentials = EMPTY_CREDENTIALS;
    localExpiry = undefined;
  },

  /**
   * Decodes without verifying: only the backend can judge the signature. The expiry is counted
   * from when the token arrived, by its lifetime; the token's `exp` only when no lifetime came.
   */
  getIsAccessTokenValid() {
    const { accessToken } = TokenManager.credentials;
    if (!accessToken) return false;
    const { exp = 0 } = jwtDecode<{ exp?: number }>(accessToken);
    if (!exp) return false;
    const expiresAt = localExpiry?.accessToken === accessToken ? localExpiry.expiresAt : exp * 1000;
    return expiresAt - PROACTIVE_INVALIDATION_TIME >= Date.now();
  },
};
