/*
 * Ends a form, either by moving the member on or by thanking them. While the guided set-up is on,
 * an effect hands the form's uid and the current to-dos to `advanceSetupStep`, and nothing is
 * drawn unless that call reports that it moved nowhere. Otherwise the thanks appear with a "Done"
 * button, which runs the route's own `next` step if there is one and goes home if not.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { getQueryClient } from '@velmora/api/runtime';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  BlobWithChildren,
  PrimaryButton,
  SecondaryButton,
  SvgFormcomplete,
  Typography,
} from '@/components';
import { Layout } from '@/constants/Layout';
import { Logger } from '@/services/logger';
import {
  CAN_BOOK_APPOINTMENTS_KEY,
  CAN_BOOK_APPOINTMENTS_V2_KEY,
} from '@/store/hooks/appointmentQueryKeys';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import {
  getIncompleteTasks,
  getNewOnboardingTasks,
  ONBOARDING_ASSESSMENT_UID,
} from '@/store/tasks';
import { useMutation } from '@/utils/asyncState';
import { advanceSetupStep } from './advanceSetupStep';
import { useOnboardingHelperEnabled } from './onboardingSetup';
import { goHome } from '../screen/goHome';

export interface FormCompleteProps {
  /**
   * Tells `advanceSetupStep` which form was finished, and picks the health check's wording.
   */
  uid: string;
  /**
   * Has no effect for the health check, which never offers the way back.
   */
  showReturnToFormButton: boolean;
  setStarted: (started: boolean) => void;
}

/** After the last answer: thanks, and the way on (or straight to the next set-up step). */
export function FormComplete({
  uid,
  showReturnToFormButton,
  setStarted,
}: FormCompleteProps): React.JSX.Element | null {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The opener may pass a function in the route's params; it then decides where "Done" leads.
  const next = (useRoute().params as { next?: () => Promise<unknown> } | undefined)?.next;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const guided = useOnboardingHelperEnabled();
  const incompleteTasks = useTypedSelector(getIncompleteTasks);
  const newOnboardingTasks = useTypedSelector(getNewOnboardingTasks);
  // Starts true so that the thanks do not flash up before the effect has tried to move on. It is
  // never set back to true, so once the thanks have shown they stay drawn even if the set-up turns
  // on again.
  const [advancing, setAdvancing] = useState(true);
  // A ref, since remembering the last value must not cause another render.
  const wasGuided = useRef(false);

  useEffect(() => {
    if (guided && !wasGuided.current) {
      const moved = advanceSetupStep(
        uid,
        { incompleteTasks, newOnboardingTasks },
        navigation,
        dispatch,
      );
      // Without this a member with no step to go to would be left on an empty screen.
      if (!moved) setAdvancing(false);
    }
    // Written on the turn to off as well: on, off, on advances twice, while new to-dos during one
    // "on" advance nothing.
    wasGuided.current = guided;
    // Runs on each turn of the guided set-up to on, with the to-dos of that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guided]);

  const done = useMutation(async () => {
    // `next` replaces the whole default ending: neither the booking queries nor the trip home
    // follow it.
    if (next) {
      await next();
      return;
    }
    // Not awaited, so the member goes home at once while any refetch runs on.
    void getQueryClient()?.invalidateQueries({ queryKey: CAN_BOOK_APPOINTMENTS_KEY });
    void getQueryClient()?.invalidateQueries({ queryKey: CAN_BOOK_APPOINTMENTS_V2_KEY });
    goHome(navigation);
  });

  if (guided && advancing) {
    Logger.getInstance().debug(
      '[ToDos Refresh] Returning null while navigating to next onboarding task in FormComplete',
    );
    // This return has to stay below the hooks, which must run in the same order on each render.
    return null;
  }

  // Disabled while the mutation runs, so a second press cannot start `next` again.
  const doneButton = (
    <PrimaryButton
      title="Done"
      loading={done.loading}
      disabled={done.loading}
      onPress={() => void done.handler()}
    />
  );
  const healthCheck = uid === ONBOARDING_ASSESSMENT_UID;
  return (
    <View style={completionStyles.fill}>
      <View style={[completionStyles.fill, completionStyles.body]}>
        {healthCheck ? null : (
          <View style={{ width: Layout.window.width / 2, alignSelf: 'center', marginBottom: 24 }}>
            <BlobWithChildren color="green.50" variant={0}>
              <SvgFormcomplete />
            </BlobWithChildren>
          </View>
        )}
        <Typography variant="heading" accessibilityRole="header" textAlign="center" mb={4}>
          {healthCheck ? 'Thanks for completing the quick health check' : "You're all set!"}
        </Typography>
        <Typography textAlign="center">
          {healthCheck
            ? 'Since you’re on a roll, now is a great time to move on to the next item in your Velmora To Do list!'
            : 'Your team will review this info and follow up if there are any questions.'}
        </Typography>
      </View>
      <View style={[completionStyles.bottom, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        {doneButton}
        {!healthCheck && showReturnToFormButton ? (
          <SecondaryButton title="Return to Form" onPress={() => setStarted(false)} />
        ) : null}
      </View>
    </View>
  );
}

/** The completion screen's frame: a centred body over the buttons. */
export const completionStyles = StyleSheet.create({
  fill: { flex: 1 },
  body: { justifyContent: 'center', paddingHorizontal: 24 },
  bottom: { paddingHorizontal: 24, gap: 8 },
});
