import type { Action } from '@/app/screenData';
import { Logger, logEvent } from '@/services/logger';
import { store } from '@/store/store';
import { saveUser } from '@/store/patient/patientActions';
import type { PatientUserRecord, SignUpDraft } from '@/store/patient/types';
import { auth0LogIn } from '@/store/thunks/auth/auth0LogIn';
import { checkDuplicate } from '@/store/thunks/auth/checkDuplicate';
import { createdPersonV5 } from '@/store/thunks/auth/createdPersonV5';
import { errorContext } from '@/store/thunks/auth/errorContext';
import { fetchAndIdentify } from '@/store/thunks/auth/fetchAndIdentify';
import { readSignUpRecord, readingDraft } from '@/store/thunks/auth/signUpRecord';
import { fetchConsentForms, type ConsentForm } from '../signUp/consent/consentForms';
import { routeMemberOrAlert } from '../signUp/router/routeMemberOrAlert';
// Named like a hook, the router holds no screen state: an action may obtain it.
import { useRouteAuthenticatedUser as obtainMemberRouter } from '../signUp/router/useRouteAuthenticatedUser';

export interface SignUpTermsData {
  consentForms: ConsentForm[];
  consentFormIds: number[];
}

/** The practice's consent forms that need a signature, in the server's order. */
export async function loader(): Promise<SignUpTermsData> {
  const consentForms = (await fetchConsentForms()).filter((form) => form.needs_signature === true);
  return { consentForms, consentFormIds: consentForms.map((form) => form.id) };
}

type Navigate = (name: string, params?: object) => void;
type Reset = (state: object) => void;

/**
 * Puts what the member entered back into the store after a sign-up that did not finish (a
 * closed page, a failed step), so checking the boxes and pressing Next again works.
 */
function keepDraft(draft: SignUpDraft): void {
  store.dispatch(saveUser(draft as Parameters<typeof saveUser>[0]));
}

/** A member who is logged in already: the person is made straight away, then the race step. */
async function createForLoggedInMember(
  draft: SignUpDraft,
  navigate: Navigate,
  reset: Reset,
): Promise<void> {
  const readDraft = readingDraft(store.getState, draft);
  const maskedEmail = await checkDuplicate(readDraft);
  if (maskedEmail) {
    navigate('DuplicateAccountEducation', { maskedEmail });
    return;
  }
  Logger.getInstance().debug('[NewSignUp] User is authenticated, creating new person');
  await createdPersonV5(readDraft);
  await store.dispatch(fetchAndIdentify(false));
  reset({
    index: 1,
    routes: [
      { name: 'Landing', params: { disableAutomatedLogin: true } },
      { name: 'NewAccountRaceAndEthnicity' },
    ],
  });
}

/** A visitor: the provider's hosted sign-up, then the checks and the account, then the router. */
async function createForVisitor(draft: SignUpDraft, navigate: Navigate): Promise<void> {
  const logger = Logger.getInstance();
  void logEvent('NEW_ACCOUNT_CREATION_STARTED').catch(() => undefined);
  let answer: PatientUserRecord | string | undefined;
  try {
    answer = await store.dispatch(auth0LogIn(true, draft));
  } catch (error) {
    logger.error('[NewSignUp] Error in auth0 signup', errorContext(error));
    throw error;
  }
  if (typeof answer === 'string') {
    navigate('DuplicateAccountEducation', { maskedEmail: answer });
    return;
  }
  logger.debug('[NewSignUp] Completed auth0 signup');
  if (answer) routeMemberOrAlert(obtainMemberRouter(), answer);
  // The member closed the hosted page: the record stays for the next try.
  else keepDraft(draft);
}

/**
 * Records the consent and creates the account. The sign-up record is copied before the first
 * await: the loading screen refreshes the member record meanwhile, and for a logged-in member
 * that answer would replace the record in the store before creation reads it.
 */
export const action: Action<void, unknown> = async ({ navigation }) => {
  const taken = readSignUpRecord(store.getState());
  const { consentFormIds } = await loader();
  const consent = { consentFormIds, termsAndConditions: true };
  const draft: SignUpDraft = { ...taken, person: { ...taken.person, ...consent } };
  store.dispatch(saveUser({ person: consent }));
  const isAuthenticated = store.getState().auth.isAuthenticated;
  const navigate = navigation.navigate as Navigate;
  try {
    void logEvent('DEMOGRAPHIC_SCREEN_COMPLETED').catch(() => undefined);
    if (isAuthenticated) {
      await createForLoggedInMember(draft, navigate, navigation.reset as Reset);
    } else {
      await createForVisitor(draft, navigate);
    }
  } catch (error) {
    Logger.getInstance().error('[NewSignUp] Error completing signup in SignUp screen');
    keepDraft(draft);
    throw error;
  }
};
