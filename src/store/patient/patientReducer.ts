/*
 * Keeps the member record, care plans and current tenant. The user slot also holds a sign-up
 * draft, so the merging cases accept a missing user or person and start from an empty object.
 * Changes copy the path to the changed value and leave the rest shared, which lets selectors
 * compare by identity.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { deepMerge } from '@/utils/deepMerge';
import * as T from '../actionTypes';
import type { PatientAction, UpdateCarePlanTaskAction } from '../actionRecords';
import type { CarePlanRecord, InsuranceInfo, PatientPerson, PatientState } from './types';

export const initialPatientState: PatientState = {
  user: null,
  carePlans: null,
  fetchingCarePlans: true,
  currentTenant: null,
};

type HeldUser = NonNullable<PatientState['user']>;

/**
 * Rebuilds user, person and insuranceInfo around the result of next, which gets the held info or
 * null or undefined. A missing user or person is created on the way.
 */
function withInsuranceInfo(
  state: PatientState,
  next: (held: InsuranceInfo | null | undefined) => InsuranceInfo,
): PatientState {
  const user = (state.user ?? {}) as HeldUser;
  const person: PatientPerson = user.person ?? {};
  return {
    ...state,
    user: { ...user, person: { ...person, insuranceInfo: next(person.insuranceInfo) } } as HeldUser,
  };
}

/** Overlays the payload on the matching task of the matching care plan; null when none matches. */
function updateCarePlanTask(
  carePlans: CarePlanRecord[],
  { carePlan, payload }: UpdateCarePlanTaskAction,
): CarePlanRecord[] | null {
  const planIndex = carePlans.findIndex((plan) => plan.id === carePlan);
  if (planIndex < 0) return null;
  const plan = carePlans[planIndex];
  const tasks = plan.assigned_tasks ?? [];
  const taskIndex = tasks.findIndex((task) => task.id === payload.id);
  if (taskIndex < 0) return null;
  // Copies just the matching task; its siblings keep their identity. Payload fields win, and
  // fields it lacks stay.
  const nextTasks = tasks.map((task, index) =>
    index === taskIndex ? { ...task, ...payload } : task,
  );
  return carePlans.map((held, index) =>
    index === planIndex ? { ...plan, assigned_tasks: nextTasks } : held,
  );
}

export function patientReducer(
  state: PatientState = initialPatientState,
  anyAction: UnknownAction,
): PatientState {
  const action = anyAction as unknown as PatientAction;
  switch (action.type) {
    case T.GET_ME_SUCCESS:
      return { ...state, user: action.user };
    case T.UPDATE_USER: {
      const held = (state.user ?? {}) as HeldUser;
      // Person is merged one level deep: a new address replaces the held one whole, but an absent
      // person in the action keeps the held one.
      const person = { ...(held.person ?? {}), ...(action.user.person ?? {}) };
      return { ...state, user: { ...held, ...action.user, person } as HeldUser };
    }
    case T.UPDATE_USER_INSURANCE:
      return withInsuranceInfo(state, (held) => deepMerge(held ?? {}, action.payload));
    case T.UPDATE_INSURANCE_DETAILS:
      return withInsuranceInfo(state, () => action.payload);
    case T.GET_CARE_PLANS_SUCCESS:
      return { ...state, carePlans: action.carePlans, fetchingCarePlans: false };
    case T.UPDATE_CARE_PLAN_TASK: {
      if (!state.carePlans) return state;
      const carePlans = updateCarePlanTask(state.carePlans, action);
      // Null means no plan or task matched, and the same state object is returned.
      return carePlans ? { ...state, carePlans } : state;
    }
    case T.SET_CURRENT_TENANT_SUCCESS:
      return { ...state, currentTenant: action.payload };
    case T.DEAUTHENTICATE:
      // Also sets fetchingCarePlans back to true, so the next session starts as still loading.
      return initialPatientState;
    default:
      return state;
  }
}
