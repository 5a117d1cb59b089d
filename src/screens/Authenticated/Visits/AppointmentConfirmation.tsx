import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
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
 * After a booking: the texts come from the booked visit only. While it is not in the list the
 * list is read again once, with a spinner; a visit still missing after that is confirmed
 * without details rather than with a made-up time.
 */
export function AppointmentConfirmation(): React.JSX.Element {
  const { params } = useRoute<AppointmentRoute<'AppointmentConfirmation'>>();
  const visits = useAppointmentsQuery();
  const visit = visits.data?.find((candidate) => candidate.id === params.id);
  const [askedAgain, setAskedAgain] = useState(false);
  const { isFetching, refetch } = visits;

  useEffect(() => {
    if (visit || askedAgain || isFetching) return;
    setAskedAgain(true);
    void refetch();
  }, [visit, askedAgain, isFetching, refetch]);

  const texts = visit ? confirmationTexts(visit) : null;
  if (visit?.reason === 'Video-New' && visit.healthAssessment) {
    return <HealthReviewConfirmation texts={texts} formSubmissionId={visit.healthAssessment} />;
  }
  if (!visit && (!askedAgain || isFetching)) {
    return (
      <Box {...DD_PRIVACY_ALLOW} flex={1} alignItems="center" justifyContent="center">
        <ActivityIndicator size="large" color={palette.navy[500]} accessibilityLabel="Loading" />
      </Box>
    );
  }
  return <AllSetConfirmation texts={texts} />;
}

export default AppointmentConfirmation;
