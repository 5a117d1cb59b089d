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
  },

  clear() {
    TokenManager.credentials = EMPTY_CREDENTIALS;
  },

  /** Decodes without verifying: only the backend can judge the signature. */
  getIsAccessTokenValid() {
    const { accessToken } = TokenManager.credentials;
    if (!accessToken) return false;
    const { exp = 0 } = jwtDecode<{ exp?: number }>(accessToken);
    return exp * 1000 - PROACTIVE_INVALIDATION_TIME >= Date.now();
  },
};
