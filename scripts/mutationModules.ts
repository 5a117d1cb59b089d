/*
 * Holds what a mutation run measures and how it is judged: pairs of source and test files, the
 * goal, and the sum that turns mutant statuses into a percentage. scripts/mutation.mts walks the
 * pairs in order with a separate Stryker run for each, mutating the source file and letting jest
 * match only the listed tests. The statuses of that run come back to mutationScore, and its result
 * is held against the goal. Paths start at the repository root, because the runner puts jest's
 * rootDir before each test path. The import is of a type only, so loading this module does not
 * load Stryker.
 */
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
    file: 'src/screens/Authenticated/Forms/engine/answerKeys.ts',
    tests: ['src/screens/Authenticated/Forms/engine/__tests__/answerKeys.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Home/homeRefresh.ts',
    tests: ['src/screens/Authenticated/Home/homeRefresh.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Home/Benefits/money.ts',
    tests: ['src/screens/Authenticated/Home/Benefits/__tests__/money.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Profile/ProfilePhoto/photoSaves.ts',
    tests: ['src/screens/Authenticated/Profile/ProfilePhoto/photoSaves.test.ts'],
  },
  {
    file: 'src/platform/hostedPage/framePolicy.ts',
    tests: ['src/platform/hostedPage/framePolicy.test.ts'],
  },
  {
    file: 'src/services/featureAccess/tenancy.ts',
    tests: ['src/services/featureAccess/tenancy.test.ts'],
  },
  {
    file: 'src/store/badge/badgeMiddleware.ts',
    tests: ['src/store/badge/badgeMiddleware.test.ts'],
  },
  {
    file: 'src/app/codePush/bundleDate.ts',
    tests: ['src/app/codePush/bundleDate.test.ts'],
  },
  {
    file: 'src/store/selectors/memoSelector.ts',
    tests: ['src/store/selectors/memoSelector.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Profile/ChangePhone/useCodeCountdown.ts',
    tests: ['src/screens/Authenticated/Profile/ChangePhone/useCodeCountdown.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/MedicationRefill/newFormSubmissionLoader.ts',
    tests: ['src/screens/Authenticated/MedicationRefill/__tests__/newFormSubmissionLoader.test.ts'],
  },
  {
    file: 'src/app/navigation/documentTitle.ts',
    tests: ['src/app/navigation/documentTitle.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Chat/connection/chatConnection.ts',
    tests: ['src/screens/Authenticated/Chat/connection/chatConnection.test.ts'],
  },
  {
    file: 'src/store/thunks/chatThunks.ts',
    tests: ['src/store/thunks/chatThunks.test.ts'],
  },
  {
    file: 'src/store/thunks/escalationThunks.ts',
    tests: ['src/store/thunks/escalationThunks.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Chat/entry/attachmentRules.ts',
    tests: ['src/screens/Authenticated/Chat/entry/attachmentRules.test.ts'],
  },
  {
    file: 'src/services/logger/Logger.ts',
    tests: ['src/services/logger/Logger.test.ts'],
  },
  {
    file: 'src/services/logger/healthcheck.ts',
    tests: ['src/services/logger/healthcheck.test.ts'],
  },
  {
    file: 'src/services/logger/readableSeconds.ts',
    tests: ['src/services/logger/readableSeconds.test.ts'],
  },
  {
    file: 'src/services/logger/sessionClock.ts',
    tests: ['src/services/logger/sessionClock.test.ts'],
  },
  {
    file: 'src/services/logger/monitoringConfig.ts',
    tests: ['src/services/logger/monitoringConfig.test.ts'],
  },
  {
    file: 'src/services/logger/deviceEnvironment.ts',
    tests: ['src/services/logger/deviceEnvironment.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/InsuranceType/insuranceTypeData.ts',
    tests: ['src/screens/Unauthenticated/InsuranceType/insuranceTypeData.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/PrimaryCare/primaryCareData.ts',
    tests: ['src/screens/Unauthenticated/PrimaryCare/primaryCareData.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/SignUpTerms/signUpTermsData.ts',
    tests: ['src/screens/Unauthenticated/SignUpTerms/signUpTermsData.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/Confirmation/confirmationData.ts',
    tests: ['src/screens/Unauthenticated/Confirmation/confirmationData.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/signUp/forms/usePhoneCheck.ts',
    tests: ['src/screens/Unauthenticated/signUp/forms/usePhoneCheck.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/RaceAndEthnicity/raceData.ts',
    tests: ['src/screens/Unauthenticated/RaceAndEthnicity/raceData.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/RaceAndEthnicity/saveRaces.ts',
    tests: ['src/screens/Unauthenticated/RaceAndEthnicity/saveRaces.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/SignUpDemographics/demographicsData.ts',
    tests: ['src/screens/Unauthenticated/SignUpDemographics/demographicsData.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/Notification/answerNotifications.ts',
    tests: ['src/screens/Unauthenticated/Notification/answerNotifications.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/Notification/notificationCopy.ts',
    tests: ['src/screens/Unauthenticated/Notification/notificationCopy.test.ts'],
  },
  {
    file: 'src/utils/trimInvisibleEdges.ts',
    tests: ['src/utils/trimInvisibleEdges.test.ts'],
  },
  {
    file: 'src/utils/joinInEnglish.ts',
    tests: ['src/utils/joinInEnglish.test.ts'],
  },
  {
    file: 'src/services/auth/keptSession.ts',
    tests: ['src/services/auth/keptSession.test.ts'],
  },
  {
    file: 'src/services/auth/refreshAuth0Token.ts',
    tests: ['src/services/auth/refreshAuth0Token.test.ts', 'src/services/auth/keptSession.test.ts'],
  },
  {
    file: 'src/services/auth/storedValues.ts',
    tests: ['src/services/auth/storedValues.test.ts'],
  },
  {
    file: 'src/services/http/restClient/RestClient.ts',
    tests: ['src/services/http/restClient/RestClient.test.ts'],
  },
  {
    file: 'src/services/http/deferClient.ts',
    tests: ['src/services/http/deferClient.test.ts'],
  },
  {
    file: 'src/services/http/requestTimeouts.ts',
    tests: ['src/services/http/requestTimeouts.test.ts'],
  },
  {
    file: 'src/platform/secureStore/createEncryptedSecureStore.ts',
    tests: ['src/platform/secureStore/createEncryptedSecureStore.test.ts'],
  },
  {
    file: 'src/platform/identityProvider/web/createWebIdentityProvider.ts',
    tests: ['src/platform/identityProvider/web/createWebIdentityProvider.test.ts'],
  },
  {
    file: 'src/utils/useSingleFlight.ts',
    tests: ['src/utils/useSingleFlight.test.ts'],
  },
  {
    file: 'src/utils/useMountedRef.ts',
    tests: ['src/utils/useMountedRef.test.tsx'],
  },
  {
    file: 'src/utils/loadOnce.ts',
    tests: ['src/utils/loadOnce.test.ts'],
  },
  {
    file: 'src/store/messages/mergeMessages.ts',
    tests: ['src/store/messages/messagesReducer.test.ts'],
  },
  {
    file: 'src/store/messages/messageActions.ts',
    tests: ['src/store/messages/messagesReducer.test.ts'],
  },
  {
    file: 'src/store/tasks/tasksSlice.ts',
    tests: ['src/store/tasks/tasks.test.ts'],
  },
  {
    file: 'src/store/tasks/thunks.ts',
    tests: ['src/store/tasks/tasks.test.ts'],
  },
  {
    file: 'src/store/thunks/insuranceThunks.ts',
    tests: ['src/store/thunks/thunks.test.ts'],
  },
  {
    file: 'src/services/chat/chatHistoryCheck.ts',
    tests: ['src/services/chat/chatHistoryCheck.test.ts'],
  },
  {
    file: 'src/store/patient/patientReducer.ts',
    tests: ['src/store/rootReducer.test.ts'],
  },
  {
    file: 'src/store/patient/patientActions.ts',
    tests: ['src/store/rootReducer.test.ts'],
  },
  {
    file: 'src/store/unauth/unauthSlice.ts',
    tests: ['src/store/rootReducer.test.ts'],
  },
  {
    file: 'src/store/forms/formsSlice.ts',
    tests: ['src/store/rootReducer.test.ts'],
  },
  {
    file: 'src/store/hooks/useAppointmentMutations.ts',
    tests: ['src/store/hooks/dataHooks.test.tsx'],
  },
  {
    file: 'src/store/hooks/useAppointmentQueries.ts',
    tests: ['src/store/hooks/dataHooks.test.tsx'],
  },
  {
    file: 'src/services/http/restClient/resources/ReferralResource.ts',
    tests: ['src/services/http/restClient/RestClient.test.ts'],
  },
  {
    file: 'src/store/devices/thunks.ts',
    tests: ['src/store/devices/devices.test.ts'],
  },
  {
    file: 'src/store/devices/gatherDeviceInfo.ts',
    tests: ['src/store/devices/devices.test.ts'],
  },
  {
    file: 'src/store/hooks/referenceQueries.ts',
    tests: ['src/store/hooks/memberQueries.test.ts'],
  },
  {
    file: 'src/store/hooks/useBenefit.ts',
    tests: ['src/store/hooks/memberQueries.test.ts'],
  },
  {
    file: 'src/store/hooks/usePermission.ts',
    tests: ['src/store/hooks/usePermission.test.tsx'],
  },
  {
    file: 'src/screens/Authenticated/Home/Benefits/benefitQueries.ts',
    tests: ['src/screens/Authenticated/Home/Benefits/__tests__/benefitQueries.test.tsx'],
  },
  {
    file: 'src/screens/Authenticated/Trelvane/passChanges.ts',
    tests: [
      'src/screens/Authenticated/Trelvane/__tests__/passChanges.test.tsx',
      'src/screens/Authenticated/Trelvane/__tests__/passRules.test.ts',
    ],
  },
  {
    file: 'src/platform/linking/linkPolicy.ts',
    tests: ['src/platform/linking/linking.test.ts'],
  },
  {
    file: 'src/platform/config/createConfigReader.ts',
    tests: ['src/platform/config/config.test.ts'],
  },
  {
    file: 'src/platform/alerts/alertQueue.ts',
    tests: ['src/platform/alerts/AlertHost.test.tsx'],
  },
  {
    file: 'src/app/codePush/decideSync.ts',
    tests: ['src/app/codePush/codePush.test.tsx'],
  },
  {
    file: 'src/app/codePush/codePushQueries.ts',
    tests: ['src/app/codePush/codePush.test.tsx'],
  },
  {
    file: 'src/app/screenData/useScreenLoader.ts',
    tests: ['src/app/screenData/screenData.test.tsx'],
  },
  {
    file: 'src/screens/Unauthenticated/signUp/router/resetFunctions.ts',
    tests: ['src/screens/Unauthenticated/signUp/router/resetFunctions.test.tsx'],
  },
  {
    file: 'src/screens/Unauthenticated/signUp/router/useRouteAuthenticatedUser.ts',
    tests: ['src/screens/Unauthenticated/signUp/router/useRouteAuthenticatedUser.test.tsx'],
  },
  {
    file: 'src/screens/Authenticated/Forms/questions/useFormNextAction.ts',
    tests: ['src/screens/Authenticated/Forms/questions/__tests__/useFormNextAction.test.tsx'],
  },
  {
    file: 'src/platform/videoPlayer/playerMessages.ts',
    tests: ['src/platform/videoPlayer/playerMessages.test.ts'],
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

/**
 * Statuses that count for the tests. Killed means that a test failed on the changed code. Timeout
 * means that the change made the tests run past their time limit, as an endless loop does, and
 * Stryker's own score takes that as noticed too. The wide element type is needed by mutationScore:
 * includes on a list typed as just these two words would not accept an arbitrary MutantStatus. It
 * also makes a misspelt status a type error instead of an entry that never matches.
 */
const DETECTED: readonly MutantStatus[] = ['Killed', 'Timeout'];
/**
 * Statuses that count against the tests. Survived means that the tests ran over the changed code
 * and still passed, NoCoverage that none of them reached it. This list must share no status with
 * DETECTED, since mutationScore adds the two counts and would count a shared one twice in its
 * divisor. A status in neither list drops out of the score altogether, so moving one between the
 * lists, or out of both, shifts every module's percentage. The survivor printout in
 * scripts/mutation.mts names the same two statuses itself, so a change here has to be made there
 * as well.
 */
const UNDETECTED: readonly MutantStatus[] = ['Survived', 'NoCoverage'];

/**
 * Killed share of the mutants that ran, in percent. Mutants that did not compile or broke the
 * run (CompileError, RuntimeError) and ignored ones say nothing about the tests and are left out.
 */
export function mutationScore(statuses: readonly MutantStatus[]): number {
  // The input holds one status per mutant, so repeats are separate mutants and each one counts.
  // For Killed, Killed, Timeout, Survived and CompileError this gives 3: the two killed and the
  // one that timed out.
  const detected = statuses.filter((status) => DETECTED.includes(status)).length;
  // The divisor is built from the two lists instead of taken from statuses.length, which is what
  // keeps the left-out mutants from lowering the score. In the same example it is 3 + 1 = 4, so
  // the score is 75; dividing by all 5 statuses would give 60 and blame the tests for a mutant
  // that never compiled. As detected is part of the sum, the result stays between 0 and 100.
  const valid = detected + statuses.filter((status) => UNDETECTED.includes(status)).length;
  // With no mutant to judge, from an empty list or one of left-out statuses only, 0 / 0 would be
  // NaN, which prints as "NaN%" and compares as false with any goal; 100 lets such a module pass
  // with a readable score. Otherwise the share is multiplied by 100 to be in the same unit as
  // MUTATION_GOAL. It is returned unrounded, and the runner rounds only what it prints: 9 of 10
  // gives 90 and meets the goal, while 2249 of 2500 gives 89.96, which is printed as 90.0% and
  // still listed as under it.
  return valid === 0 ? 100 : (detected / valid) * 100;
}
