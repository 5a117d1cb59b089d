import { getQueryClient } from '@velmora/api/runtime';
import { Platform } from 'react-native';
import { resetToUnauthenticatedLanding } from '@/app/navigation/navigationRef';
import { TokenManager, auth0 } from '@/services/auth';
import { clearCookies } from '@/services/fileCache/clearCookies';
import { abortApiRequests } from '@/services/http/interceptors/abortRegistry';
import { Logger } from '@/services/logger';
import type { AppThunk } from '../../store';
import { deauthenticate } from './authActions';
import { errorContext } from './errorContext';
import { runAfterInteractions } from './runAfterInteractions';

/**
 * Ends the member's session. Every step runs even when an earlier one fails, so the token, the
 * store and the query cache are always cleared; the first failure is the result. Kept: the
 * stored e-mail, the biometric opt-out and the credentials kept for biometric log-in.
 */
export const logOut =
  (disableAutomatedLogin = true): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    const logger = Logger.getInstance();
    let firstFailure: unknown;
    const step = (run: () => unknown) => {
      try {
        run();
      } catch (error) {
        logger.warn('Error logging user out', errorContext(error));
        firstFailure ??= error;
      }
    };

    step(abortApiRequests);
    step(() => logger.debug('[Authentication] Logging out user, aborting any active api calls'));
    // On iOS, ending the provider's web session asks the member's consent in a system prompt.
    if (Platform.OS !== 'ios') {
      step(() =>
        auth0.webAuth.clearSession().catch((error: unknown) => {
          logger.warn("Failed to end the identity provider's session", errorContext(error));
        }),
      );
    }
    step(clearCookies);
    step(() => resetToUnauthenticatedLanding(disableAutomatedLogin));
    step(() => TokenManager.clear());
    step(() => logger.clearUserContext());
    step(() => runAfterInteractions(() => dispatch(deauthenticate())));
    step(() => getQueryClient().clear());
    return firstFailure;
  };
