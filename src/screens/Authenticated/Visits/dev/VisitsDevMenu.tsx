/*
 * Renders a scrolling list of buttons that jump straight to routes nested under the Appointment
 * navigator, plus a card and a join button for each visit that can still be cancelled. Visits and
 * booking permissions come from two queries, and both fall back to empty values, so the menu
 * renders before either has answered. The jumps into the visits stack share one typed helper that
 * dispatches a nested navigate action, while the way back to Home is handed to goHome.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';
import { ScrollView } from 'react-native';
import { AppointmentCard } from '@/components';
import { ActionButton } from '@/components/Buttons';
import { Box } from '@/components/Kit';
import type { Appointment } from '@/store/hooks/appointmentTypes';
import {
  useAppointmentsQuery,
  useGetCanUserBookAppointmentsV2Query,
} from '@/store/hooks/useAppointmentQueries';
import { appointmentCardRecord } from '../appointmentCardRecord';
import type { AppointmentParamList, AppointmentRouteName } from '../AppointmentParamList';
import { goHome } from '../goHome';

/**
 * Starts a booking with no clinician or slot chosen and marked as loading; the buttons spread it
 * and add their own apptReason.
 */
const FRESH_BOOKING = { isLoading: true, clinicianId: null, slotId: null } as const;

/** Whether a visit can still be changed; the older client sends the flag as text. */
const cancellable = (visit: Appointment) =>
  visit.isCancellable === true || visit.isCancellable === 'true';

/**
 * Development entry to the visits stack while Home has no way in yet: the same ways in that
 * Home's care and upcoming-visit sections will offer.
 */
export function VisitsDevMenu(): React.JSX.Element {
  const navigation = useNavigation();
  const visits = useAppointmentsQuery().data ?? [];
  const canBook = useGetCanUserBookAppointmentsV2Query().data ?? {};
  // The generic ties params to the chosen screen, so opening a route with another route's
  // parameters fails to compile. The action names the parent route and nests the screen inside it,
  // so the menu need not itself be part of that stack.
  const open = <Name extends AppointmentRouteName>(
    screen: Name,
    params: AppointmentParamList[Name],
  ) => navigation.dispatch(CommonActions.navigate('Appointment', { screen, params }));
  // Keeps the keys whose value is truthy: { Video: true, 'Video-New': false } gives ['Video'], and
  // a query without data gives an empty list.
  const bookable = Object.keys(canBook).filter((reason) => canBook[reason]);

  return (
    <ScrollView testID="visits-dev-menu">
      <Box mx={4} mt={4}>
        <ActionButton
          title="Book a video visit"
          onPress={() => open('BookAppointment', { ...FRESH_BOOKING, apptReason: 'Video' })}
        />
      </Box>
      <Box mx={4} mt={4}>
        <ActionButton
          title="Book a first visit"
          onPress={() => open('BookAppointment', { ...FRESH_BOOKING, apptReason: 'Video-New' })}
        />
      </Box>
      <Box mx={4} mt={4}>
        <ActionButton
          title="Choose a visit type"
          onPress={() => open('SelectAppointmentType', { apptTypes: bookable })}
        />
      </Box>
      <Box mx={4} mt={4}>
        <ActionButton title="Go to Home" onPress={() => goHome(navigation)} />
      </Box>
      <Box mx={4} mt={8}>
        <Text variant="heading-04" fontWeight="semibold" accessibilityRole="header">
          Upcoming visits
        </Text>
      </Box>
      {visits.filter(cancellable).map((visit) => (
        <Box key={visit.id} mx={4} mt={4}>
          <AppointmentCard
            appointment={appointmentCardRecord(visit)}
            onPress={() =>
              open('AppointmentDetail', { id: visit.id, apptReason: visit.reason ?? 'Video' })
            }
          />
          <Box mt={2}>
            <ActionButton
              title={`Join video visit ${visit.id}`}
              onPress={() => open('Video', { appointmentID: visit.id })}
            />
          </Box>
        </Box>
      ))}
    </ScrollView>
  );
}

export default VisitsDevMenu;
