/*
 * Builds the plain action objects that feed the patient slice and the clinic hours. The creators
 * hold no state and do no requests; callers dispatch what they return, and the reducers decide
 * whether a payload merges or replaces.
 */
import * as T from '../actionTypes';
import type {
  GetCarePlansSuccessAction,
  GetClinicHoursSuccessAction,
  SetCurrentTenantSuccessAction,
  UpdateInsuranceDetailsAction,
  UpdateUserAction,
  UpdateUserInsuranceAction,
} from '../actionRecords';
import type { ClinicHours } from '../clinic/types';
import type { CarePlanRecord, InsuranceInfo } from './types';
import type { TenantOption } from '@/services/featureAccess/types';

/** Merges a partial member record (or sign-up draft) into the held one. */
export const saveUser = (user: UpdateUserAction['user']): UpdateUserAction => ({
  type: T.UPDATE_USER,
  user,
});

/**
 * The payload replaces the held insurance info whole, so it must be the complete record; fields it
 * lacks are lost.
 */
export const patchInsuranceMemberSuccess = (
  payload: InsuranceInfo,
): UpdateInsuranceDetailsAction => ({ type: T.UPDATE_INSURANCE_DETAILS, payload });

/**
 * Deep-merged into the held insurance info, so a payload may carry just the changed fields.
 */
export const updateUserInsuranceData = (
  payload: Partial<InsuranceInfo>,
): UpdateUserInsuranceAction => ({ type: T.UPDATE_USER_INSURANCE, payload });

export const getClinicHoursSuccess = (hours: ClinicHours): GetClinicHoursSuccessAction => ({
  type: T.GET_CLINIC_HOURS_SUCCESS,
  hours,
});

/** Takes the raw response of the care-plan request and stores its body. */
export const getCarePlansSuccess = (response: {
  data: CarePlanRecord[];
}): GetCarePlansSuccessAction => ({ type: T.GET_CARE_PLANS_SUCCESS, carePlans: response.data });

export const setCurrentTenantSuccess = (payload: TenantOption): SetCurrentTenantSuccessAction => ({
  type: T.SET_CURRENT_TENANT_SUCCESS,
  payload,
});
