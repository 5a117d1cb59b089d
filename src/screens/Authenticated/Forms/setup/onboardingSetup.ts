import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import {
  CHOOSE_YOUR_DOCTOR_TEMPLATE_ID,
  COVERAGE_INTAKE_SURVEY_TEMPLATE_ID,
  INSURANCE_INFORMATION_TEMPLATE_ID,
  ONBOARDING_ASSESSMENT_TEMPLATE_ID,
} from '@/store/tasks';
import { getMe } from '@/store/selectors';
import { getNewOnboardingTasks } from '@/store/tasks';
import { useFeatureSwitch } from '@/services/featureSwitches';

export interface SetupStep {
  /** From 1, in the order the member works through them. */
  position: number;
  label: string;
}

/** The member's set-up steps by task template, in order. */
export type SetupSteps = Record<string, SetupStep>;

const HEALTH_CHECK = 'Complete a quick health check';
const INSURANCE_PHOTO = 'Take a photo of your insurance card';
const CARE_TEAM = 'Choose your care team and book a visit';

/** The set-up steps of a member with these programs. */
export function onboardingSetupSteps(programs: readonly string[] | null | undefined): SetupSteps {
  const has = (program: string) => programs?.includes(program) === true;
  if (has('Benefit') && !has('PrimaryCare')) {
    return {
      [COVERAGE_INTAKE_SURVEY_TEMPLATE_ID]: {
        position: 1,
        label: 'Compelete a quick coverage check',
      },
    };
  }
  if (has('Benefit')) {
    return {
      [ONBOARDING_ASSESSMENT_TEMPLATE_ID]: { position: 1, label: HEALTH_CHECK },
      [CHOOSE_YOUR_DOCTOR_TEMPLATE_ID]: { position: 2, label: CARE_TEAM },
    };
  }
  if (has('UrgentCare') && !has('PrimaryCare')) {
    return { [INSURANCE_INFORMATION_TEMPLATE_ID]: { position: 1, label: INSURANCE_PHOTO } };
  }
  return {
    [ONBOARDING_ASSESSMENT_TEMPLATE_ID]: { position: 1, label: HEALTH_CHECK },
    [INSURANCE_INFORMATION_TEMPLATE_ID]: { position: 2, label: INSURANCE_PHOTO },
    [CHOOSE_YOUR_DOCTOR_TEMPLATE_ID]: { position: 3, label: CARE_TEAM },
  };
}

/** The member's set-up steps, from the programs of the member record. */
export function useOnboardingSetupTasks(): SetupSteps {
  const programs = useTypedSelector((state) => getMe(state)?.programs);
  return onboardingSetupSteps(programs);
}

/** Members who joined before this day keep the old to-do list without the set-up card. */
const FIRST_DAY_WITH_SETUP_CARD = () => new Date(2023, 1, 21);

/** Whether a member created at `createdAt` (device time) joined after the set-up card began. */
export function joinedWithSetupCard(createdAt: string | undefined): boolean {
  if (!createdAt) return false;
  const created = new Date(createdAt);
  return !Number.isNaN(created.getTime()) && created >= FIRST_DAY_WITH_SETUP_CARD();
}

/** Whether Home leads the member through set-up with the "Finish setup" card. */
export function useOnboardingHelperEnabled(): boolean {
  const switchedOn = useFeatureSwitch('onboarding.todosRefresh');
  const createdAt = useTypedSelector((state) => {
    const value = getMe(state)?.createdAt;
    return typeof value === 'string' ? value : undefined;
  });
  const openSetupTasks = useTypedSelector(getNewOnboardingTasks);
  return switchedOn && joinedWithSetupCard(createdAt) && openSetupTasks.length > 0;
}
