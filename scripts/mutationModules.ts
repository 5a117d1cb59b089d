import type { MutantStatus } from '@stryker-mutator/api/core';

/** Least share of mutants that a module's own tests must kill, in percent. */
export const MUTATION_GOAL = 90;

/** The pure rule modules under mutation testing, each with its own unit test files. */
export const MUTATION_MODULES: readonly { file: string; tests: readonly string[] }[] = [
  {
    file: 'src/services/logger/redact.ts',
    tests: ['src/services/logger/redact.test.ts'],
  },
  {
    file: 'src/services/logger/redactText.ts',
    tests: ['src/services/logger/redact.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Forms/engine/conditions.ts',
    tests: ['src/screens/Authenticated/Forms/engine/__tests__/conditions.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Forms/engine/navigation.ts',
    tests: ['src/screens/Authenticated/Forms/engine/__tests__/navigation.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Chat/connection/incomingMessage.ts',
    tests: ['src/screens/Authenticated/Chat/connection/incomingMessage.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Chat/connection/intakeQueue.ts',
    tests: ['src/screens/Authenticated/Chat/connection/intakeQueue.test.ts'],
  },
  {
    file: 'packages/api/src/runtime/queryString.ts',
    tests: ['packages/api/tests/queryString.test.ts'],
  },
  {
    file: 'packages/api/src/runtime/buildPath.ts',
    tests: ['packages/api/tests/buildPath.test.ts', 'packages/api/tests/runtimeParts.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Trelvane/trelvaneDays.ts',
    tests: ['src/screens/Authenticated/Trelvane/__tests__/passRules.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/signUp/merge/coverageRouting.ts',
    tests: ['src/screens/Unauthenticated/signUp/merge/coverageRouting.test.ts'],
  },
  {
    file: 'src/utils/isAfterHours.ts',
    tests: ['src/utils/isAfterHours.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Home/GetCare/careRules.ts',
    tests: ['src/screens/Authenticated/Home/GetCare/careRules.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Home/Visits/visitRules.ts',
    tests: ['src/screens/Authenticated/Home/Visits/visitRules.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Chat/screen/displayMessage.ts',
    tests: ['src/screens/Authenticated/Chat/screen/displayMessage.test.ts'],
  },
  {
    file: 'src/store/messages/messagesReducer.ts',
    tests: ['src/store/messages/messagesReducer.test.ts', 'src/store/rootReducer.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Chat/screen/newMessageUid.ts',
    tests: ['src/screens/Authenticated/Chat/screen/newMessageUid.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Home/ToDos/todoRows.ts',
    tests: ['src/screens/Authenticated/Home/ToDos/todoRows.test.ts'],
  },
  {
    file: 'src/store/tasks/selectors.ts',
    tests: ['src/store/tasks/tasks.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Forms/questions/allergyAnswer.ts',
    tests: ['src/screens/Authenticated/Forms/questions/__tests__/allergyAnswer.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Forms/screen/progress.ts',
    tests: ['src/screens/Authenticated/Forms/screen/__tests__/formRules.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/CarePlans/carePlanRules.ts',
    tests: ['src/screens/Authenticated/CarePlans/carePlanRules.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Onboarding/careTeamDirectory.ts',
    tests: ['src/screens/Authenticated/Onboarding/__tests__/careTeamDirectory.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Visits/groupSlotsByDay.ts',
    tests: ['src/screens/Authenticated/Visits/__tests__/visitTimes.test.ts'],
  },
  {
    file: 'src/app/bootstrap/compareVersions.ts',
    tests: ['src/app/bootstrap/bootstrap.test.tsx'],
  },
  {
    file: 'src/app/session/sessionLimits.ts',
    tests: ['src/app/session/SessionProvider.test.tsx'],
  },
  {
    file: 'src/services/http/keyCase.ts',
    tests: ['src/services/http/keyCase.test.ts'],
  },
  {
    file: 'src/services/logger/describeErrorForLog.ts',
    tests: ['src/services/logger/describeErrorForLog.test.ts'],
  },
  {
    file: 'src/services/logger/formatLogLine.ts',
    tests: ['src/services/logger/formatLogLine.test.ts'],
  },
  {
    file: 'src/services/auth/TokenManager.ts',
    tests: ['src/services/auth/TokenManager.test.ts'],
  },
  {
    file: 'src/services/http/reconcileWrite.ts',
    tests: ['src/services/http/reconcileWrite.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Forms/zus/zusToken.ts',
    tests: ['src/screens/Authenticated/Forms/zus/__tests__/zusToken.test.ts'],
  },
  {
    file: 'src/platform/hostedPage/hostedPageRules.ts',
    tests: ['src/platform/hostedPage/hostedPageRules.test.ts'],
  },
  {
    file: 'src/utils/deepMerge.ts',
    tests: ['src/utils/deepMerge.test.ts'],
  },
  {
    file: 'src/utils/describeFailure.ts',
    tests: ['src/utils/describeFailure.test.ts'],
  },
  {
    file: 'src/services/http/axiosErrors.ts',
    tests: ['src/services/http/axiosErrors.test.ts'],
  },
  {
    file: 'src/components/DatePicker/dateLimits.ts',
    tests: ['src/components/DatePicker/DatePicker.test.tsx'],
  },
  {
    file: 'src/platform/monitoring/otaVersionSuffix.ts',
    tests: ['src/platform/nativeSides.test.ts'],
  },
  {
    file: 'src/platform/identityProvider/native/credentialsConversion.ts',
    tests: ['src/platform/identityProvider/native/credentialsConversion.test.ts'],
  },
  {
    file: 'src/utils/validation/schemas.ts',
    tests: ['src/utils/validation/schemas.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/signUp/forms/signUpFormRules.ts',
    tests: ['src/screens/Unauthenticated/signUp/forms/signUpFormRules.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/RaceAndEthnicity/raceSelection.ts',
    tests: ['src/screens/Unauthenticated/RaceAndEthnicity/raceSelection.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/PreferredLanguage/languageChoice.ts',
    tests: ['src/screens/Unauthenticated/PreferredLanguage/languageChoice.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/OnboardingVideo/chapters.ts',
    tests: ['src/screens/Unauthenticated/OnboardingVideo/chapters.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/signUp/router/getMissingDataScreens.ts',
    tests: ['src/screens/Unauthenticated/signUp/router/getMissingDataScreens.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/Landing/biometricLabel.ts',
    tests: ['src/screens/Unauthenticated/Landing/biometricLabel.test.ts'],
  },
  {
    file: 'src/utils/phoneMask.ts',
    tests: ['src/utils/phoneMask.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Home/Benefits/claimText.ts',
    tests: ['src/screens/Authenticated/Home/Benefits/__tests__/benefitRules.test.ts'],
  },
  {
    file: 'src/store/patient/names.ts',
    tests: ['src/store/patient/names.test.ts'],
  },
  {
    file: 'src/store/selectors/patientSelectors.ts',
    tests: ['src/store/selectors/patientSelectors.test.ts'],
  },
  {
    file: 'src/store/thunks/auth/logOut.ts',
    tests: ['src/store/thunks/auth/logOut.test.tsx', 'src/store/thunks/auth/webSession.test.ts'],
  },
  {
    file: 'src/store/thunks/auth/fetchAndIdentify.ts',
    tests: ['src/store/thunks/auth/logIn.test.ts', 'src/store/thunks/auth/webSession.test.ts'],
  },
  {
    file: 'src/store/thunks/auth/auth0LogIn.ts',
    tests: ['src/store/thunks/auth/logIn.test.ts', 'src/store/thunks/auth/webSession.test.ts'],
  },
  {
    file: 'src/store/thunks/auth/auth0BiometricLogin.ts',
    tests: ['src/store/thunks/auth/logIn.test.ts'],
  },
  {
    file: 'src/store/thunks/auth/createdPersonV5.ts',
    tests: ['src/store/thunks/auth/logIn.test.ts'],
  },
  {
    file: 'src/store/thunks/auth/resumeKeptSession.ts',
    tests: ['src/store/thunks/auth/webSession.test.ts'],
  },
  {
    file: 'src/services/biometrics/handleUpdateBiometrics.ts',
    tests: ['src/services/biometrics/biometrics.test.tsx'],
  },
  {
    file: 'src/services/http/interceptors/forbiddenHandler.ts',
    tests: ['src/services/http/interceptors/interceptors.test.ts'],
  },
  {
    file: 'src/services/http/legacy/legacyRequest.ts',
    tests: ['src/services/http/legacy/legacyRequests.test.ts'],
  },
];

const DETECTED: readonly MutantStatus[] = ['Killed', 'Timeout'];
const UNDETECTED: readonly MutantStatus[] = ['Survived', 'NoCoverage'];

/**
 * Killed share of the mutants that ran, in percent. Mutants that did not compile or broke the
 * run (CompileError, RuntimeError) and ignored ones say nothing about the tests and are left out.
 */
export function mutationScore(statuses: readonly MutantStatus[]): number {
  const detected = statuses.filter((status) => DETECTED.includes(status)).length;
  const valid = detected + statuses.filter((status) => UNDETECTED.includes(status)).length;
  return valid === 0 ? 100 : (detected / valid) * 100;
}
