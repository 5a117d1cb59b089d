/*
 * Draws the insurance to-do from the member's coverage in the store and runs its form. Selectors
 * fill a CoverageView, insuranceTexts turns it into a title and one of three kinds of subtitle,
 * and the component renders that as red text, a tracker or a plain line. A press registers a
 * submit callback, then opens the form with a `next` step from insuranceDoneStep, which refreshes
 * the member, patches the to-do and leads Home.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import { Icon } from '@/components/icons';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { Tracker } from '@/components/Tracker';
import { Logger } from '@/services/logger';
import { setOnSubmitCallback } from '@/store/forms/formsSlice';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import {
  COVERAGE_COMMERCIAL_NOTCOVERED,
  COVERAGE_EXPIRED,
  COVERAGE_GOVT_NOTCOVERED,
  COVERAGE_INITIAL,
  COVERAGE_UNINSURED,
  getCoverageStatusReason,
  getInsuranceFormId,
  getInsuranceInfo,
  hadPriorCoverageInfo,
  isCoverageComplete,
  isCoverageUpdateNeeded,
} from '@/store/selectors';
import type { AppDispatch } from '@/store/store';
import { patchTask } from '@/store/tasks';
import { getMe } from '@/store/thunks';
import { FONT_FILES } from '@/theme';
import { palette } from '@/theme/colors';
import { IconRow } from './IconRow';
import { navigateTo, type AppNavigation, type TodoRowProps } from './rowProps';
import { ownEntry } from '@/utils/ownEntry';

/** The shortest time the insurance form's "Done" takes before Home shows again. */
export const INSURANCE_DONE_PAUSE_MS = 2000;

/**
 * A reason without an entry here gets no red line: insuranceTexts then falls through to the
 * tracker or, for COVERAGE_INITIAL, to the plain subtitle.
 */
const REASON_TEXTS: Readonly<Record<string, string>> = {
  [COVERAGE_EXPIRED]: 'Your insurance has expired.',
  [COVERAGE_UNINSURED]: 'Valid health insurance coverage is required to get care from Velmora.',
  [COVERAGE_GOVT_NOTCOVERED]:
    "Velmora is not covered by Medicare or Medicaid, but we're working on it.",
  [COVERAGE_COMMERCIAL_NOTCOVERED]: 'Velmora is not covered by your insurance.',
};

export interface CoverageView {
  updateNeeded: boolean;
  /**
   * Read only when updateNeeded is true; null then counts as no prior info and gives the "Add"
   * title.
   */
  hadPriorInfo: boolean | null;
  reason: string | null | undefined;
  complete: boolean;
  payerName: string | undefined;
}

/** The insurance row's title and subtitle, by the member's coverage. */
export function insuranceTexts(coverage: CoverageView): {
  title: string;
  reasonText?: string;
  tracker?: { title: string; meta?: string; complete: boolean }[];
  plainSubtitle?: string;
} {
  const { updateNeeded, hadPriorInfo, reason, complete, payerName } = coverage;
  const title = updateNeeded
    ? hadPriorInfo
      ? 'Update your health insurance'
      : 'Add your health insurance details'
    : 'Insurance Information';
  // The reason is looked up only when an update is needed, so an expired reason with updateNeeded
  // false gives the tracker and no red line.
  const reasonText = updateNeeded ? ownEntry(REASON_TEXTS, reason) : undefined;
  if (reasonText) return { title, reasonText };
  // A null or undefined reason also gets the tracker, as it differs from COVERAGE_INITIAL. When an
  // update is needed, the first step shows as not complete.
  if (reason !== COVERAGE_INITIAL) {
    return {
      title,
      tracker: [
        { title: 'Uploaded by you', meta: payerName, complete: !updateNeeded },
        complete
          ? { title: 'Confirmed by Velmora', complete: true }
          : { title: 'Velmora confirming', complete: false },
      ],
    };
  }
  return { title, plainSubtitle: 'Required to book a video visit' };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The form's "Done": reloads the member, completes the to-do and waits at least the pause, all
 * at once; then Home. A failed member reload ends the step there, for the completion screen.
 */
export function insuranceDoneStep(
  dispatch: AppDispatch,
  navigation: AppNavigation,
  todoId: number,
) {
  return async () => {
    // All three start before the wait, so the slowest sets the time: a 500 ms reload still takes
    // 2000 ms, a 3000 ms one takes 3000 ms. A rejection skips the navigation below but does not
    // cancel the others, so the to-do may still be patched.
    await Promise.all([
      dispatch(getMe()),
      dispatch(patchTask(todoId, { is_complete: true })),
      pause(INSURANCE_DONE_PAUSE_MS),
    ]);
    navigateTo(navigation, 'Home');
  };
}

/** The insurance card step, with what is known of the member's coverage. */
export function InsuranceCollection(props: TodoRowProps): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const insuranceFormId = useTypedSelector(getInsuranceFormId);
  // The selectors are hooks, so each runs on every render in the same order; none may move behind
  // a condition.
  const coverage: CoverageView = {
    updateNeeded: useTypedSelector(isCoverageUpdateNeeded),
    hadPriorInfo: useTypedSelector(hadPriorCoverageInfo),
    reason: useTypedSelector(getCoverageStatusReason),
    complete: useTypedSelector(isCoverageComplete),
    payerName: useTypedSelector((state) => getInsuranceInfo(state)?.insurancePayer?.name),
  };
  const { title, reasonText, tracker, plainSubtitle } = insuranceTexts(coverage);
  const subtitle = reasonText ? (
    <Text
      maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
      {...DD_PRIVACY_ALLOW}
      style={styles.reason}
    >
      {reasonText}
    </Text>
  ) : tracker ? (
    <Tracker events={tracker} />
  ) : (
    plainSubtitle
  );

  const onPress = () => {
    // Dispatched before navigating, so the callback is in the store by the time the form screen
    // opens.
    dispatch(setOnSubmitCallback(() => dispatch(getMe())));
    // A null or undefined id is logged and the form still opens, with formSubmissionId undefined.
    if (insuranceFormId == null) Logger.getInstance().error('insurance form submission ID is null');
    navigateTo(navigation, 'Form', {
      screen: 'Form',
      params: {
        formSubmissionId: insuranceFormId ?? undefined,
        next: insuranceDoneStep(dispatch, navigation, props.id),
      },
    });
  };

  // The title, subtitle, isComplete and badge given here win over what IconRow takes from the
  // to-do. The badge is narrower than IconRow's default: in today's group it shows only while the
  // reason is COVERAGE_INITIAL.
  return (
    <IconRow
      todo={props}
      title={title}
      subtitle={subtitle}
      // Kept on screen while the coverage is being processed.
      isComplete={props.metadata?.isProcessing === true ? false : props.isComplete}
      badge={props.variant === 'todaysTask' && coverage.reason === COVERAGE_INITIAL}
      icon={<Icon name="InsuranceCard" size={30} color="navy.500" blob={0} bg="green.50" />}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  reason: {
    color: palette.red[500],
    fontFamily: FONT_FILES.semiBold,
    fontSize: 13,
    fontWeight: '600',
  },
});

export default InsuranceCollection;
