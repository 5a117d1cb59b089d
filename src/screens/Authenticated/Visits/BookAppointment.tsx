import { useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Loading } from '@/components';
import { LoadFailed } from '@/components/LoadStates';
import { Logger } from '@/services/logger';
import { APPOINTMENTS_QUERY_KEY } from '@/store/hooks/appointmentQueryKeys';
import type { Appointment, SlotBookingRequest } from '@/store/hooks/appointmentTypes';
import {
  OriginalVisitCancelledError,
  useBookAppointmentMutation,
  useChangeAppointmentMutation,
} from '@/store/hooks/useAppointmentMutations';
import { useNextAvailableAppointmentQuery } from '@/store/hooks/useAppointmentQueries';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { fetchTasks } from '@/store/thunks';
import { useSingleFlight } from '@/utils/useSingleFlight';
import {
  DEFAULT_VISIT_REASON,
  type AppointmentNavigation,
  type AppointmentRoute,
} from './AppointmentParamList';
import { BookingForm } from './BookingForm';
import { nextVisitChoice } from './defaultChoice';
import { goHome } from './goHome';
import { NoAvailability } from './NoAvailability';
import { useSlotInfo, type SlotInfo } from './useSlotInfo';

export const BOOKING_FAILED_MESSAGE = 'Something went wrong. Please try again.';
export const REFRESH_FAILED_MESSAGE = 'The available clinicians and times could not be refreshed.';

/**
 * Sets the first listed clinician's next slot as the choice each time the next-available list
 * answers with a new result (an equal refetch keeps the same data), and ends the wait once it has
 * answered at all. Only the list's answers count: a pick made in a picker stays until the next one.
 */
function useDefaultChoice(): void {
  const navigation = useNavigation<AppointmentNavigation>();
  const { params } = useRoute<AppointmentRoute<'BookAppointment'>>();
  const next = useNextAvailableAppointmentQuery(params?.apptReason ?? DEFAULT_VISIT_REASON);

  useLayoutEffect(() => {
    if (!next.isSuccess && !next.isError) return;
    const choice = next.isSuccess ? nextVisitChoice(next.data ?? []) : null;
    navigation.setParams({ ...(choice ?? {}), isLoading: false });
  }, [navigation, next.isSuccess, next.isError, next.data]);
}

/** Logs the summary of the choice and the next-available list whenever either changes. */
function useSlotDiagnostics(slotInfo: SlotInfo | null, nextAppointment: unknown, status: string) {
  useEffect(() => {
    Logger.getInstance().debug('[AppointmentSlotsDebug] Next appointment slot logs', {
      slotInfo,
      nextAppointment,
    });
    // The query's state counts as a change even when its list stays the same.
  }, [slotInfo, nextAppointment, status]);
}

/** Books a video visit, or replaces the visit `rescheduleId` with a new slot. */
export function BookAppointment(): React.JSX.Element {
  const navigation = useNavigation<AppointmentNavigation>();
  const { params } = useRoute<AppointmentRoute<'BookAppointment'>>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const apptReason = params?.apptReason ?? DEFAULT_VISIT_REASON;
  const clinicianId = params?.clinicianId ?? null;
  const slotId = params?.slotId ?? null;
  const rescheduleId = params?.rescheduleId;

  const next = useNextAvailableAppointmentQuery(apptReason);
  const slotInfo = useSlotInfo();
  useDefaultChoice();
  useSlotDiagnostics(slotInfo, next.data ?? null, next.status);

  const [minimumWaitOver, setMinimumWaitOver] = useState(false);
  const [missingReason, setMissingReason] = useState(false);
  const [sendError, setSendError] = useState<unknown>(null);
  // Once a reschedule has cancelled the old visit but not booked the new one, there is nothing
  // left to replace: the next press books a new visit.
  const [originalCancelled, setOriginalCancelled] = useState(false);
  // Kept outside state: typing must not redraw the screen.
  const initialReason = useRef(
    rescheduleId === undefined
      ? ''
      : (queryClient
          .getQueryData<Appointment[]>(APPOINTMENTS_QUERY_KEY)
          ?.find((visit) => visit.id === rescheduleId)?.description ?? ''),
  ).current;
  const reason = useRef(initialReason);

  const book = useBookAppointmentMutation(apptReason);
  const change = useChangeAppointmentMutation(apptReason);
  const replacing = rescheduleId !== undefined && !originalCancelled;

  const onReasonChange = (text: string) => {
    reason.current = text;
    setMissingReason(text === '');
  };

  // One booking at a time: a double press must not send a second PATCH, whose 409 would be
  // reported although the first one booked the visit.
  const send = useSingleFlight(async () => {
    const description = reason.current;
    if (description.trim() === '') {
      setMissingReason(true);
      return;
    }
    if (slotId === null) return;
    setSendError(null);
    const request: SlotBookingRequest = {
      elationId: slotId,
      description,
      rescheduleId: replacing ? rescheduleId : undefined,
    };
    const { rescheduleId: replaced, ...booking } = request;
    if (replaced !== undefined) {
      try {
        await change.mutateAsync({ ...booking, rescheduleId: replaced });
        goHome(navigation);
      } catch (error) {
        if (error instanceof OriginalVisitCancelledError) setOriginalCancelled(true);
        setSendError(error);
      }
      return;
    }
    let booked: Appointment;
    try {
      booked = await book.mutateAsync(booking);
    } catch (error) {
      setSendError(error);
      return;
    }
    void dispatch(fetchTasks());
    navigation.replace('AppointmentConfirmation', { id: booked.id });
  });
  const sending = send.busy || book.isPending || change.isPending;

  if (!minimumWaitOver || params?.isLoading === true || next.isLoading) {
    return (
      <Loading
        text="Gathering available clinicians and times"
        timeout={1000}
        delay={500}
        onComplete={() => setMinimumWaitOver(true)}
      />
    );
  }
  // A failed read is not "no openings": it says so and asks again on the member's word.
  if (next.isError && !next.data?.length) {
    return (
      <LoadFailed
        text="The available clinicians and times could not be loaded."
        onRetry={() => void next.refetch()}
        retrying={next.isFetching}
      />
    );
  }
  if (slotInfo === null || !next.data?.length) return <NoAvailability />;

  return (
    <BookingForm
      slotInfo={slotInfo}
      errorText={
        sendError === null
          ? null
          : sendError instanceof OriginalVisitCancelledError
            ? sendError.message
            : BOOKING_FAILED_MESSAGE
      }
      buttonTitle={replacing ? 'Reschedule' : 'Book Appointment'}
      sending={sending}
      canSend={slotId !== null}
      initialReason={initialReason}
      missingReason={missingReason}
      refreshing={next.isLoading}
      onRefresh={() => void next.refetch()}
      // A refresh that failed is no lack of openings: the list held stays, and the member is told.
      refreshFailed={next.isError ? REFRESH_FAILED_MESSAGE : null}
      refreshRetrying={next.isFetching}
      onReasonChange={onReasonChange}
      onPickClinician={() => navigation.navigate('SelectClinician', { rescheduleId, apptReason })}
      onPickTime={() =>
        navigation.navigate('SelectTimeslot', { rescheduleId, clinicianId, slotId, apptReason })
      }
      onChat={() => navigation.navigate('Chat' as never)}
      onSend={send.run}
    />
  );
}

export default BookAppointment;
