/*
 * Reads member facts from the store for the screens: enrolment, coverage, insurance, onboarding
 * and this phone's device. Small readers step down from the member record, and the yes-or-no
 * selectors build on them. Absent data yields undefined, false or null instead of an error. The
 * memoised ones keep just their last answer and compare inputs by identity, so they rely on the
 * reducers replacing changed objects rather than mutating them.
 */
import { memoSelector as createSelector } from './memoSelector';
import { UNIQUE_DEVICE_ID } from '@/constants';
import type { RootState } from '../rootReducer';
import type { PatientState, ProgramName } from '../patient/types';

/** Coverage reasons of `person.coverage.reason`. */
export const COVERAGE_EXPIRED = 'expired';
export const COVERAGE_UNINSURED = 'uninsured';
export const COVERAGE_COMMERCIAL_NOTCOVERED = 'insurance';
export const COVERAGE_GOVT_NOTCOVERED = 'medicaid';
export const COVERAGE_INITIAL = 'initial';

/** Onboarding statuses the app names; "initialized" and "discharged" occur too. */
export const ONBOARDING_STATES = {
  SIGNEDUP: 'signedup',
  ENROLLED: 'enrolled',
  MEMBER: 'member',
  CHURNED: 'churned',
} as const;

type HeldUser = PatientState['user'];

/** The member record (or sign-up draft) of the store. */
export const getMe = (state: RootState): HeldUser => state.patient.user;

export const getUserId = (state: RootState): number | undefined => state.patient.user?.id;

/** This phone's entry of the member's registered devices. */
export const getCurrentDevice = (state: RootState) => {
  // The cast views the record as one with an optional device list; nothing is checked at run time.
  const devices = (state.patient.user as { userdevices?: { deviceUniqueId: string }[] } | null)
    ?.userdevices;
  return devices?.find((device) => device.deviceUniqueId === UNIQUE_DEVICE_ID);
};

/** Whether the record exists and its programs contain `program`. */
export function getIsEnrolledInProgram(
  user: HeldUser | undefined,
  program: ProgramName | string,
): boolean {
  // Without a record or programs the chain gives undefined, which `Boolean` turns into false.
  return Boolean(user?.programs?.includes(program));
}

/**
 * Each call makes a separate selector with its own kept answer, so asking about one program
 * doesn't push out the answer for another.
 */
const enrolledIn = (program: ProgramName) =>
  createSelector([getMe], (user) => getIsEnrolledInProgram(user, program));

export const getIsBenefitMember = enrolledIn('Benefit');
export const getIsPrimaryCareMember = enrolledIn('PrimaryCare');
export const getIsUrgentCareMember = enrolledIn('UrgentCare');

/**
 * UrgentCare isn't considered: Benefit with UrgentCare still counts as benefit only.
 */
export const getIsBenefitOnly = createSelector(
  [getIsBenefitMember, getIsPrimaryCareMember],
  (benefit, primaryCare) => benefit && !primaryCare,
);
export const getIsCareOnlyMember = createSelector(
  [getIsBenefitMember, getIsPrimaryCareMember],
  (benefit, primaryCare) => primaryCare && !benefit,
);
/**
 * Unlike the two above, this one weighs all three programs, so any other enrolment makes it false.
 */
export const getIsUrgentCareOnlyMember = createSelector(
  [getIsBenefitMember, getIsPrimaryCareMember, getIsUrgentCareMember],
  (benefit, primaryCare, urgentCare) => urgentCare && !benefit && !primaryCare,
);

const getPerson = (state: RootState) => state.patient.user?.person;
const getCoverage = (state: RootState) => getPerson(state)?.coverage;

export const getCoverageStatus = createSelector([getCoverage], (coverage) => coverage?.status);
export const getCoverageStatusReason = (state: RootState) => getCoverage(state)?.reason;

export const isCoverageIncomplete = (state: RootState) => getCoverageStatus(state) === 'incomplete';
export const isCoverageUpdateNeeded = (state: RootState) =>
  ['incomplete', 'ineligible'].includes(getCoverageStatus(state) ?? '');
export const isCoverageComplete = (state: RootState) => getCoverageStatus(state) === 'covered';
export const hasIneligibleCoverage = (state: RootState) =>
  getCoverageStatus(state) === 'ineligible';

/** Only meaningful while an update is needed: null otherwise. */
export const hadPriorCoverageInfo = (state: RootState): boolean | null =>
  isCoverageUpdateNeeded(state) ? getCoverageStatusReason(state) !== COVERAGE_INITIAL : null;

export const getInsuranceInfo = (state: RootState) => getPerson(state)?.insuranceInfo;
export const getInsuranceFormId = (state: RootState) => getPerson(state)?.insuranceFormId;
/**
 * Takes the first address only; a missing or empty list gives undefined.
 */
export const getInsuranceState = (state: RootState) =>
  getInsuranceInfo(state)?.addresses?.[0]?.state;

export const getOnboardingStatus = (state: RootState) =>
  (state.patient.user as { onboardingStatus?: string } | null)?.onboardingStatus;
export const getOnboardingState = (state: RootState) =>
  (state.patient.user as { onboardingState?: { signupReason?: unknown } | null } | null)
    ?.onboardingState;
export const getSignupReason = (state: RootState) => getOnboardingState(state)?.signupReason;

const INSURANCE_INFORMATION_TEMPLATE = 'InsuranceInformation';

/** Whether the placeholder insurance questionnaire shows on Home. */
export const getShowDummyQuestionnaire = createSelector(
  [getCoverage, (state: RootState) => state.tasks.byId],
  (coverage, tasksById) => {
    // The status is settled before the reason: "covered" hides the questionnaire even if the
    // reason is still "initial" and an insurance to-do is open.
    if (coverage?.status === 'covered') return false;
    if (coverage?.status === 'processing') return true;
    // For other statuses both parts must hold. Reason "initial" with an open insurance to-do gives
    // true, while "expired" with the same to-do gives false. A to-do without an `isComplete` value
    // counts as open.
    return (
      coverage?.reason === COVERAGE_INITIAL &&
      Object.values(tasksById).some(
        (task) => task.template === INSURANCE_INFORMATION_TEMPLATE && task.isComplete !== true,
      )
    );
  },
);

/**
 * Matches the exact spelling, capital included; a missing record or status gives false.
 */
export const isUserStatusEstablished = (state: RootState) =>
  (state.patient.user as { userStatus?: string } | null)?.userStatus === 'Established';
