import { formatInTimeZone } from 'date-fns-tz';

const APPOINTMENT_START_PATTERN = "E, MMMM d 'at' h:mmaaa zz";

/**
 * A visit's start in the device's time zone, such as "Tue, March 5 at 3:00pm EST"; null when
 * the record's start is missing or no date-time. The start comes from the backend, and one bad
 * record must cost its own date line only, not the screen (the date library throws on it).
 */
export function formatAppointmentStart(start: string | null | undefined): string | null {
  if (!start) return null;
  const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  try {
    return formatInTimeZone(start, deviceZone, APPOINTMENT_START_PATTERN);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}
