import { useQuery } from '@tanstack/react-query';
import { useFeatureAccess } from '@/services/featureAccess';
import { api, legacyRequest } from '@/services/http';
import {
  APPOINTMENTS_QUERY_KEY,
  appointmentSlotsKey,
  CAN_BOOK_APPOINTMENTS_KEY,
  CAN_BOOK_APPOINTMENTS_V2_KEY,
  CHECKED_OUT_APPOINTMENTS_QUERY_KEY,
  NEVER_STALE_QUERY,
  nextAvailableAppointmentsKey,
  SLOTS_STALE_TIME,
} from './appointmentQueryKeys';
import type {
  Appointment,
  AppointmentReason,
  ClinicianSlot,
  AvailableClinician,
  CanBookAppointmentsV2,
} from './appointmentTypes';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const WEEK = 7 * 24 * HOUR;

/** A time this far from now, in UTC ISO 8601 with milliseconds; taken when the request starts. */
const fromNow = (offset: number) => new Date(Date.now() + offset).toISOString();

/** The member's visits from two hours ago on, so a visit that has just begun stays listed. */
export const fetchUpcomingVisits = () =>
  api.appointments.getAppointments<Appointment>({ start: fromNow(-2 * HOUR) });

/** The cached list of `fetchUpcomingVisits`. */
export function useAppointmentsQuery() {
  return useQuery({
    queryKey: APPOINTMENTS_QUERY_KEY,
    queryFn: fetchUpcomingVisits,
    ...NEVER_STALE_QUERY,
  });
}

/**
 * The member's checked-out visits, or null without a request when the tenant does not book
 * visits. The flag is read at render and is not part of the key: a null answer stays until
 * the key is invalidated.
 */
export function useCheckedOutAppointmentsQuery() {
  const bookingOn = useFeatureAccess().featureAccess?.tenant?.appointmentBooking === true;
  return useQuery({
    queryKey: CHECKED_OUT_APPOINTMENTS_QUERY_KEY,
    queryFn: async () =>
      bookingOn ? api.appointments.getAppointments<Appointment>({ status: 'Checked Out' }) : null,
    ...NEVER_STALE_QUERY,
  });
}

/** The clinicians with an opening for the reason, from half an hour ahead. */
export function useNextAvailableAppointmentQuery(reason: AppointmentReason) {
  return useQuery({
    queryKey: nextAvailableAppointmentsKey(reason),
    queryFn: () =>
      api.rest.get<AvailableClinician[]>('/appointment/slot/available-physicians', {
        reason,
        from: fromNow(30 * MINUTE),
      }),
    staleTime: SLOTS_STALE_TIME,
  });
}

export function useGetCanUserBookAppointmentsQuery() {
  return useQuery({
    queryKey: CAN_BOOK_APPOINTMENTS_KEY,
    queryFn: () => api.rest.get<unknown>('/user/me/can_book_appointments'),
    ...NEVER_STALE_QUERY,
  });
}

/** Which visit reasons the member may book now; the keys are reason codes, kept as sent. */
export function useGetCanUserBookAppointmentsV2Query() {
  return useQuery({
    queryKey: CAN_BOOK_APPOINTMENTS_V2_KEY,
    queryFn: async () =>
      (
        await legacyRequest<CanBookAppointmentsV2>(
          'GET',
          'application/json',
          true,
          '/user/me/can_book_appointments_v2',
        )
      ).data,
    ...NEVER_STALE_QUERY,
  });
}

/** One clinician's open slots from an hour ahead up to seven weeks; idle without a clinician. */
export function useClinicianAppointmentSlotsQuery(
  clinicianId: number | null,
  reason: AppointmentReason,
) {
  return useQuery({
    queryKey: appointmentSlotsKey(clinicianId, reason),
    queryFn: () =>
      api.rest.get<ClinicianSlot[]>('/appointment/slot/', {
        physician: clinicianId,
        from: fromNow(HOUR),
        to: fromNow(7 * WEEK),
        reason,
      }),
    staleTime: SLOTS_STALE_TIME,
    enabled: clinicianId !== null,
  });
}
