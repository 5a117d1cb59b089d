// The sign-up index: the one entry point through which sign-up screens and actions reach the
// sign-up constants, the legal texts, the authenticated-user router with its reset functions
// and the member-status hooks of the store.
export * from './constants';
export { TERMS, type TermsDocumentKey } from './terms/terms';
export { useRouteAuthenticatedUser } from './router/useRouteAuthenticatedUser';
export { getMissingDataScreens, type MissingDataScreen } from './router/getMissingDataScreens';
export {
  useResetToAuthenticated,
  useResetToAuthenticatedLoading,
  useResetToAuthenticatedMissingData,
  useResetToEmailVerification,
  useResetToNewAccountConfirmation,
  useResetToNewAccountFinishSetUp,
  useResetToNewAccountInsuranceType,
  useResetToNewAccountNotification,
  useResetToNewAccountPcpCheck,
  useResetToNewAccountPreferredLanguage,
  useResetToNewAccountRaceAndEthnicity,
  useResetToNewAccountSignUp,
  useResetToNewAccountTypeConfirm,
  useResetToNewAccountVerifyCode,
  useResetToOnboardingVideo,
} from './router/resetFunctions';
export { routeMemberOrAlert } from './router/routeMemberOrAlert';
export { useCompleteSignupEvent, useBasicSignupEvent } from '@/store/hooks/useOnboardingEvent';
export { useInitializedRouteName } from '@/store/hooks/useInitializedRouteName';
export {
  useSignupReasons,
  useGenderIdentities,
  useClinicHours,
} from '@/store/hooks/referenceQueries';
export { useBenefit, useUpdateBenefit } from '@/store/hooks/useBenefit';
export { useCanService } from '@/store/hooks/useCanService';
export { ERROR_MESSAGE } from '@/store/hooks/errorMessage';
