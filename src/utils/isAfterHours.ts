import { formatInTimeZone } from 'date-fns-tz';
import type { ClinicHours, ClinicHoursRecord } from '@/store/clinic/types';

/** The practice keeps its hours in one zone, whatever the phone's own. */
export const CLINIC_TIME_ZONE = 'America/New_York';

/** The first entry for the practice's weekday now; a single stored entry counts as a list. */
function todaysEntry(hours: ClinicHours, now: Date): ClinicHoursRecord | undefined {
  const entries = Array.isArray(hours) ? hours : [hours];
  const weekday = formatInTimeZone(now, CLINIC_TIME_ZONE, 'EEEE');
  return entries.find((entry) => entry.day_of_week === weekday);
}

/**
 * Whether the practice is closed now by its clinic hours. Without hours it counts as open;
 * a day without an entry counts as closed; both bounds of a day are open times. Times are
 * compared as "HH:mm:ss" texts, the form the backend sends them in.
 */
export function isAfterHours(hours: ClinicHours | null | undefined, now = new Date()): boolean {
  if (!hours) return false;
  const today = todaysEntry(hours, now);
  const time = formatInTimeZone(now, CLINIC_TIME_ZONE, 'HH:mm:ss');
  return !today || time < today.from_hour || time > today.to_hour;
}

/** Today's closed-practice text of the practice's weekday, or null. */
export function getAfterHoursMessage(
  hours: ClinicHours | null | undefined,
  now = new Date(),
): string | null {
  if (!hours) return null;
  return todaysEntry(hours, now)?.off_hours_message ?? null;
}
