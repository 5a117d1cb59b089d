import type { PartialState, NavigationState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { PatientPerson } from '@/store/patient/types';
import type { UnauthenticatedRouteName } from '../../UnauthenticatedParamList';
import { getMissingDataScreens } from './getMissingDataScreens';

/*
 * Moves between the two halves of the app by replacing the whole root navigation state. The
 * functions are named like hooks so that screens obtain them the same way, but they hold no
 * screen state: actions may obtain and call them outside a render.
 */

type RootState = PartialState<NavigationState>;
type StepParams = Record<string, unknown> | undefined;

function rootNavigation() {
  if (!navigationRef.isReady()) throw new Error('The navigation container is not ready');
  return navigationRef;
}

function resetRoot(state: RootState): void {
  rootNavigation().resetRoot(state);
}

/**
 * "Unauthenticated" holding "Landing" (which then starts no biometric log-in by itself) and the
 * step on top of it, so that going back from the step shows the landing screen.
 */
export function unauthenticatedStepState(
  step: UnauthenticatedRouteName,
  params?: StepParams,
): RootState {
  return {
    index: 0,
    routes: [
      {
        name: 'Unauthenticated',
        state: {
          index: 1,
          routes: [
            { name: 'Landing', params: { disableAutomatedLogin: true } },
            params ? { name: step, params } : { name: step },
          ],
        },
      },
    ],
  };
}

export function resetToUnauthenticatedStep(step: UnauthenticatedRouteName, params?: StepParams) {
  resetRoot(unauthenticatedStepState(step, params));
}

const stepReset = (step: UnauthenticatedRouteName, params?: StepParams) => (): (() => void) => () =>
  resetToUnauthenticatedStep(step, params);

export const useResetToNewAccountSignUp = stepReset('NewAccountSignUpNameScreen');
export const useResetToEmailVerification = stepReset('EmailVerification');
export const useResetToNewAccountVerifyCode = stepReset('NewAccountVerifyCode', {
  disableAutoSms: false,
});
export const useResetToNewAccountFinishSetUp = stepReset('NewAccountFinishSetUp');
export const useResetToNewAccountPreferredLanguage = stepReset('NewAccountPreferredLanguage', {
  isNewAccount: true,
});
export const useResetToNewAccountRaceAndEthnicity = stepReset('NewAccountRaceAndEthnicity');
export const useResetToNewAccountPcpCheck = stepReset('NewAccountPcpCheck');
export const useResetToNewAccountInsuranceType = stepReset('NewAccountInsuranceType');
export const useResetToNewAccountConfirmation = stepReset('NewAccountConfirmation');
export const useResetToNewAccountTypeConfirm = stepReset('NewAccountTypeConfirm');
export const useResetToNewAccountNotification = stepReset('NewAccountNotification');

/** The signed-in app alone, opening at its own first screen. */
export function useResetToAuthenticated(): () => void {
  return () => resetRoot({ index: 0, routes: [{ name: 'Authenticated' }] });
}

/** The signed-in app at its loading screen, which refreshes the member and opens home. */
export function resetToAuthenticatedLoading(): void {
  resetRoot({
    index: 0,
    routes: [{ name: 'Authenticated', state: { index: 0, routes: [{ name: 'Loading' }] } }],
  });
}

export function useResetToAuthenticatedLoading(): () => void {
  return resetToAuthenticatedLoading;
}

/** "Unauthenticated" with the onboarding video alone. */
export function useResetToOnboardingVideo(): () => void {
  return () =>
    resetRoot({
      index: 0,
      routes: [
        { name: 'Unauthenticated', state: { index: 0, routes: [{ name: 'OnboardingVideo' }] } },
      ],
    });
}

/**
 * The signed-in app for a member who still owes data: pushed at the first data screen (so the
 * routes below stay), or alone when nothing is missing.
 */
export function useResetToAuthenticatedMissingData(): (member: {
  person?: PatientPerson | null;
}) => void {
  return (member) => {
    const [screen] = getMissingDataScreens(member);
    if (!screen) {
      resetRoot({ index: 0, routes: [{ name: 'Authenticated' }] });
      return;
    }
    const navigation = rootNavigation();
    navigation.dispatch({
      ...StackActions.push('Authenticated', { screen }),
      target: navigation.getRootState()?.key,
    });
  };
}
