/*
 * Submits the member's agreement to the chosen team's physician and decides which onboarding
 * screen follows. One mutation runs the whole chain: send the choice, close the matching tasks,
 * refresh booking access and the member record, merge the person record if required, then
 * navigate. The order matters because the next step is worked out from the refreshed answers. The
 * visible part is the shared attestation component, which gets the mutation's handler, loading
 * flag and error.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { useLoaderData } from '@/app/screenData';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { Logger } from '@/services/logger';
import { useGetCanUserBookAppointmentsV2Query } from '@/store/hooks/useAppointmentQueries';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getIsBenefitOnly, getUserId, ONBOARDING_STATES } from '@/store/selectors';
import { getMe } from '@/store/thunks/memberThunks';
import { getVirtualTasks, patchTask } from '@/store/tasks';
import { useMutation } from '@/utils/asyncState';
import { useOnboardingHelperEnabled } from '../Forms/setup/onboardingSetup';
import { pocClinicianOf, type CareTeamTemplate } from './careTeamDirectory';
import type { DirectoryLoaderData } from './directoryLoader';
import { canBookFirstVisit, nextStepAfterChoice } from './nextOnboardingStep';
import { resetAfterKeyboard } from './onboardingNavigation';
import {
  mergePerson,
  type MergePersonResult,
} from '@/screens/Unauthenticated/signUp/merge/mergePerson';
import { submitProviderOfChoice } from './onboardingRequests';
import { ProviderOfChoiceSelection } from './ProviderOfChoiceSelection';
import { useCompleteTask } from './useCompleteTask';

const POC_FORM_TEMPLATE = 'POCForm';

/** The last step of the care-team choice: the attestation for the chosen team's physician. */
export function ChooseYourDoctorProviderOfChoiceV2(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  // The cast is not checked at run time: whoever pushes this screen must supply `careTeam`, since
  // its `id` is read during render. `taskId` may be absent.
  const { careTeam, taskId } = route.params as { careTeam: CareTeamTemplate; taskId?: number };
  const { directory } = useLoaderData<DirectoryLoaderData>();
  const userId = useTypedSelector(getUserId);
  const benefitOnly = useTypedSelector(getIsBenefitOnly);
  const virtualTasks = useTypedSelector(getVirtualTasks);
  const guided = useOnboardingHelperEnabled();
  const employeeConfirmation = useFeatureSwitch('onboarding.employeeConfirmation');
  const canBook = useGetCanUserBookAppointmentsV2Query();
  const completeTask = useCompleteTask();
  const logger = Logger.getInstance();
  // May be undefined when the directory yields no clinician for this team, which is why the reads
  // below use optional chaining.
  const clinician = pocClinicianOf(directory, careTeam.id);

  // Each step is awaited, so a rejection ends the run there: later steps, navigation included, do
  // not happen, and the member stays on this screen.
  const submission = useMutation(async () => {
    const provider = clinician?.physician.provider.pk;
    logger.debug(
      `[ToDosRefresh] POC Selection update: ${userId}, selected Provider: ${provider}, Provider NPI: ${clinician?.physician.npi}`,
    );
    // Goes first, so no task is marked complete before the choice itself has been accepted.
    await submitProviderOfChoice(provider);
    // An unfinished form task of this template is closed too, since agreeing here answers it. If
    // there is none, the patch is skipped.
    const pocForm = virtualTasks.find(
      (task) => task.template === POC_FORM_TEMPLATE && !task.isComplete,
    );
    if (pocForm) await dispatch(patchTask(pocForm.id, { is_complete: true }));
    await completeTask();
    const refreshed = await canBook.refetch();
    // Prefers the fresh answer and falls back to the one held at render when the refetch brings no
    // data.
    const canBookData = refreshed.data ?? canBook.data;
    logger.debug('[AppointmentBookingDebug] POC appointment booking access', {
      isOnboardingHelperEnabled: guided,
      isBenefitOnlyMember: benefitOnly,
      canBookAppointmentsData: canBookData,
    });
    // The status is read from this awaited result, not from a selector, because selector values in
    // this closure date from the render that created it.
    const member = await dispatch(getMe());
    let merge: MergePersonResult | undefined;
    // All three conditions must hold for the merge to run. Otherwise `merge` stays undefined and
    // the `=== true` test below gives false, so no employee id is asked for.
    if (
      employeeConfirmation &&
      member.onboardingStatus === ONBOARDING_STATES.MEMBER &&
      userId !== undefined
    ) {
      merge = await mergePerson(userId);
    }
    const next = nextStepAfterChoice({
      needsEmployeeId: merge?.requestAddtionalInfo === true,
      guided,
      benefitOnly,
      canBookFirstVisit: canBookFirstVisit(canBookData),
    });
    // The completion screen is pushed with the task id; every other outcome goes through
    // `resetAfterKeyboard` further down.
    if (next === 'ChooseYourDoctorComplete') {
      navigation.dispatch(StackActions.push(next, { taskId }));
      return;
    }
    if (next === 'EmployeeConfirmation') {
      logger.debug('[OnboardingTask] Redirecting new user to SID confirmation screen');
    }
    resetAfterKeyboard(navigation, next);
  });

  return (
    <ProviderOfChoiceSelection
      handleSubmit={() => void submission.handler()}
      loading={submission.loading}
      error={submission.error}
    />
  );
}

export default ChooseYourDoctorProviderOfChoiceV2;
