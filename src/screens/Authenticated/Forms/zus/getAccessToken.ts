import axios, { type AxiosResponse } from 'axios';
import { jwtDecode } from 'jwt-decode';
import { PROACTIVE_INVALIDATION_TIME, TokenManager, refreshAuth0Token } from '@/services/auth';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import { zusHosts } from './zusHosts';

export interface ZusTokenReply {
  access_token: string;
  expires_in: number;
}

/**
 * An id token this close to its expiry (ms) is renewed with the session before it is exchanged,
 * as an access token is before it is sent: the platform refuses an expired one, and a renewal
 * of the platform's token comes shortly before that token ends, however old the id token is.
 */
export const ID_TOKEN_RENEWAL_WINDOW_MS = PROACTIVE_INVALIDATION_TIME;

/** Whether the token's `exp` falls within the window from now; an unreadable one cannot tell. */
function expiresSoon(idToken: string, now: number): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(idToken).exp;
  } catch {
    return false;
  }
  return typeof exp === 'number' && exp * 1000 - ID_TOKEN_RENEWAL_WINDOW_MS <= now;
}

/** The held id token, after a refresh of the session when it has expired or is about to. */
async function freshIdToken(logger: Logger): Promise<string | undefined> {
  const held = TokenManager.credentials.idToken;
  if (!held || !expiresSoon(held, Date.now())) return held;
  try {
    await refreshAuth0Token();
  } catch (error) {
    // A failed refresh fails the exchange, and the held platform token stays until a later
    // renewal: nothing else would leave a trace of it. The logger writes an error as its safe
    // description (kind, request, status, code).
    logger.warn('Could not refresh the session for the zus token exchange', error);
    throw error;
  }
  return TokenManager.credentials.idToken;
}

// A plain client: none of the app's headers, cookies or session interceptors go to the platform.
const platformHttp = axios.create({ withCredentials: false });

/**
 * The platform's access token for the member: an OAuth 2.0 token exchange (RFC 8693) of the
 * member's id token at the platform's API host, whose response is returned. Without an id
 * token the exchange goes without one, for the platform to refuse. A failure is logged as its
 * method, path, status and code only: the request carries the id token.
 */
export async function getAccessToken(
  tenantKey: string | undefined,
): Promise<AxiosResponse<ZusTokenReply>> {
  const logger = Logger.getInstance();
  const apiHost = zusHosts()?.apiHost;
  if (!apiHost) throw new Error('No health-data API host in this build');
  const idToken = await freshIdToken(logger);
  if (!idToken) logger.warn('Attempting to retrieve zus access token with no id token');
  logger.info('Retrieving zus access token with id token');
  try {
    return await platformHttp.post<ZusTokenReply>(
      `${apiHost}/auth/token`,
      {
        grant_type: 'urn:ietf:params:oauth:grant-type:token-exchange',
        audience: apiHost,
        requested_token_type: 'urn:ietf:params:oauth:token-type:access_token',
        subject_token_type: 'urn:ietf:params:oauth:token-type:id_token',
        subject_token: idToken || undefined,
        custom_unique_identifier: tenantKey,
      },
      { headers: { 'Content-Type': 'application/json' } },
    );
  } catch (error) {
    logger.info('API error retrieving zus access token', describeFailure(error));
    throw error;
  }
}
