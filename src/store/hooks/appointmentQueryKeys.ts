import type { AppointmentReason } from './appointmentTypes';

export const APPOINTMENTS_QUERY_KEY = ['appointments'] as const;
export const CHECKED_OUT_APPOINTMENTS_QUERY_KEY = ['checkedOutAppointments'] as const;
export const CAN_BOOK_APPOINTMENTS_KEY = ['canBookAppointments'] as const;
export const CAN_BOOK_APPOINTMENTS_V2_KEY = ['canBookAppointmentsV2'] as const;

export const nextAvailableAppointmentsKey = (reason: AppointmentReason) =>
  ['nextAvailableAppointments', reason] as const;

export const appointmentSlotsKey = (clinicianId: number | null, reason: AppointmentReason) =>
  ['appointmentSlots', clinicianId, reason] as const;

/** Answers that stay until a screen invalidates them. */
export const NEVER_STALE = Infinity;
/**
 * How long such an answer stays cached while no screen shows it: until the log-out empties the
 * cache, so that going back to a screen shows what it had without asking again.
 */
export const KEPT_UNTIL_LOG_OUT = Infinity;
/** A never-stale answer's settings: fetched once, kept until an invalidation or the log-out. */
export const NEVER_STALE_QUERY = { staleTime: NEVER_STALE, gcTime: KEPT_UNTIL_LOG_OUT } as const;
/** Free slots change as others book: a minute-old answer is asked again. */
export const SLOTS_STALE_TIME = 60_000;
