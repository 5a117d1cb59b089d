import { IdentityProviderError } from '@/platform/identityProvider';
import { TokenManager, keptSession, refreshAuth0Token } from '@/services/auth';
import { Logger } from '@/services/logger';
import type { PatientUserRecord } from '../../patient/types';
import type { AppThunk } from '../../store';
import { errorContext } from './errorContext';
import { fetchAndIdentify } from './fetchAndIdentify';
import { logOut } from './logOut';

/** How long a session may last without activity, and at most. */
export interface KeptSessionLimits {
  idleMs: number;
  maxMs: number;
}

/**
 * Returns to the session that this device kept when the app last ran (a reload of the web
 * page): a fresh access token from the kept refresh token, then the member is identified as at
 * a log-in. Resolves with the member record, or nothing when no session was kept or it is over.
 * A session past its idle or absolute limit, or one the provider refuses, is ended as a
 * log-out ends it; a failure to reach anyone keeps it for the next start and rejects.
 */
export const resumeKeptSession =
  (limits: KeptSessionLimits): AppThunk<Promise<PatientUserRecord | undefined>> =>
  async (dispatch) => {
    const logger = Logger.getInstance();
    const kept = await keptSession.resume();
    if (!kept) return undefined;
    const now = Date.now();
    if (now - kept.startedAt >= limits.maxMs || now - kept.lastActiveAt >= limits.idleMs) {
      logger.info('[Authentication] The kept session is past its limits, logging out');
      await dispatch(logOut(true, kept.refreshToken));
      return undefined;
    }
    logger.info('[Authentication] Resuming the kept session');
    try {
      await refreshAuth0Token();
    } catch (error) {
      if (error instanceof IdentityProviderError) {
        logger.warn('[Authentication] The kept session was refused', errorContext(error));
        await dispatch(logOut(true, kept.refreshToken));
        return undefined;
      }
      TokenManager.clear();
      throw error;
    }
    return dispatch(fetchAndIdentify(false));
  };
