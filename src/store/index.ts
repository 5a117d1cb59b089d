/**
 * The central store. Two names exist twice and are reached through their own indexes: the
 * `getMe` thunk (`@/store/thunks`) and the `getMe` selector (`@/store/selectors`); both
 * indexes are also re-exported here as the name spaces `thunks` and `selectors`.
 */
export { store, createAppStore, type AppStore, type AppDispatch, type AppThunk } from './store';
export { rootReducer, type RootState } from './rootReducer';
export * from './actionTypes';
export type * from './actionRecords';
export { useTypedSelector, useAppDispatch } from './hooks/useTypedSelector';
export { badgeMiddleware } from './badge/badgeMiddleware';
export { getAndSetBadgeCount } from './badge/getAndSetBadgeCount';

export type { AuthState } from './auth/authReducer';
export type * from './clinic/types';
export type * from './messages/types';
export type * from './patient/types';
export type { TaskRecord, TaskRelation, TaskSourceType, TasksState } from './tasks/types';

export {
  forms,
  setOnSubmitCallback,
  type FormsState,
  type FormSubmitCallback,
} from './forms/formsSlice';
export {
  unauth,
  setPhoneNumber,
  setVerificationCode,
  setDateOfBirth,
  setPassword,
  clearUnauth,
  type UnauthState,
  type UnauthFormattedValues,
} from './unauth/unauthSlice';
export { tasksSlice, setLoading, addTasks } from './tasks/tasksSlice';
// `updateTask` is the care-plan variant; the slice's own is `tasks.actions.updateTask`.
export {
  tasks,
  fetchTasks,
  patchTask,
  updateCarePlanTask,
  updateTask,
  patchCarePlanTask,
  getVirtualTasks,
  getIncompleteTasks,
  shouldRenderTodos,
  getParentRelation,
  getTodos,
  nextTaskOrderByCollection,
  getTasksEnabled,
  getNewOnboardingTasks,
  ONBOARDING_ASSESSMENT_TEMPLATE_ID,
  COVERAGE_INTAKE_SURVEY_TEMPLATE_ID,
  INSURANCE_INFORMATION_TEMPLATE_ID,
  CHOOSE_YOUR_DOCTOR_TEMPLATE_ID,
  ONBOARDING_ASSESSMENT_TITLE,
  COVERAGE_INTAKE_SURVEY_TITLE,
  INSURANCE_INFORMATION_TITLE,
  CHOOSE_YOUR_DOCTOR_TITLE,
  ONBOARDING_ASSESSMENT_UID,
  INSURANCE_INFORMATION_UID,
  ONBOARDING_SETUP_ORDERED_TEMPLATES,
  ONBOARDING_SETUP_ORDERED_FORM_TITLES,
  ONBOARDING_SETUP_ORDERED_UIDS,
  ONBOARDING_SETUP_UID_TEMPLATE_MAP,
} from './tasks';
export { devices, refreshCurrentDevice, updateDevice, gatherDeviceInfo } from './devices';
export {
  devicesSlice,
  setUserDevice,
  type DeviceRecord,
  type DevicesState,
} from './devices/devicesSlice';

export {
  saveUser,
  patchInsuranceMemberSuccess,
  updateUserInsuranceData,
  getClinicHoursSuccess,
  getCarePlansSuccess,
  setCurrentTenantSuccess,
} from './patient/patientActions';
export {
  addFullName,
  addInitials,
  addPatientDetails,
  addFullNameWithTitle,
  addPhysicianDetails,
  type PersonName,
} from './patient/names';

export {
  updateUser,
  resetInsurance,
  patchInsuranceMember,
  patchInsuranceMemberRequest,
  uploadInsuranceImages,
  getClinicHours,
  getCarePlans,
  setCurrentTenant,
} from './thunks';
export * as thunks from './thunks';
export * as selectors from './selectors';
export {
  getUserId,
  getCurrentDevice,
  getIsEnrolledInProgram,
  getIsBenefitMember,
  getIsPrimaryCareMember,
  getIsUrgentCareMember,
  getIsBenefitOnly,
  getIsCareOnlyMember,
  getIsUrgentCareOnlyMember,
  getCoverageStatus,
  getCoverageStatusReason,
  isCoverageIncomplete,
  isCoverageUpdateNeeded,
  isCoverageComplete,
  hasIneligibleCoverage,
  hadPriorCoverageInfo,
  getInsuranceInfo,
  getInsuranceFormId,
  getInsuranceState,
  getOnboardingStatus,
  getOnboardingState,
  getSignupReason,
  getShowDummyQuestionnaire,
  isUserStatusEstablished,
  COVERAGE_EXPIRED,
  COVERAGE_UNINSURED,
  COVERAGE_COMMERCIAL_NOTCOVERED,
  COVERAGE_GOVT_NOTCOVERED,
  COVERAGE_INITIAL,
  ONBOARDING_STATES,
} from './selectors';

export { useCompleteSignupEvent, useBasicSignupEvent } from './hooks/useOnboardingEvent';
export { useInitializedRouteName, type InitialRoute } from './hooks/useInitializedRouteName';
export { useSignupReasons, useGenderIdentities, useClinicHours } from './hooks/referenceQueries';
export { useBenefit, useUpdateBenefit } from './hooks/useBenefit';
export * from './hooks';
export { useCanService } from './hooks/useCanService';
// The older client and the request interceptors, beside the data hooks and the name functions.
export { api } from '@/services/http';
export {
  abortApiRequests,
  addApmInterceptor,
  handleForbidden,
  parseHttpError,
  useRequestInterceptors,
  type ParsedHttpError,
} from '@/services/http/interceptors';
export { ERROR_MESSAGE } from './hooks/errorMessage';
