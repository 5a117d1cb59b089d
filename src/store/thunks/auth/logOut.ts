import { getQueryClient } from '@velmora/api/runtime';
import { Platform } from 'react-native';
import { resetToUnauthenticatedLanding } from '@/app/navigation/navigationRef';
import { TokenManager, auth0, keptSession } from '@/services/auth';
import { clearCookies } from '@/services/fileCache/clearCookies';
import { abortApiRequests } from '@/services/http/interceptors/abortRegistry';
import { Logger } from '@/services/logger';
import type { AppThunk } from '../../store';
import { deauthenticate } from './authActions';
import { errorContext } from './errorContext';
import { runAfterInteractions } from './runAfterInteractions';

/**
 * Revokes the session's refresh token, so that it buys no new tokens after log-out. Not when
 * the device keeps credentials for biometric log-in: those come from the same grant, and
 * revoking would end the member's next biometric log-in too.
 */
async function revokeRefreshToken(refreshToken: string | undefined): Promise<void> {
  if (!refreshToken) return;
  const keptForBiometrics = await auth0.credentialsManager.hasValidCredentials().catch(() => false);
  if (keptForBiometrics) return;
  await auth0.auth.revoke({ refreshToken });
}

/**
 * Ends the member's session. Every step runs even when an earlier one fails, so the token, the
 * store and the query cache are always cleared; the first failure is the result. Kept: the
 * stored e-mail, the biometric opt-out and the credentials kept for biometric log-in.
 * `refreshToken` is the session's, for a caller that has cleared the token holder already.
 * The session kept between starts of the app is forgotten, and the app's other copies (browser
 * tabs) end theirs; `endedElsewhere` is such a copy, which only ends its own side: the copy
 * that ended the session revoked the token and closed the provider's page session already.
 */
export const logOut =
  (
    disableAutomatedLogin = true,
    refreshToken?: string,
    { endedElsewhere = false } = {},
  ): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    const sessionRefreshToken = refreshToken || TokenManager.credentials.refreshToken;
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
    if (Platform.OS !== 'ios' && !endedElsewhere) {
      step(() =>
        auth0.webAuth.clearSession().catch((error: unknown) => {
          logger.warn("Failed to end the identity provider's session", errorContext(error));
        }),
      );
    }
    step(() =>
      keptSession
        .end({ endedElsewhere })
        .catch((error: unknown) => {
          logger.warn('Failed to forget the kept session', errorContext(error));
          return undefined;
        })
        // Another copy may have rotated the token since this one held it: the newest is revoked.
        .then((latest) =>
          endedElsewhere ? undefined : revokeRefreshToken(latest ?? sessionRefreshToken),
        )
        .catch((error: unknown) => {
          logger.warn('Failed to revoke the refresh token', errorContext(error));
        }),
    );
    step(clearCookies);
    step(() => resetToUnauthenticatedLanding(disableAutomatedLogin));
    step(() => TokenManager.clear());
    step(() => logger.clearUserContext());
    step(() => runAfterInteractions(() => dispatch(deauthenticate())));
    step(() => getQueryClient()?.clear());
    return firstFailure;
  };
