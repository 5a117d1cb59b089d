import { getAccessToken } from './getAccessToken';

export const ZUS_TOKEN_QUERY_KEY = ['zusTokenData'] as const;

export interface ZusTokenData {
  accessToken: string;
  /** Milliseconds since the epoch, as decimal text; empty when the reply gave no lifetime. */
  accessTokenExpiration: string;
}

const ACTIVITY_WINDOW_MS = 30_000;
const EXPIRY_MARGIN_MS = 10_000;
/** The least time between two timed renewals. */
const MIN_RENEWAL_GAP_MS = 1_000;

export { ACTIVITY_WINDOW_MS, EXPIRY_MARGIN_MS, MIN_RENEWAL_GAP_MS };

/**
 * The exchange, kept as the token and its expiry: the time the reply came plus `expires_in`
 * seconds. A reply without a token gives none; one without a lifetime gives a token whose
 * expiry is unknown, which the next activity check renews.
 */
export async function fetchZusToken(
  tenantKey: string | undefined,
  now: () => number = Date.now,
): Promise<ZusTokenData | null> {
  const reply = (await getAccessToken(tenantKey))?.data;
  const token: unknown = reply?.access_token;
  if (typeof token !== 'string' || token === '') return null;
  const expiresIn = Number(reply?.expires_in);
  const known = reply?.expires_in !== undefined && reply?.expires_in !== null;
  return {
    accessToken: token,
    accessTokenExpiration:
      known && Number.isFinite(expiresIn) ? String(now() + expiresIn * 1000) : '',
  };
}

const expiryOf = (data: ZusTokenData): number | undefined => {
  const expiry = Number(data.accessTokenExpiration);
  return data.accessTokenExpiration && Number.isFinite(expiry) ? expiry : undefined;
};

/** Whether a check at `now` must fetch the token again. */
export function tokenNeedsRefresh(data: ZusTokenData | null | undefined, now: number): boolean {
  const expiry = data?.accessToken ? expiryOf(data) : undefined;
  return expiry === undefined || now >= expiry - EXPIRY_MARGIN_MS;
}

/**
 * How long after `now` the held token is to be renewed: at its expiry less the margin, or after
 * the shortest gap when that moment has passed, so that a token living less than the margin is
 * not asked for again and again without pause. Undefined when the expiry is unknown.
 */
export function renewalDelay(data: ZusTokenData, now: number): number | undefined {
  const expiry = expiryOf(data);
  if (expiry === undefined) return undefined;
  return Math.max(MIN_RENEWAL_GAP_MS, expiry - EXPIRY_MARGIN_MS - now);
}
