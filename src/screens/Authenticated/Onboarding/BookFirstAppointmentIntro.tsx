/*
 * Offers a first video visit, records the member's yes or no, and leads on from there. Accepting
 * opens the booking flow on top of this screen. Declining sends the no first and then, depending
 * on a feature switch, either opens a screen that asks for reasons or shows an alert, whose two
 * buttons reuse the paths to home and to booking.
 */
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgIllustrationFirstVisit } from '@/illustrations/SvgIllustrationFirstVisit';
import { alerts } from '@/platform/alerts';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { Logger } from '@/services/logger';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getUserId } from '@/store/selectors';
import { navigateHome } from './onboardingNavigation';
import { saveBookVisitAnswer } from './onboardingRequests';

/**
 * Parameters for a booking in which no slot and no clinician has been picked yet, hence the nulls.
 */
const FIRST_BOOKING = {
  isLoading: true,
  slotId: null,
  clinicianId: null,
  apptReason: 'Video-New',
} as const;

/** The offer of a first video visit; the answer is sent and the member moves on at once. */
export function BookFirstAppointmentIntro(): React.JSX.Element {
  const navigation = useNavigation();
  // May be undefined. In that case sendAnswer sends nothing and resolves at once, while the
  // buttons still navigate.
  const memberId = useTypedSelector(getUserId);
  const askForReasons = useFeatureSwitch('onboarding.bookVisitDeclinedReason');
  const logger = Logger.getInstance();

  // Not awaited: the member moves on at once, and a failed save is neither shown nor retried.
  // The promise only keeps the pressed button from sending again while the save is on its way.
  const sendAnswer = (yes: boolean): Promise<void> =>
    memberId === undefined
      ? Promise.resolve()
      : saveBookVisitAnswer(memberId, { book_visit_during_onboarding_yn: yes }).then(
          () => undefined,
          () => undefined,
        );

  const book = () => {
    // The request is started before the navigation, and its promise is kept so that it can be
    // returned to the button afterwards.
    const sent = sendAnswer(true);
    // The outer name selects the navigator and screen the page inside it, which receives the
    // params. A push adds a new entry, so going back returns to this offer.
    navigation.dispatch(
      StackActions.push('Appointment', { screen: 'BookAppointment', params: FIRST_BOOKING }),
    );
    return sent;
  };
  // Used by the alert only, where no button waits for a promise, so the result is dropped.
  const later = () => {
    void sendAnswer(false);
    navigateHome(navigation);
  };
  const noThanks = () => {
    // The no is sent before the member sees the alert. Dismissing the alert therefore leaves that
    // answer standing, while its buttons send another one: false for later, true for booking now.
    const sent = sendAnswer(false);
    // With the switch on, the reasons screen takes the place of the alert; the early return keeps
    // the two from appearing together.
    if (askForReasons) {
      logger.debug(
        '[ToDos Refresh] bookVisitDeclinedReason feature switch enabled -- navigating to WaitingToBook screen',
      );
      navigation.dispatch(CommonActions.navigate('WaitingToBookReason'));
      return sent;
    }
    logger.debug(
      '[ToDos Refresh] bookVisitDeclinedReason feature switch disabled -- showing video visit declined alert',
    );
    alerts.alert(
      'Are you sure?',
      'Before your care team can provide most care, we’ll need to meet with you for an establishment visit.',
      [
        { text: "Yes, I'll schedule it later", onPress: later },
        { text: 'Book my visit now', onPress: () => void book() },
      ],
      { cancelable: true },
    );
    // This promise follows the save, not the alert: it can settle while the member is still
    // choosing.
    return sent;
  };

  return (
    <BottomContentScreen
      {...DD_PRIVACY_ALLOW}
      renderBottom={
        <>
          <PrimaryButton title="Book my first visit" onPress={book} />
          <Box mt={3}>
            <SecondaryButton title="No thanks" onPress={noThanks} />
          </Box>
        </>
      }
    >
      <Box px={6} pt={4}>
        <Box alignItems="center">
          <SvgIllustrationFirstVisit />
        </Box>
        <Text
          variant="display-02"
          fontWeight="semibold"
          color="navy.500"
          accessibilityRole="header"
          mt={6}
        >
          Book your first video visit
        </Text>
        <Text variant="paragraph-03" color="navy.500" mt={4}>
          {
            "We're excited to meet you! Even if you feel great, it’s important to schedule a visit so you can get:\n\n"
          }
          {'• 24/7 access to care\n'}
          {'• Prescription refills\n'}
          {'• Referrals to specialists (if you need them)'}
        </Text>
      </Box>
    </BottomContentScreen>
  );
}

export default BookFirstAppointmentIntro;
