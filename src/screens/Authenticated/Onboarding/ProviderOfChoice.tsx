/*
 * Loads the active care team, finds its physician and submits the member's agreement to them. The
 * render goes through the request's states in turn: spinner, failure with retry, no result, and
 * finally the shared attestation component. Submitting sends the choice, completes the task this
 * screen was opened for, if any, and moves to the thank-you screen. Unlike the onboarding flow, it
 * takes the physician from a request and not from a loaded directory.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MD_ROLE } from '@/components/Clinician/roles';
import { InlineError } from '@/components/InlineError';
import { LoadFailed } from '@/components/LoadStates';
import { BaseScreen } from '@/components/ScreenFrames';
import { Logger } from '@/services/logger';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { patchTask } from '@/store/tasks';
import { useMutation, usePromise } from '@/utils/asyncState';
import { fetchActiveCareTeam, submitProviderOfChoice } from './onboardingRequests';
import { NO_CARE_TEAM, ProviderOfChoiceSelection } from './ProviderOfChoiceSelection';
import { taskIdOf } from './useCompleteTask';

const FETCH_FAILED =
  'There was a problem fetching your care team. Please exit and try again or reach out to us in chat.';

/** The provider-of-choice form of the to-do list: attests for the current care team's MD. */
export function ProviderOfChoice(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const taskId = taskIdOf(useRoute().params);
  const careTeam = usePromise(fetchActiveCareTeam);
  // While loading or after a failure the result is not an array; an empty list stands in so that
  // the lookup below works on every render.
  const team = Array.isArray(careTeam.result) ? careTeam.result : [];
  const physician = team.find((member) => member.group === MD_ROLE);

  // The choice is sent before the task is patched, so a refused submission leaves the task open.
  const submission = useMutation(async () => {
    // Without a physician the body names no provider; the backend decides what that means.
    await submitProviderOfChoice(physician?.id);
    Logger.getInstance().info(
      `[Manual POC] Selection update -- selected provider: ${physician?.id}`,
    );
    // Opened without a task id, the screen still submits and simply has no task to close.
    if (taskId !== undefined) await dispatch(patchTask(taskId, { is_complete: true }));
    // `replace` takes this form off the stack, so going back from the thank-you screen does not
    // return to an attestation already given.
    navigation.dispatch(StackActions.replace('ProviderOfChoiceThanks'));
  });

  // Logging lives in an effect, so it happens when the result changes and not on every render.
  // `physician` is an element of that result, so its reference stays the same between renders.
  React.useEffect(() => {
    if (Array.isArray(careTeam.result) && careTeam.result.length === 0) {
      Logger.getInstance().error('[Manual POC] Error loading POC form', {
        careTeam: careTeam.result,
        primaryPhysician: physician,
      });
    }
  }, [careTeam.result, physician]);

  // Checked first, so a retry shows the spinner in place of the previous error or result.
  if (careTeam.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Loading your care team" />
      </View>
    );
  }
  // Comes before the empty-result check, because a failed request may also have no result and
  // should offer the retry.
  if (careTeam.error) {
    // Asking again shows the spinner above until the answer is in.
    return (
      <BaseScreen>
        <LoadFailed text={FETCH_FAILED} onRetry={() => void careTeam.handler()} />
      </BaseScreen>
    );
  }
  if (!careTeam.result) {
    return (
      <BaseScreen>
        <View style={styles.error}>
          <InlineError text={NO_CARE_TEAM} />
        </View>
      </BaseScreen>
    );
  }
  return (
    <ProviderOfChoiceSelection
      handleSubmit={() => void submission.handler()}
      loading={submission.loading}
      error={submission.error}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { padding: 24 },
});

export default ProviderOfChoice;
