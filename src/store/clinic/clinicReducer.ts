/*
 * Holds the clinic hours, `null` until a `GET_CLINIC_HOURS_SUCCESS` arrives; each one replaces the
 * earlier hours whole, and other actions keep the same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_CLINIC_HOURS_SUCCESS } from '../actionTypes';
import type { ClinicHours, ClinicState } from './types';

export const initialClinicState: ClinicState = { hours: null };

export function clinicReducer(
  state: ClinicState = initialClinicState,
  action: UnknownAction,
): ClinicState {
  if (action.type === GET_CLINIC_HOURS_SUCCESS) {
    return { ...state, hours: (action as unknown as { hours: ClinicHours }).hours };
  }
  return state;
}
