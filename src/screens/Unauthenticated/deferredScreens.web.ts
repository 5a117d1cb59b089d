import React from 'react';
import { DefaultLoadingScreen } from '@/app/screenData/DefaultLoadingScreen';
import type { Action, ActionArguments, Loader, ScreenRoute } from '@/app/screenData/types';
import { deferredComponent } from '@/utils/deferred/deferredComponent';
import { deferredScreen } from '@/utils/deferred/deferredScreen';
import { lazyScreen } from '@/components/Deferred/lazyScreen';
import { InlineErrorRow } from '@/components/InlineError/InlineErrorRow';

const loading = () => React.createElement(DefaultLoadingScreen);

// Only "Landing" comes with the first page load; these screens, with their drawings and icons,
// load when first shown. Browsers offer no biometrics, so the biometric button never does.
export const DisabledScreen = lazyScreen(() => import('./Disabled/DisabledScreen'), loading);
export const EmailVerification = lazyScreen(
  () => import('./EmailVerification/EmailVerification'),
  loading,
);
// Neither button is needed for what "Landing" and the sign-up steps do: when its code cannot
// arrive, nothing stands in its place, and the next drawing asks for it again.
export const InboundCallButton = deferredComponent(() =>
  import('./InboundCall/InboundCallButton').then((module) => module.InboundCallButton),
);
export const BiometricButton = deferredComponent(() =>
  import('./Landing/BiometricButton').then((module) => module.BiometricButton),
);
// Shown only after a failed log-in; it draws from the full icon set. A log-in fails most often
// because the connection is gone, and then so does this download: the message still shows, as
// the same red row without its icon.
export const InlineError = deferredScreen(
  () => import('@/components/InlineError/InlineError').then((module) => module.InlineError),
  { failed: (props) => React.createElement(InlineErrorRow, props) },
);

// The sign-up steps come in one piece, with their loaders and actions, on the first step.
type SignUpSteps = typeof import('./signUpSteps');
const signUpSteps = () => import('./signUpSteps');

type ScreenName = {
  [K in keyof SignUpSteps]: SignUpSteps[K] extends React.ComponentType ? K : never;
}[keyof SignUpSteps];

const lazyStep = (name: ScreenName) =>
  lazyScreen(
    () => signUpSteps().then((steps) => ({ default: steps[name] as React.ComponentType })),
    loading,
  );
const lazyLoader =
  (pick: (steps: SignUpSteps) => Loader): Loader =>
  async (route: ScreenRoute) =>
    pick(await signUpSteps())(route);
const lazyAction =
  (pick: (steps: SignUpSteps) => Action): Action =>
  async (args: ActionArguments) =>
    pick(await signUpSteps())(args);

export const NewAccountSignUpNameScreen = lazyStep('NewAccountSignUpNameScreen');
export const NewAccountSignUp = lazyStep('NewAccountSignUp');
export const SignUpTermsAndConditions = lazyStep('SignUpTermsAndConditions');
export const DuplicateAccountEducation = lazyStep('DuplicateAccountEducation');
export const NewAccountTerms = lazyStep('NewAccountTerms');
export const nameStepAction = lazyAction((steps) => steps.nameStepAction as Action);
export const demographicsLoader = lazyLoader((steps) => steps.demographicsLoader);
export const demographicsAction = lazyAction((steps) => steps.demographicsAction as Action);
export const signUpTermsLoader = lazyLoader((steps) => steps.signUpTermsLoader);
export const signUpTermsAction = lazyAction((steps) => steps.signUpTermsAction);
export const NewAccountInsuranceType = lazyStep('NewAccountInsuranceType');
export const NewAccountIneligibleInsurance = lazyStep('NewAccountIneligibleInsurance');
export const NewAccountConfirmation = lazyStep('NewAccountConfirmation');
export const SignupConfirmationEducation = lazyStep('SignupConfirmationEducation');
export const NewAccountCareType = lazyStep('NewAccountCareType');
export const CareTypeEducation = lazyStep('CareTypeEducation');
export const NewAccountPcpCheck = lazyStep('NewAccountPcpCheck');
export const NewAccountDesignatePcp = lazyStep('NewAccountDesignatePcp');
export const NewAccountPcpName = lazyStep('NewAccountPcpName');
export const NewAccountEducation = lazyStep('NewAccountEducation');
export const NewAccountTypeConfirm = lazyStep('NewAccountTypeConfirm');
export const LoadingScreen = lazyStep('LoadingScreen');
export const insuranceTypeLoader = lazyLoader((steps) => steps.insuranceTypeLoader);
export const insuranceTypeAction = lazyAction((steps) => steps.insuranceTypeAction as Action);
export const confirmationLoader = lazyLoader((steps) => steps.confirmationLoader);
export const confirmationAction = lazyAction((steps) => steps.confirmationAction as Action);
export const pcpCheckLoader = lazyLoader((steps) => steps.pcpCheckLoader);
export const pcpCheckAction = lazyAction((steps) => steps.pcpCheckAction as Action);
export const designatePcpLoader = lazyLoader((steps) => steps.designatePcpLoader);
export const designatePcpAction = lazyAction((steps) => steps.designatePcpAction as Action);
export const pcpNameLoader = lazyLoader((steps) => steps.pcpNameLoader);
export const pcpNameAction = lazyAction((steps) => steps.pcpNameAction as Action);
export const typeConfirmLoader = lazyLoader((steps) => steps.typeConfirmLoader);
export const typeConfirmAction = lazyAction((steps) => steps.typeConfirmAction as Action);
export const RaceAndEthnicityFormV1 = lazyStep('RaceAndEthnicityFormV1');
export const RaceAndEthnicityFormV2 = lazyStep('RaceAndEthnicityFormV2');
export const raceLoader = lazyLoader((steps) => steps.raceLoader);
export const raceAction = lazyAction((steps) => steps.raceAction as Action);
export const PreferredLanguageSelection = lazyStep('PreferredLanguageSelection');
export const NewAccountFinishSetUp = lazyStep('NewAccountFinishSetUp');
export const NewAccountNotification = lazyStep('NewAccountNotification');
export const OnboardingVideo = lazyStep('OnboardingVideo');
export const OnboardingVideoInitialScreen = lazyStep('OnboardingVideoInitialScreen');
export const NewAccountPhoneNumber = lazyStep('NewAccountPhoneNumber');
export const NewAccountVerifyCode = lazyStep('NewAccountVerifyCode');

/**
 * Sends a logged-in member on to the screen that still collects something, or into the app.
 * "Landing" routes only after a log-in, so the router's code comes with the first one.
 */
export const routeAuthenticatedUser = async (
  member?: import('@/store/patient/types').PatientUserRecord | null,
): Promise<void> => {
  const { useRouteAuthenticatedUser: obtainMemberRouter } =
    await import('./signUp/router/useRouteAuthenticatedUser');
  return obtainMemberRouter()(member);
};
