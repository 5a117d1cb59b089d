/*
 * Looks up one visit by the route's id in the list held by the appointments query and shows it as
 * a card with two actions. Make Changes hands the visit's id to BookAppointment as the one to
 * replace; Cancel Appointment only reveals a confirmation panel, whose own button runs the cancel
 * mutation. Both ways out use replace, so going back does not return to a visit that has been
 * given up. The mutation's pending flag is shared by all three buttons.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { AppointmentCard, Fade } from '@/components';
import { PrimaryButton } from '@/components/Buttons';
import { CardActions } from '@/components/Cards';
import { Box, Typography } from '@/components/Kit';
import { LoadStateView, queryLoadState } from '@/components/LoadStates';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { useCancelAppointmentMutation } from '@/store/hooks/useAppointmentMutations';
import { useAppointmentsQuery } from '@/store/hooks/useAppointmentQueries';
import { appointmentCardRecord } from './appointmentCardRecord';
import type { AppointmentNavigation, AppointmentRoute } from './AppointmentParamList';
import { MainLandmark } from '@/components/ScreenFrames';

/** An upcoming visit, with the ways to change or cancel it. */
export function AppointmentDetail(): React.JSX.Element {
  const navigation = useNavigation<AppointmentNavigation>();
  const { params } = useRoute<AppointmentRoute<'AppointmentDetail'>>();
  const visits = useAppointmentsQuery();
  // Derived on each render and not copied into state, so a refetch that changes the visit redraws
  // the card, and one that drops it leads to the LoadStateView branch below. Before the first
  // answer data is undefined, which ends in the same branch.
  const visit = visits.data?.find((candidate) => candidate.id === params.id);
  const cancel = useCancelAppointmentMutation();
  // Holds only whether the panel is shown. A failed cancel does not reset it, so the confirm
  // button stays on screen for another try.
  const [confirming, setConfirming] = useState(false);

  // All hooks have to stay above this early return, since React needs the same hooks on each
  // render. The emptiness test passed here is always true because a list that arrived without this
  // id has nothing to show, however many other visits it holds.
  if (!visit) {
    return (
      <LoadStateView
        state={queryLoadState(visits, () => true)}
        testID="appointment-detail"
        failedText="This visit could not be loaded."
        onRetry={() => void visits.refetch()}
        retrying={visits.isFetching}
        // A visit that is not (or not yet) listed leaves the screen under its header empty.
        loading={false}
        empty={null}
      />
    );
  }

  // Returned to the button, which takes no second press until the cancel has settled; a
  // failure leaves the screen as it was, the buttons free again.
  const cancelVisit = () =>
    cancel.mutateAsync(params.id).then(
      () => navigation.replace('AppointmentCancelled'),
      () => undefined,
    );

  // The confirmation panel is a sibling of the ScrollView and not part of its content, so it stays
  // put while the card scrolls.
  return (
    <MainLandmark>
      <Box flex={1} testID="appointment-detail">
        <ScrollView>
          <Box mx={4} mt={4}>
            <AppointmentCard appointment={appointmentCardRecord(visit)} variant="raised">
              <Box px={5} pb={5}>
                <Box {...DD_PRIVACY_ALLOW}>
                  <Typography fontSize={0} color="navy.400">
                    Reason for appointment
                  </Typography>
                </Box>
                <Typography fontSize={2}>{visit.description}</Typography>
              </Box>
              <CardActions
                actions={[
                  {
                    text: 'Make Changes',
                    disabled: cancel.isPending,
                    // Clinician and slot start as null with isLoading true, so BookAppointment
                    // shows its wait until the next-available list has answered and filled in a
                    // default choice. The rescheduleId is what makes it replace this visit instead
                    // of booking a further one.
                    onPress: () =>
                      navigation.replace('BookAppointment', {
                        clinicianId: null,
                        isLoading: true,
                        rescheduleId: params.id,
                        slotId: null,
                        apptReason: params.apptReason,
                      }),
                  },
                  {
                    text: 'Cancel Appointment',
                    disabled: cancel.isPending,
                    // A toggle: the first press shows the panel, a second one hides it again, and
                    // neither sends anything.
                    onPress: () => setConfirming((shown) => !shown),
                  },
                ]}
              />
            </AppointmentCard>
          </Box>
        </ScrollView>
        <Fade in={confirming}>
          <Box {...DD_PRIVACY_ALLOW} mx={6} mb={8} testID="cancel-confirmation">
            <Typography textAlign="center" color="navy.300" mb={4}>
              Are you sure you want to cancel?
            </Typography>
            <PrimaryButton
              title="Cancel Appointment"
              onPress={cancelVisit}
              loading={cancel.isPending}
              disabled={cancel.isPending}
            />
          </Box>
        </Fade>
      </Box>
    </MainLandmark>
  );
}

export default AppointmentDetail;
