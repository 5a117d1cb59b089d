import type { Appointment } from '@/store/hooks/appointmentTypes';

const JOIN_LEAD_MS = 15 * 60_000;

/** Orders visits by their start text, earliest first; equal starts keep no particular order. */
export function sortAppointmentsByStartDateAsc(a: Appointment, b: Appointment): number {
  return (a.start ?? '') > (b.start ?? '') ? 1 : -1;
}

/** The scheduled visits, earliest first. */
export function scheduledVisits(visits: readonly Appointment[] | undefined): Appointment[] {
  return (visits ?? [])
    .filter((visit) => visit.status === 'Scheduled')
    .sort(sortAppointmentsByStartDateAsc);
}

/** From 15 minutes before the start on, or at any time while joining early is switched on. */
export function isJoinable(visit: Appointment, now: number, joinAnytime: boolean): boolean {
  if (joinAnytime) return true;
  const start = visit.start ? Date.parse(visit.start) : Number.NaN;
  return now > start - JOIN_LEAD_MS;
}

/** Whether the visit can still be changed; the older client may send the flag as text. */
export const isCancellableVisit = (visit: Appointment): boolean =>
  visit.isCancellable === true || visit.isCancellable === 'true';

/** The reminder under a first visit whose health review is still to do, if any. */
export function healthReviewLine(visit: Appointment, reviewOptional: boolean): string | null {
  if (visit.reason !== 'Video-New' || !visit.healthAssessment) return null;
  return reviewOptional
    ? 'Complete your health review before the visit'
    : 'Complete your health review to keep your visit';
}
