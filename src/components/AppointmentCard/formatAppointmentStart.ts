import { formatInTimeZone } from 'date-fns-tz';

const APPOINTMENT_START_PATTERN = "E, MMMM d 'at' h:mmaaa zz";

/** A visit's start in the device's time zone, such as "Tue, March 5 at 3:00pm EST". */
export function formatAppointmentStart(start: string): string {
  const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return formatInTimeZone(start, deviceZone, APPOINTMENT_START_PATTERN);
}
