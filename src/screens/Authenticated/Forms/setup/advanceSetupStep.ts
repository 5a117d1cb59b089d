import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { keyboard } from '@/platform/keyboard';
import { Logger } from '@/services/logger';
import type { AppDispatch } from '@/store/store';
import {
  CHOOSE_YOUR_DOCTOR_TEMPLATE_ID,
  INSURANCE_INFORMATION_TEMPLATE_ID,
  ONBOARDING_ASSESSMENT_TEMPLATE_ID,
  ONBOARDING_SETUP_ORDERED_TEMPLATES,
  ONBOARDING_SETUP_UID_TEMPLATE_MAP,
  patchTask,
  type TaskRecord,
} from '@/store/tasks';
import { ownEntry } from '@/utils/ownEntry';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** How long the keyboard gets to go before the next step's screen replaces the form. */
export const KEYBOARD_SETTLE_MS = 50;

// Routes outside the form's own stack: the signed-in stack handles these actions.
const resetTo = (navigation: Navigation, name: string) =>
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));

export interface SetupTaskLists {
  incompleteTasks: readonly TaskRecord[];
  newOnboardingTasks: readonly TaskRecord[];
}

/**
 * After a finished form in the guided set-up: ticks off the form's own set-up to-do and opens
 * the next set-up step. Returns false when there is no step to go to, so the caller shows the
 * completion screen instead.
 */
export function advanceSetupStep(
  formUid: string,
  { incompleteTasks, newOnboardingTasks }: SetupTaskLists,
  navigation: Navigation,
  dispatch: AppDispatch,
): boolean {
  const logger = Logger.getInstance();
  logger.debug('[ToDos Refresh] Attempting to navigate to next onboarding task in FormComplete');
  const finished = ownEntry(ONBOARDING_SETUP_UID_TEMPLATE_MAP, formUid);
  const own = finished ? incompleteTasks.find((task) => task.template === finished) : undefined;
  if (own) {
    logger.debug('[ToDos Refresh] Marking task as complete in FormComplete', {
      taskId: own.id,
      taskTemplate: finished ?? null,
    });
    void dispatch(patchTask(own.id, { is_complete: true }));
  } else {
    logger.warn('[ToDos Refresh] Could not find taskId for task in FormComplete', {
      taskTemplate: finished ?? null,
      incompleteTasks: newOnboardingTasks.map((task) => ({ id: task.id, template: task.template })),
    });
  }
  // The list still holds the to-do just ticked off, hence the finished template is passed over.
  const next = newOnboardingTasks.find(
    (task) =>
      task.template != null &&
      ONBOARDING_SETUP_ORDERED_TEMPLATES.includes(task.template) &&
      task.template !== finished,
  );
  const from = finished ?? 'undefined';
  switch (next?.template) {
    case ONBOARDING_ASSESSMENT_TEMPLATE_ID: {
      logger.warn(
        `[ToDos Refresh] Navigating to the onboarding assessment task in FormComplete from task: ${from}. This should not be possible`,
      );
      const formSubmissionId = next.relations?.find(
        (relation) => relation.contentType === 'formsubmission',
      )?.objectId;
      navigation.dispatch(
        CommonActions.navigate('Form', { screen: 'Form', params: { formSubmissionId } }),
      );
      return true;
    }
    case INSURANCE_INFORMATION_TEMPLATE_ID:
      logger.debug(
        `[ToDos Refresh] Navigating to the insurance information task in FormComplete from task: ${from}`,
      );
      resetTo(navigation, 'InsuranceInformationIntro');
      return true;
    case CHOOSE_YOUR_DOCTOR_TEMPLATE_ID:
      logger.debug(
        `[ToDos Refresh] Navigating to the choose your doctor task in FormComplete from task: ${from}`,
      );
      logger.debug('[form complete] Dismiss keyboard');
      keyboard.dismiss();
      setTimeout(() => resetTo(navigation, 'ChooseYourDoctorIntro'), KEYBOARD_SETTLE_MS);
      return true;
    default:
      logger.error('[ToDos Refresh] Invalid onboarding task selected', {
        task: next ? { id: next.id, template: next.template } : null,
      });
      return false;
  }
}
