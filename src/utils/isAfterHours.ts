import { formatInTimeZone } from 'date-fns-tz';
import type { ClinicHours } from '@/store/clinic/types';

/** The practice keeps its hours in one zone, whatever the phone's own. */
export const CLINIC_TIME_ZONE = 'America/New_York';

/**
 * Whether the practice is closed now by its clinic hours. Without hours it counts as open;
 * a day without an entry counts as closed; both bounds of a day are open times. Times are
 * compared as "HH:mm:ss" texts, the form the backend sends them in.
 */
export function isAfterHours(hours: ClinicHours | null | undefined, now = new Date()): boolean {
  if (!hours) return false;
  const entries = Array.isArray(hours) ? hours : [hours];
  const weekday = formatInTimeZone(now, CLINIC_TIME_ZONE, 'EEEE');
  const time = formatInTimeZone(now, CLINIC_TIME_ZONE, 'HH:mm:ss');
  const today = entries.find((entry) => entry.day_of_week === weekday);
  return !today || time < today.from_hour || time > today.to_hour;
}
