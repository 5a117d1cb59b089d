import type { Credentials } from '@/platform/identityProvider';
import { sharedSession } from '@/platform/sharedSession';
import { Logger } from '@/services/logger';
import { AUTH0_SCOPES, auth0 } from './auth0';
import { keptSession, logKeptSessionFailure } from './keptSession';
import { TokenManager } from './TokenManager';
import { lastRefreshTime } from './storedValues';

let inFlight: Promise<Credentials> | undefined;

/**
 * Exchanges the held refresh token for fresh credentials. The provider rotates refresh tokens:
 * a second exchange of the same token would be refused and end the session, so callers that
 * arrive while an exchange is running share it, and other copies of the app (browser tabs) of
 * the same session wait for it and then exchange the token it brought.
 */
export function refreshAuth0Token(): Promise<Credentials> {
  inFlight ??= sharedSession.exclusive(exchangeRefreshToken).finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}

async function exchangeRefreshToken(): Promise<Credentials> {
  const logger = Logger.getInstance();
  const lastRefresh = await lastRefreshTime.get();
  logger.debug(
    `Attempting to refresh Auth0 token. Time of last refresh attempt: ${String(lastRefresh)}`,
  );
  const held = TokenManager.credentials.refreshToken;
  const session = keptSession.heldId();
  const refreshToken = (await latestKeptToken()) ?? held;
  if (!refreshToken) {
    logger.warn('Attempting to refresh Auth0 token, no refresh token available', {
      lastRefreshTime: lastRefresh,
    });
    throw new Error('No token available');
  }
  logger.info("Refreshing user's access token");
  const credentials = await auth0.auth.refreshToken({ refreshToken, scope: AUTH0_SCOPES });
  if (TokenManager.credentials.refreshToken !== held || keptSession.heldId() !== session) {
    // The member logged out (or someone else logged in) meanwhile: these credentials belong to
    // a session that has ended and must not be held again.
    throw new Error('The session ended while its token was being refreshed');
  }
  // An answer without a refresh token keeps the one exchanged, which another copy may have kept.
  TokenManager.set(
    refreshToken === held || credentials.refreshToken
      ? credentials
      : { ...credentials, refreshToken },
  );
  await keptSession.rotate(credentials.refreshToken).catch((error: unknown) => {
    logKeptSessionFailure('keep the rotated token of', error);
  });
  lastRefreshTime.set(String(Date.now())).catch((error: unknown) => {
    logger.warn('Failed to store the time of the last token refresh', error);
  });
  return credentials;
}

/** The token another copy of the app may have rotated since this one refreshed last. */
async function latestKeptToken(): Promise<string | undefined> {
  try {
    return await keptSession.latestRefreshToken();
  } catch (error) {
    logKeptSessionFailure('read', error);
    return undefined;
  }
}
