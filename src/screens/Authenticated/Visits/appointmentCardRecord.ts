import type { AppointmentCardRecord } from '@/components';
import type { Appointment } from '@/store/hooks/appointmentTypes';

/** A listed visit as the visit card reads it, with empty texts where the record lacks them. */
export function appointmentCardRecord(visit: Appointment): AppointmentCardRecord {
  const physician = visit.physician ?? {};
  return {
    physician: {
      firstName: physician.firstName ?? '',
      lastName: physician.lastName ?? '',
      title: physician.title,
      provider: { avatar: physician.provider?.avatar ?? null },
    },
    start: visit.start ?? '',
    missed: visit.missed === true,
  };
}
