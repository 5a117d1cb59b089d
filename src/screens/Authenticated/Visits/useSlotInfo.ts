/*
 * Turns the clinician and slot ids in the booking route's parameters into the name, detail and
 * date shown for them. The hook reads the ids, runs the two availability queries and passes their
 * data to a pure function that does the lookup. The result is null when neither list holds the
 * slot, and also when its date cannot be formatted, in which case the error is logged.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { Logger } from '@/services/logger';
import type { ClinicianSlot, AvailableClinician } from '@/store/hooks/appointmentTypes';
import {
  useClinicianAppointmentSlotsQuery,
  useNextAvailableAppointmentQuery,
} from '@/store/hooks/useAppointmentQueries';
import { DEFAULT_VISIT_REASON, type AppointmentRoute } from './AppointmentParamList';
import { formatAppointmentDate } from './formatAppointmentDate';

/** What the booking form shows of the current choice. */
export interface SlotInfo {
  /**
   * Empty, like nameDetail, when the clinician is not in the next-available list, even if the slot
   * itself was found.
   */
  name: string;
  nameDetail: string;
  date: string;
}

/**
 * The summary of a choice, or null when it cannot be resolved: the slot is sought as anyone's
 * next slot first, then in the chosen clinician's own list.
 */
export function describeChoice(
  clinicianId: number | null,
  slotId: number | null,
  clinicians: readonly AvailableClinician[] | undefined,
  clinicianSlots: readonly ClinicianSlot[] | undefined,
): SlotInfo | null {
  const clinician = clinicians?.find((entry) => entry.id === clinicianId);
  const name = clinician ? `${clinician.firstName} ${clinician.lastName}` : '';
  const nameDetail = clinician
    ? clinician.inCareTeam
      ? 'Your care team'
      : 'Earliest available provider'
    : '';
  // A null slotId matches no entry here and falls through to the null check below.
  const asNextSlot = clinicians?.find((entry) => entry.nextSlot.id === slotId)?.nextSlot;
  if (asNextSlot)
    return { name, nameDetail, date: formatAppointmentDate(asNextSlot.scheduledDate) };
  if (slotId === null || clinicianId === null) return null;
  // Reached for a slot that is nobody's next one: if the next slots are 10 and 20 and slotId is
  // 12, only this list can supply the date.
  const own = clinicianSlots?.find((candidate) => candidate.id === slotId);
  return own ? { name, nameDetail, date: formatAppointmentDate(own.scheduledDate) } : null;
}

/** The summary of the booking route's current choice (see `describeChoice`). */
export function useSlotInfo(): SlotInfo | null {
  const { params } = useRoute<AppointmentRoute<'BookAppointment'>>();
  const apptReason = params?.apptReason ?? DEFAULT_VISIT_REASON;
  const clinicianId = params?.clinicianId ?? null;
  const slotId = params?.slotId ?? null;
  const clinicians = useNextAvailableAppointmentQuery(apptReason).data;
  const clinicianSlots = useClinicianAppointmentSlotsQuery(clinicianId, apptReason).data;
  // Formatting throws a RangeError for an unreadable date. Catching it here lets the form render
  // without a summary, and the memo avoids repeating the lookup and the log line on renders where
  // no input changed.
  return useMemo(() => {
    try {
      return describeChoice(clinicianId, slotId, clinicians, clinicianSlots);
    } catch (error) {
      Logger.getInstance().error(
        `[AppointmentSlotsDebug] Unable to fetch next available timeslot \n        for clinician ${clinicianId} and reason ${apptReason}`,
        error,
      );
      return null;
    }
  }, [apptReason, clinicianId, slotId, clinicians, clinicianSlots]);
}
