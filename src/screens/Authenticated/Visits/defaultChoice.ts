import type { AvailableClinician } from '@/store/hooks/appointmentTypes';

/** The clinician and slot the booking screen has chosen. */
export interface VisitChoice {
  clinicianId: number | null;
  slotId: number | null;
}

/**
 * The choice that a new next-available list brings: its first clinician and their next slot,
 * or null when the list is empty. It replaces whatever was chosen before.
 */
export function nextVisitChoice(clinicians: readonly AvailableClinician[]): VisitChoice | null {
  const first = clinicians[0];
  return first ? { clinicianId: first.id, slotId: first.nextSlot.id } : null;
}
