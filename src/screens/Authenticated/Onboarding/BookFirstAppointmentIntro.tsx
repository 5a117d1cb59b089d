import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { InlineError } from '@/components/InlineError';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgIllustrationFirstVisit } from '@/illustrations/SvgIllustrationFirstVisit';
import { alerts } from '@/platform/alerts';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { Logger } from '@/services/logger';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getUserId } from '@/store/selectors';
import { useMutation } from '@/utils/asyncState';
import { navigateHome } from './onboardingNavigation';
import { saveBookVisitAnswer } from './onboardingRequests';

export const ANSWER_FAILED = 'Something went wrong saving your answer. Please try again.';

const FIRST_BOOKING = {
  isLoading: true,
  slotId: null,
  clinicianId: null,
  apptReason: 'Video-New',
} as const;

/** The offer of a first video visit, with the member's answer recorded before moving on. */
export function BookFirstAppointmentIntro(): React.JSX.Element {
  const navigation = useNavigation();
  const memberId = useTypedSelector(getUserId);
  const askForReasons = useFeatureSwitch('onboarding.bookVisitDeclinedReason');
  const logger = Logger.getInstance();

  // The answer is awaited: a failed save shows here instead of being lost behind the next screen.
  const answer = useMutation(async (yes: boolean, then: () => void) => {
    if (memberId === undefined) throw new Error('No member to answer for');
    await saveBookVisitAnswer(memberId, { book_visit_during_onboarding_yn: yes });
    then();
  });

  const book = () =>
    void answer.handler(true, () =>
      navigation.dispatch(
        StackActions.push('Appointment', { screen: 'BookAppointment', params: FIRST_BOOKING }),
      ),
    );
  const later = () => void answer.handler(false, () => navigateHome(navigation));
  const noThanks = () =>
    void answer.handler(false, () => {
      if (askForReasons) {
        logger.debug(
          '[ToDos Refresh] bookVisitDeclinedReason feature switch enabled -- navigating to WaitingToBook screen',
        );
        navigation.dispatch(CommonActions.navigate('WaitingToBookReason'));
        return;
      }
      logger.debug(
        '[ToDos Refresh] bookVisitDeclinedReason feature switch disabled -- showing video visit declined alert',
      );
      alerts.alert(
        'Are you sure?',
        'Before your care team can provide most care, we’ll need to meet with you for an establishment visit.',
        [
          { text: "Yes, I'll schedule it later", onPress: later },
          { text: 'Book my visit now', onPress: book },
        ],
        { cancelable: true },
      );
    });

  return (
    <BottomContentScreen
      renderBottom={
        <>
          <PrimaryButton
            title="Book my first visit"
            loading={answer.loading}
            disabled={answer.loading}
            onPress={book}
          />
          <Box mt={3}>
            <SecondaryButton title="No thanks" disabled={answer.loading} onPress={noThanks} />
          </Box>
        </>
      }
    >
      <Box px={6} pt={4} {...DD_PRIVACY_ALLOW}>
        {answer.error ? (
          <Box mb={4}>
            <InlineError text={ANSWER_FAILED} />
          </Box>
        ) : null}
        <Box alignItems="center">
          <SvgIllustrationFirstVisit />
        </Box>
        <Typography variant="heading" accessibilityRole="header" mt={6}>
          Book your first video visit
        </Typography>
        <Typography mt={4}>
          {
            "We're excited to meet you! Even if you feel great, it’s important to schedule a visit so you can get:\n\n"
          }
          {'• 24/7 access to care\n'}
          {'• Prescription refills\n'}
          {'• Referrals to specialists (if you need them)'}
        </Typography>
      </Box>
    </BottomContentScreen>
  );
}

export default BookFirstAppointmentIntro;
