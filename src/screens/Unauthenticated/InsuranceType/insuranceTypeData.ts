import { insurancePayer } from '@velmora/api/generated/insurance';
import { onboardingEvent, onboardingSetStatus } from '@velmora/api/generated/onboarding';
import { states } from '@velmora/api/generated/states';
import { CacheRule } from '@velmora/api/runtime';
import { Keyboard } from 'react-native';
import type { Action } from '@/app/screenData';
import { VELMORA_PHONE_NUMBER } from '@/components/CallUsLink';
import { marketing } from '@/platform/marketing';
import { getFeatureSwitch } from '@/services/featureSwitches/getFeatureSwitch';
import { api, patchInsurance } from '@/services/http';
import { Logger } from '@/services/logger';
import { startOnboardingEvent } from '@/store/hooks/useOnboardingEvent';
import {
  getInsuranceFormId,
  getInsuranceState,
  getIsBenefitMember,
} from '@/store/selectors/patientSelectors';
import { store } from '@/store/store';
import { resetInsurance } from '@/store/thunks/insuranceThunks';
import { getMe, updateUser } from '@/store/thunks/memberThunks';
import { describeFailure } from '@/utils/describeFailure';
import { pathSegment } from '@/utils/pathSegment';
import { INELIGIBLE_ANSWERS } from '../signUp/constants';
import { trackSignUpAction } from '../signUp/trackSignUpAction';

/** Shown above the heading after a failed submission. */
export const INSURANCE_STEP_ERROR = `Whoops! Something went wrong. Please call us at ${VELMORA_PHONE_NUMBER}.`;

export interface InsuranceTypeValues {
  insuranceQuestion: string;
  insurancePayer: string;
}

export interface InsuranceSubmission {
  startedAt: string;
  values: InsuranceTypeValues;
}

type PayerRecord = Awaited<ReturnType<typeof insurancePayer.list>>['data'][number];
type StateRecord = Awaited<ReturnType<typeof states.list>>['data'][number];

export interface InsuranceTypeOptions {
  payers: PayerRecord[];
  states: StateRecord[];
}

/** The accepted payers and the states, kept until invalidated so the action reads them cached. */
export async function loader(): Promise<InsuranceTypeOptions> {
  const cache = CacheRule.ALWAYS;
  const [payers, stateList] = await Promise.all([
    insurancePayer.list({ params: { velmora_accepted: true }, cache }),
    states.list({ cache }),
  ]);
  return { payers: payers.data, states: stateList.data };
}

/** The practice's own plan, by its word anywhere in the chosen payer's name. */
export const isHousePayerName = (name: string) => name.toLowerCase().includes('velmora');

const submissionPath = (formId: string | number) => `/form/submission/${pathSegment(formId)}/`;

type Navigate = (name: string, params?: Record<string, unknown>) => void;

/**
 * Records the insurance answer and sorts the member by it. The enrolment, the completion
 * event and the stored insurance come before the accepted-payer and served-state checks, as the
 * backend expects them for every member who named a payer.
 */
export const action: Action<void, InsuranceSubmission> = async ({ data, navigation }) => {
  const logger = Logger.getInstance();
  const navigate = navigation.navigate as Navigate;
  const { payers, states: stateList } = await loader();

  const state = store.getState();
  const member = state.patient.user;
  const memberId = member?.id;
  const formId = getInsuranceFormId(state);
  const isBenefit = getIsBenefitMember(state);
  const insuranceState = getInsuranceState(state);
  const coverageStatus = member?.person?.coverage?.status;

  const answer = data.values.insuranceQuestion;
  const payerName = data.values.insurancePayer;
  const housePayer = isHousePayerName(payerName);
  const urgentCare = getFeatureSwitch('program.urgent_care');
  Keyboard.dismiss();

  // Without the submission's id there is nowhere to record the answer.
  if (formId === undefined || formId === null || formId === '') {
    logger.warn('[NewSignUp] The member has no insurance form; the insurance answer was not sent');
    throw new Error('The member has no insurance form');
  }
  const ineligible = INELIGIBLE_ANSWERS.has(answer);
  await api.rest.patch(submissionPath(formId), {
    data: { insuranceType: answer },
    startedAt: data.startedAt,
    metadata: { sectionStatus: {} },
    completedAt: ineligible ? new Date().toISOString() : null,
  });
  marketing.logCustomEvent('form_submission', { id: formId, isComplete: false });

  if (ineligible) {
    await store.dispatch(getMe());
    startOnboardingEvent(memberId, 'signup_ineligible');
    trackSignUpAction('INELIGIBLE_INSURANCE_SELECTED', { insuranceType: answer });
    navigate('NewAccountIneligibleInsurance', { variant: answer });
    return;
  }

  const found = payers.find((payer) => payer.name === payerName);
  if (!found) throw new Error('The chosen payer is not among the accepted payers');
  const payer = { ...found, value: String(found.id), label: found.name };
  if (coverageStatus === 'ineligible') await store.dispatch(resetInsurance());

  if (housePayer) {
    if (!isBenefit) {
      try {
        await store.dispatch(updateUser({ programs: ['Benefit'] }));
      } catch (error) {
        // The step stays as it was, without a message: Next tries again.
        logger.error('Error adding user to Benefit program', describeFailure(error));
        return;
      }
    }
    navigate('NewAccountTypeConfirm');
    return;
  }

  await store.dispatch(updateUser({ programs: ['PrimaryCare'] }));
  await Promise.all([
    onboardingEvent.create({ patient: memberId as number }, { data: { event: 'signup_complete' } }),
    api.rest.patch(submissionPath(formId), { data: { provider: payer, insuranceType: answer } }),
    patchInsurance({ insurance_payer: payer, source_type: answer }),
  ]);

  if (!payer.velmora_accepted) {
    trackSignUpAction('USER_CANNOT_SERVICE', { providerName: payer.name });
    await store.dispatch(getMe());
    navigate('NewAccountIneligibleInsurance', { variant: 'cannotService' });
    return;
  }
  const served = stateList.find((entry) => entry.abbreviation === insuranceState);
  if (served?.can_service) {
    trackSignUpAction('INSURANCE_TYPE_SELECTION_EVENT', {});
    navigate(urgentCare ? 'NewAccountCareType' : 'OnboardingVideoInitialScreen');
    return;
  }
  onboardingSetStatus
    .create({ patient_id: memberId as number }, { data: { status: 'churned' } })
    // Not waited for, and its failure is not reported: the member is told about the state.
    .catch(() => undefined);
  // With no state found the action carries no state at all (the log would turn a missing one
  // into null).
  trackSignUpAction(
    'USER_OUT_OF_STATE',
    served ? { providerName: payer.name, state: served.name } : { providerName: payer.name },
  );
  navigate(
    'NewAccountIneligibleInsurance',
    served ? { variant: 'outOfState', state: served.name } : { variant: 'outOfState' },
  );
};
