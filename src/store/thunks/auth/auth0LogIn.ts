import { USER_CANCELLED_CODE } from '@/platform/identityProvider';
import {
  AUTH_MODAL_ERROR_WHITELIST,
  TokenManager,
  auth0WebAuthorize,
  keptSession,
  logKeptSessionFailure,
} from '@/services/auth';
import { Logger } from '@/services/logger';
import type { PatientUserRecord, SignUpDraft } from '../../patient/types';
import type { AppThunk } from '../../store';
import { deauthenticate } from './authActions';
import { checkDuplicate } from './deferredSignUpSteps';
import { NO_REFRESH_TOKEN_WARNING, enrolBiometrics } from './enrolBiometrics';
import { errorContext, messageOf } from './errorContext';
import { fetchAndIdentify } from './fetchAndIdentify';
import { NAME_FORM_DATE_MISSING } from './signUpMessages';
import { readingDraft } from './signUpRecord';

function isCancelledPage(error: unknown): boolean {
  const { code } = (error ?? {}) as { code?: unknown };
  const message = messageOf(error);
  return (
    code === USER_CANCELLED_CODE ||
    (message !== undefined && AUTH_MODAL_ERROR_WHITELIST.includes(message))
  );
}

/**
 * Log-in (or sign-up) through the identity provider's hosted page. Resolves with the member
 * record, with the masked e-mail of an existing account found at sign-up, or with nothing when
 * the member closed the page. Any other failure drops the session and rejects unchanged.
 * A sign-up may hand in the record it took before it began; the checks read that one.
 */
export const auth0LogIn =
  (
    isSignup = false,
    draft?: SignUpDraft,
  ): AppThunk<Promise<PatientUserRecord | string | undefined>> =>
  async (dispatch, getState) => {
    const logger = Logger.getInstance();
    try {
      const credentials = await auth0WebAuthorize(isSignup);
      logger.info('Auth0 tokens retrieved');
      if (!credentials.refreshToken) logger.warn(NO_REFRESH_TOKEN_WARNING);
      TokenManager.set(credentials);
      await enrolBiometrics(credentials);
      if (isSignup) {
        const maskedEmail = await checkDuplicate(readingDraft(getState, draft));
        if (maskedEmail) return maskedEmail;
      }
      // Kept from here on, so a reload in the middle of a sign-up resumes it; not the identity
      // of a sign-up that turned out to duplicate an account, which leads only to a log-in.
      await keptSession
        .start(credentials.refreshToken)
        .catch((error: unknown) => logKeptSessionFailure('keep', error));
      return await dispatch(fetchAndIdentify(isSignup, draft));
    } catch (error) {
      logger.info('Login failed', errorContext(error));
      if (messageOf(error) === NAME_FORM_DATE_MISSING) throw new Error(NAME_FORM_DATE_MISSING);
      if (isCancelledPage(error)) return undefined;
      logger.error('Failed to login, expected unhandled workflow or code error');
      dispatch(deauthenticate());
      TokenManager.clear();
      await keptSession.end().catch((failure: unknown) => logKeptSessionFailure('forget', failure));
      throw error;
    }
  };
