import { TokenManager } from '@/services/auth';
import type { AppThunk } from '../../store';
import { logOut } from './logOut';

/**
 * Another copy of the app (a browser tab) ended the session this one shares: this copy logs
 * out too, back to "Landing", unless it holds no session. The other copy revoked the token.
 */
export const endSessionEndedElsewhere =
  (): AppThunk<Promise<unknown>> => async (dispatch, getState) => {
    const { accessToken, refreshToken } = TokenManager.credentials;
    if (!accessToken && !refreshToken && !getState().auth.isAuthenticated) return undefined;
    return dispatch(logOut(true, undefined, { endedElsewhere: true }));
  };
