/*
 * Draws the scheduled visits on Home from one appointments query and two feature switches. The
 * answer passes through scheduledVisits, which filters and sorts it, and the load state then
 * decides between nothing, a failure view with a retry, and the cards. For each card the rules in
 * visitRules settle whether a press opens the details, whether the join button shows and which
 * review reminder stands below. The section keeps no state of its own.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Box, Text } from '@velmora/design-system';
import React from 'react';
import { AppointmentCard } from '@/components';
import { PrimaryButton } from '@/components/Buttons';
import { LoadStateView, queryLoadState } from '@/components/LoadStates';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { useAppointmentsQuery } from '@/store/hooks/useAppointmentQueries';
import { appointmentCardRecord } from '@/screens/Authenticated/Visits/appointmentCardRecord';
import { healthReviewLine, isCancellableVisit, isJoinable, scheduledVisits } from './visitRules';
import { SectionHeading } from '../SectionHeading';

/** "Upcoming Visits": the member's scheduled visits, each with its details and "Join Visit". */
export function AppointmentsSection(): React.JSX.Element | null {
  const navigation = useNavigation();
  const query = useAppointmentsQuery();
  const joinAnytime = useFeatureSwitch('onboarding.JoinVideoVisitAnytime');
  const reviewOptional = useFeatureSwitch('appointments.health_assessment_not_required');
  // The data is undefined until an answer arrives; scheduledVisits turns that into an empty list,
  // so its length can be read below in every state.
  const visits = scheduledVisits(query.data);
  // Emptiness is judged on the filtered list, so an answer holding only cancelled visits hides the
  // section too.
  const state = queryLoadState(query, () => visits.length === 0);
  // Nothing shows while the visits load or when none is scheduled; a failed load says so.
  if (state === 'empty' || state === 'loading') return null;
  if (state === 'failed') {
    return (
      <Box mb={6} testID="visits">
        <SectionHeading>Upcoming Visits</SectionHeading>
        <LoadStateView
          state={state}
          compact
          testID="visits"
          failedText="Your visits could not be loaded."
          onRetry={() => void query.refetch()}
          retrying={query.isFetching}
          empty={null}
        />
      </Box>
    );
  }

  // Both targets are screens nested under the Appointment route, so the screen name and its own
  // params travel inside the outer params.
  const open = (screen: string, params: object) =>
    navigation.dispatch(CommonActions.navigate('Appointment', { screen, params }));
  // Read at each render: a visit turns joinable when Home next draws, as on a refresh.
  const now = Date.now();

  return (
    <Box mb={6}>
      <SectionHeading>Upcoming Visits</SectionHeading>
      {visits.map((visit) => {
        const joinable = isJoinable(visit, now, joinAnytime);
        // A joinable visit gets the button and no reminder, so the two never stand on one card.
        const reviewLine = joinable ? null : healthReviewLine(visit, reviewOptional);
        return (
          <AppointmentCard
            key={visit.id}
            mt={4}
            appointment={appointmentCardRecord(visit)}
            onPress={
              isCancellableVisit(visit)
                ? () => open('AppointmentDetail', { id: visit.id, apptReason: visit.reason })
                : undefined
            }
          >
            {joinable ? (
              <Box px={5} pb={5}>
                <PrimaryButton
                  title="Join Visit"
                  fontSize={2}
                  onPress={() => open('Video', { appointmentID: visit.id })}
                />
              </Box>
            ) : null}
            {reviewLine ? (
              <Box borderTopWidth={1.5} borderTopColor="gray.100" px={5} py={3}>
                <Text variant="paragraph-03" fontWeight="semibold" color="gray.600">
                  {reviewLine}
                </Text>
              </Box>
            ) : null}
          </AppointmentCard>
        );
      })}
    </Box>
  );
}

export default AppointmentsSection;
