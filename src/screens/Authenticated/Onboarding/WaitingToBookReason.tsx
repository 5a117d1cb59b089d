/*
 * Asks why the member is putting off the first visit and stores the chosen reasons. The options
 * come from a query, the ticks are kept locally as reason ids, and on submit the ids are turned
 * into labels, sent if there are any, and followed by a reset to Home. The spinner replaces the
 * form while the query is busy. If the query fails, a retry appears above the heading and the
 * buttons remain, so the member is not held up.
 */
import { useNavigation } from '@react-navigation/native';
import { Button, Text } from '@velmora/design-system';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { InlineError } from '@/components/InlineError';
import { Box } from '@/components/Kit';
import { LoadFailed } from '@/components/LoadStates';
import { BottomContentScreen } from '@/components/ScreenFrames';
import OptionCheckBox from '@/components/Selection';
import { keyboard } from '@/platform/keyboard';
import { Logger } from '@/services/logger';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getUserId } from '@/store/selectors';
import { palette } from '@/theme/colors';
import { useMutation } from '@/utils/asyncState';
import {
  chosenLabels,
  toggleReason,
  useBookFirstVideoVisitDeclinedReasons,
} from './declinedReasons';
import { resetTo } from './onboardingNavigation';
import { saveBookVisitAnswer } from './onboardingRequests';

/**
 * Serves both failures on this screen: loading the reasons and submitting the answer.
 */
const FAILED = 'Something went wrong submitting the form. Please try again.';

/** Why the member waits to book the first visit: the chosen reasons go to the server. */
export function WaitingToBookReason(): React.JSX.Element {
  const navigation = useNavigation();
  const memberId = useTypedSelector(getUserId);
  const reasons = useBookFirstVideoVisitDeclinedReasons();
  // Holds ids rather than labels; labels are looked up only on submit. The state belongs to this
  // component and not to the form body, so ticks survive when the spinner takes the body's place.
  const [chosen, setChosen] = useState<number[]>([]);
  // Until the query has data the list is empty, so mapping it and looking up labels both work
  // without a check.
  const list = reasons.data ?? [];

  // A save that fails skips the reset, so the member stays here with the ticks kept and sees the
  // message at the top.
  const submit = useMutation(async () => {
    keyboard.dismiss();
    const labels = chosenLabels(list, chosen);
    Logger.getInstance().debug(
      `[ToDos Refresh] Book video visit during onboarding declined response: ${labels.join(',')}`,
    );
    // Choosing a reason is optional: with no labels nothing is sent, no member id is needed, and
    // the reset to Home follows at once.
    if (labels.length > 0) {
      // Checked only inside this branch, because the id is needed just for the save. Throwing puts
      // the failure into `submit.error` and stops the navigation.
      if (memberId === undefined) throw new Error('No member to answer for');
      await saveBookVisitAnswer(memberId, {
        book_visit_during_onboarding_declined_reasons: labels,
      });
    }
    // Runs only after the save has resolved. As a reset and not a push, it does not add Home on
    // top of this screen.
    resetTo(navigation, 'Home');
  });

  // `isLoading` covers the first request and `isFetching` later ones too, so a retry also shows
  // the spinner and its button cannot be pressed twice.
  const busy = reasons.isLoading || reasons.isFetching;
  // The submission error sits above the switch between spinner and form. Each tick passes an
  // updater to `setChosen`, so quick presses build on the latest selection and not on the one from
  // the last render.
  return (
    <View style={styles.fill}>
      {submit.error ? (
        <Box px={4} pt={4}>
          <InlineError text={FAILED} />
        </Box>
      ) : null}
      {busy ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.gray[700]} accessibilityLabel="Loading" />
        </View>
      ) : (
        <BottomContentScreen
          renderBottom={
            <>
              <Button
                title="Next"
                loading={submit.loading}
                disabled={submit.loading}
                onPress={() => void submit.handler()}
              />
              <Box mt={3}>
                <Button
                  title="Skip"
                  variant="secondary"
                  disabled={submit.loading}
                  onPress={() => void submit.handler()}
                />
              </Box>
            </>
          }
        >
          <Box px={4} pt={4}>
            {reasons.isError ? (
              // Without the reasons there is nothing to choose; "Next" and "Skip" still go on,
              // and the list may be asked for again (the spinner shows while it is).
              <LoadFailed compact text={FAILED} onRetry={() => void reasons.refetch()} />
            ) : null}
            <Text
              variant="heading-01"
              fontWeight="semibold"
              color="navy.500"
              accessibilityRole="header"
            >
              Why are you waiting to book?
            </Text>
            <Text variant="paragraph-03" mt={2}>
              This helps improve our scheduling
            </Text>
            {list.map((reason) => (
              <OptionCheckBox
                key={reason.id}
                variant="multiple"
                title={reason.label}
                checked={chosen.includes(reason.id)}
                onPress={() => setChosen((held) => toggleReason(held, reason.id))}
              />
            ))}
          </Box>
        </BottomContentScreen>
      )}
    </View>
  );
}

/**
 * The outer view fills the screen in white, so the spinner and the form appear on the same
 * background.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default WaitingToBookReason;
