/*
 * Confirms a booked visit and steers the member to the health review form. One feature switch
 * decides whether the review is presented as optional or as required, and it changes the wording,
 * the red 24-hour notice and what the later button does. Both the main button and the warning
 * dialog start the review through the same function, so they open the same form submission.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { alerts } from '@/platform/alerts';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { ConfirmationDetails } from './ConfirmationDetails';
import { ConfirmationFrame } from './ConfirmationFrame';
import { givenTexts, type ConfirmationTexts } from './confirmationTexts';
import { goHome } from './goHome';

export const HEALTH_REVIEW_OPTIONAL_SWITCH = 'appointments.health_assessment_not_required';

/** A new patient's booked visit: the health review comes first. */
export function HealthReviewConfirmation({
  formSubmissionId,
  ...inputs
}: Partial<ConfirmationTexts> & { formSubmissionId: number }): React.JSX.Element {
  const navigation = useNavigation();
  // The inputs are partial, so there may be no texts to show; the details block is then left out
  // and the rest of the page still works.
  const texts = givenTexts(inputs);
  const optional = useFeatureSwitch(HEALTH_REVIEW_OPTIONAL_SWITCH);
  // Always a new form screen on top of the visit, whatever forms are open below it.
  const startReview = () =>
    navigation.dispatch(
      StackActions.push('Form', { screen: 'Form', params: { formSubmissionId } }),
    );
  // With the switch on, the member goes straight home. Otherwise a dialog comes first, and only
  // its first answer goes home; the second starts the review.
  const later = () => {
    if (optional) {
      goHome(navigation);
      return;
    }
    alerts.alert(
      'Are you sure?',
      'We need your form 24 hours before your visit or you’ll have to reschedule.',
      [
        { text: "Yes, I'll do it later", onPress: () => goHome(navigation) },
        { text: 'Start my health review', onPress: startReview },
      ],
    );
  };

  // The optional flag is read again in the body, so the intro and the red notice have to stay in
  // step with the dialog: a deadline shown in one place but not the other would contradict it.
  return (
    <ConfirmationFrame
      bottom={
        <Box {...DD_PRIVACY_ALLOW}>
          <PrimaryButton title="Start my health review" onPress={startReview} />
          <Box mt={2}>
            <SecondaryButton title="I'll do it later" onPress={later} />
          </Box>
        </Box>
      }
    >
      <Text variant="display-02" accessibilityRole="header">
        Next up? Complete your health review
      </Text>
      <Text variant="paragraph-03" mt={4}>
        {optional
          ? 'Since you’re a new patient, please complete a health review before your visit. It just takes 5-10 minutes to fill out.'
          : 'Since you’re a new patient, you’ll need to complete a health review before your visit. It just takes 5-10 minutes to fill out.'}
      </Text>
      {texts ? <ConfirmationDetails texts={texts} /> : null}
      {optional ? null : (
        <Box {...DD_PRIVACY_ALLOW} mt={8} p={5} bg="red.50" borderRadius={3}>
          <Text variant="paragraph-03" fontWeight="semibold">
            Complete your form at least 24 hours before your visit.
          </Text>
          <Text variant="paragraph-03">
            If we don’t have it by then, we’ll need to cancel your appointment.
          </Text>
        </Box>
      )}
    </ConfirmationFrame>
  );
}
