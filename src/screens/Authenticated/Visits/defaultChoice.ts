import type { AppointmentSlot, AvailableClinician } from '@/store/hooks/appointmentTypes';

/** The clinician and slot the booking screen has chosen. */
export interface VisitChoice {
  clinicianId: number | null;
  slotId: number | null;
}

/**
 * The choice after a fresh next-available list, or null to keep the current one. The first
 * clinician and their next slot are proposed only while nothing is chosen, or once the chosen
 * slot has gone: it is no one's next slot, and the chosen clinician's own list (when it has
 * loaded) no longer holds it, or the clinician has no openings left at all. A refetch that
 * still offers the member's pick never replaces it.
 */
export function nextVisitChoice(
  choice: VisitChoice,
  clinicians: readonly AvailableClinician[],
  chosenClinicianSlots: readonly AppointmentSlot[] | undefined,
): VisitChoice | null {
  const first = clinicians[0];
  if (!first) return null;
  const proposed = { clinicianId: first.id, slotId: first.nextSlot.id };
  const { clinicianId, slotId } = choice;
  if (clinicianId === null || slotId === null) return proposed;
  if (clinicians.some((entry) => entry.nextSlot.id === slotId)) return null;
  if (!clinicians.some((entry) => entry.id === clinicianId)) return proposed;
  if (chosenClinicianSlots === undefined) return null;
  return chosenClinicianSlots.some((slot) => slot.id === slotId) ? null : proposed;
}
