/*
 * Keeps the flag that tells whether the user is logged in.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { AUTHENTICATE, DEAUTHENTICATE } from '../actionTypes';

export interface AuthState {
  isAuthenticated: boolean;
}

export const initialAuthState: AuthState = { isAuthenticated: false };

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case AUTHENTICATE:
      // A repeated `AUTHENTICATE` returns the same object, so that subscribers comparing by
      // reference see no change.
      return state.isAuthenticated ? state : { isAuthenticated: true };
    case DEAUTHENTICATE:
      return initialAuthState;
    default:
      return state;
  }
}
