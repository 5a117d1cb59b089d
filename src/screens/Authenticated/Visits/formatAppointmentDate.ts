import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

/**
 * A slot's start in the device's zone, such as "Mar 05 at 2:30 PM". Throws a RangeError for a
 * text that is not an ISO 8601 date-time, so callers can tell a bad answer from a slot.
 */
export function formatAppointmentDate(iso: string): string {
  return format(parseISO(iso), "MMM dd 'at' p");
}
