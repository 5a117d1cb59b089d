/*
 * Joins the feature reducers into one store state and lets a log-out start it over. An action
 * reaches `rootReducer` first, which picks the state to hand on; the combined reducer then passes
 * the action to the slices.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { DEAUTHENTICATE } from './actionTypes';
import { authReducer } from './auth/authReducer';
import { clinicReducer } from './clinic/clinicReducer';
import { devicesSlice } from './devices/devicesSlice';
import { forms } from './forms/formsSlice';
import { messagesReducer } from './messages/messagesReducer';
import { patientReducer } from './patient/patientReducer';
import { tasksSlice } from './tasks/tasksSlice';
import { unauth } from './unauth/unauthSlice';

const appReducer = combineReducers({
  auth: authReducer,
  clinic: clinicReducer,
  messages: messagesReducer,
  patient: patientReducer,
  forms: forms.reducer,
  tasks: tasksSlice.reducer,
  unauth: unauth.reducer,
  userdevice: devicesSlice.reducer,
});

/**
 * Derived from the combined reducer, so the selectors' types follow when a slice is added or
 * renamed above.
 */
export type RootState = ReturnType<typeof appReducer>;

/** Log-out discards the whole state, so every slice is rebuilt from its initial value. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Given `undefined`, the slices fall back to their initial state and still receive the log-out
  // action itself.
  return appReducer(action.type === DEAUTHENTICATE ? undefined : state, action);
}
