import type { AuthenticateAction, DeauthenticateAction } from '../../actionRecords';
import { AUTHENTICATE, DEAUTHENTICATE } from '../../actionTypes';

export const authenticate = (): AuthenticateAction => ({ type: AUTHENTICATE });

/** Returns every slice of the store to its initial state. */
export const deauthenticate = (): DeauthenticateAction => ({ type: DEAUTHENTICATE });
