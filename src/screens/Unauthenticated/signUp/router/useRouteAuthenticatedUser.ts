import { getConfig } from '@/platform/config';
import { TokenManager, auth0 } from '@/services/auth';
import { getFeatureSwitch } from '@/services/featureSwitches';
import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import type { PatientUserRecord } from '@/store/patient/types';
import { getIsEnrolledInProgram } from '@/store/selectors/patientSelectors';
import { getInitializedRouteName } from '@/store/hooks/useInitializedRouteName';
import type { UnauthenticatedRouteName } from '../../UnauthenticatedParamList';
import { retrieveBenefit } from './benefitProgram';
import {
  resetToUnauthenticatedStep,
  useResetToAuthenticatedMissingData,
  useResetToEmailVerification,
  useResetToNewAccountFinishSetUp,
  useResetToNewAccountPcpCheck,
  useResetToNewAccountPreferredLanguage,
  useResetToNewAccountRaceAndEthnicity,
  useResetToNewAccountSignUp,
} from './resetFunctions';

/** Environments whose test accounts skip the e-mail verification step. */
const TEST_ENVIRONMENTS: readonly string[] = ['Development', 'Staging'];

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The provider's word on the member's address; anything but true counts as unverified. */
async function isEmailVerified(): Promise<boolean | undefined> {
  const profile = await auth0.auth.userInfo({ token: TokenManager.credentials.accessToken });
  return profile.emailVerified;
}

/** Not waited for: the member is on the verification screen already, whose resend mends a failure. */
function sendVerificationEmail(): void {
  api.rest.post('/user/me/email/send-verification/').catch(() => undefined);
}

/**
 * Gives the routine that sends a logged-in member to the first screen that still collects
 * something from them, or to the signed-in app. It replaces the whole root navigation state,
 * resolves once it has, and rejects (having navigated nowhere) when the user information or
 * the benefit program cannot be read. Holds no screen state: may be obtained outside a render.
 */
export function useRouteAuthenticatedUser(): (member?: PatientUserRecord | null) => Promise<void> {
  const newLanguageCollection = getFeatureSwitch('onboarding.newPreferredLanguageCollection');
  const resetToEmailVerification = useResetToEmailVerification();
  const resetToNewAccountSignUp = useResetToNewAccountSignUp();
  const resetToNewAccountFinishSetUp = useResetToNewAccountFinishSetUp();
  const resetToNewAccountPreferredLanguage = useResetToNewAccountPreferredLanguage();
  const resetToNewAccountRaceAndEthnicity = useResetToNewAccountRaceAndEthnicity();
  const resetToNewAccountPcpCheck = useResetToNewAccountPcpCheck();
  const resetToMissingData = useResetToAuthenticatedMissingData();

  return async (member) => {
    if (!member) return;
    const logger = Logger.getInstance();
    const { onboardingStatus } = member;

    const emailVerified = await isEmailVerified();
    if (emailVerified === true) {
      logger.info(`[EmailVerification] email verification status - ${emailVerified}`);
    } else if (onboardingStatus === 'member' && !TEST_ENVIRONMENTS.includes(getConfig('APP_ENV'))) {
      logger.info('[EmailVerification] Email not verified');
      sendVerificationEmail();
      resetToEmailVerification();
      return;
    } else {
      logger.info(
        `[EmailVerification] email verification status - ${emailVerified} and onboarding status - ${onboardingStatus}`,
      );
    }

    // Worked out before the person check, as the member's coverage decides it.
    const initialRoute = await getInitializedRouteName(member);

    const { person } = member;
    if (!person) {
      logger.info('User is not associated with person, hence redirecting to account creation');
      resetToNewAccountSignUp();
      return;
    }
    const lacksRaces = !person.races?.length;
    if (lacksRaces && person.createdFrom === 'web') {
      resetToNewAccountFinishSetUp();
      return;
    }

    const isBenefit = getIsEnrolledInProgram(member, 'Benefit');
    const isUrgentCare = getIsEnrolledInProgram(member, 'UrgentCare');
    const isPrimaryCare = getIsEnrolledInProgram(member, 'PrimaryCare');
    const lacksLanguage = isBlank(person.preferredLanguage);

    if (lacksRaces || lacksLanguage) {
      if ((isBenefit || isPrimaryCare) && onboardingStatus === 'member') {
        resetToMissingData(member);
        return;
      }
      if (newLanguageCollection && lacksLanguage) {
        resetToNewAccountPreferredLanguage();
        return;
      }
      if (lacksRaces) {
        resetToNewAccountRaceAndEthnicity();
        return;
      }
    }

    if (isBenefit) {
      const benefit = await retrieveBenefit(member.id);
      if (benefit?.has_velmora_pcp === null) resetToNewAccountPcpCheck();
      else resetToMissingData(member);
      return;
    }
    if (isUrgentCare || initialRoute.initialRouteName === null) {
      resetToMissingData(member);
      return;
    }
    resetToUnauthenticatedStep(
      initialRoute.initialRouteName as UnauthenticatedRouteName,
      initialRoute.params ?? undefined,
    );
  };
}
