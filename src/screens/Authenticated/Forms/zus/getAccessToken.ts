import axios from 'axios';
import { TokenManager } from '@/services/auth';
import { describeHttpError } from '@/services/http';
import { Logger } from '@/services/logger';

export interface ZusTokenReply {
  access_token: string;
  expires_in: number;
}

/** Raised before anything is sent: without the member's id token there is nothing to exchange. */
export class MissingIdTokenError extends Error {
  constructor() {
    super('No id token to exchange');
    this.name = 'MissingIdTokenError';
  }
}

// A plain client: none of the app's headers, cookies or session interceptors go to the platform.
const platformHttp = axios.create({ withCredentials: false });

/**
 * The platform's access token for the member: an OAuth 2.0 token exchange (RFC 8693) of the
 * member's id token at the platform's API host. A failure is logged as its method, path,
 * status and code only: the request carries the id token.
 */
export async function getAccessToken(
  apiHost: string,
  tenantKey: string | undefined,
): Promise<ZusTokenReply> {
  const logger = Logger.getInstance();
  const idToken = TokenManager.credentials.idToken;
  if (!idToken) {
    logger.warn('Attempting to retrieve zus access token with no id token');
    throw new MissingIdTokenError();
  }
  logger.info('Retrieving zus access token with id token');
  try {
    const response = await platformHttp.post<ZusTokenReply>(
      `${apiHost}/auth/token`,
      {
        grant_type: 'urn:ietf:params:oauth:grant-type:token-exchange',
        audience: apiHost,
        requested_token_type: 'urn:ietf:params:oauth:token-type:access_token',
        subject_token_type: 'urn:ietf:params:oauth:token-type:id_token',
        subject_token: idToken,
        custom_unique_identifier: tenantKey,
      },
      { headers: { 'Content-Type': 'application/json' } },
    );
    return response.data;
  } catch (error) {
    logger.info('API error retrieving zus access token', describeHttpError(error));
    throw error;
  }
}
