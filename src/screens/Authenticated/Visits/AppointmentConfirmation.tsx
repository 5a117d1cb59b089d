import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { useAppointmentsQuery } from '@/store/hooks/useAppointmentQueries';
import { palette } from '@/theme/colors';
import { AllSetConfirmation } from './AllSetConfirmation';
import type { AppointmentRoute } from './AppointmentParamList';
import { confirmationTexts } from './confirmationTexts';
import { HealthReviewConfirmation } from './HealthReviewConfirmation';

/**
 * After a booking: the texts come from the booked visit, which the booking put in the list; a
 * visit the loaded list does not hold is confirmed with the current time.
 */
export function AppointmentConfirmation(): React.JSX.Element {
  const { params } = useRoute<AppointmentRoute<'AppointmentConfirmation'>>();
  const visits = useAppointmentsQuery();
  const visit = visits.data?.find((candidate) => candidate.id === params.id);

  const texts = confirmationTexts(visit);
  if (visit?.reason === 'Video-New' && visit.healthAssessment) {
    return <HealthReviewConfirmation {...texts} formSubmissionId={visit.healthAssessment} />;
  }
  if (visits.isLoading) {
    return (
      <Box {...DD_PRIVACY_ALLOW} flex={1} alignItems="center" justifyContent="center">
        <ActivityIndicator size="large" color={palette.navy[500]} accessibilityLabel="Loading" />
      </Box>
    );
  }
  return <AllSetConfirmation {...texts} />;
}

export default AppointmentConfirmation;
