import { MissingIdTokenError, getAccessToken } from './getAccessToken';

export const ZUS_TOKEN_QUERY_KEY = ['zusTokenData'] as const;

export interface ZusTokenData {
  accessToken: string;
  /** Milliseconds since the epoch, as decimal text. */
  accessTokenExpiration: string;
}

const ACTIVITY_WINDOW_MS = 30_000;
const EXPIRY_MARGIN_MS = 10_000;
const DEFAULT_RETRIES = 3;

/** After a failed renewal, the wait before the next try. */
const RENEWAL_RETRY_MS = 10_000;
/** The least time between two timed renewals. */
const MIN_RENEWAL_GAP_MS = 1_000;

export { ACTIVITY_WINDOW_MS, EXPIRY_MARGIN_MS, MIN_RENEWAL_GAP_MS, RENEWAL_RETRY_MS };

/** The exchange, kept as the token and its expiry; a reply without a token gives none. */
export async function fetchZusToken(
  apiHost: string,
  tenantKey: string | undefined,
  now: () => number = Date.now,
): Promise<ZusTokenData | null> {
  const reply = await getAccessToken(apiHost, tenantKey);
  const token: unknown = reply?.access_token;
  const expiresIn = Number(reply?.expires_in);
  if (typeof token !== 'string' || token === '' || !Number.isFinite(expiresIn)) return null;
  return { accessToken: token, accessTokenExpiration: String(now() + expiresIn * 1000) };
}

/** The query cache's usual retries, except that a missing id token is not worth retrying. */
export function retryZusToken(failureCount: number, error: unknown): boolean {
  return !(error instanceof MissingIdTokenError) && failureCount < DEFAULT_RETRIES;
}

/** Whether a check at `now` must fetch the token again. */
export function tokenNeedsRefresh(data: ZusTokenData | null | undefined, now: number): boolean {
  const expiry = Number(data?.accessTokenExpiration);
  if (!data?.accessToken || !data.accessTokenExpiration || !Number.isFinite(expiry)) return true;
  return now >= expiry - EXPIRY_MARGIN_MS;
}

/**
 * How long after `now` the held token is to be renewed: at its expiry less the margin; when
 * that moment has passed or the expiry is unknown, after the shortest gap, so that a token
 * living less than the margin is not asked for again and again without pause.
 */
export function renewalDelay(data: ZusTokenData, now: number): number {
  const expiry = Number(data.accessTokenExpiration);
  if (!data.accessTokenExpiration || !Number.isFinite(expiry)) return MIN_RENEWAL_GAP_MS;
  return Math.max(MIN_RENEWAL_GAP_MS, expiry - EXPIRY_MARGIN_MS - now);
}
