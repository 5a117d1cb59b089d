import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { Appointment } from '@/store/hooks/appointmentTypes';

/** What the confirmation shows of a booked visit. */
export interface ConfirmationTexts {
  /** "Thursday, March 5th". */
  date: string;
  /** "2:30 PM CST": the local time and the device zone's short name. */
  time: string;
  /** "Mina Okonkwo, MD"; no title part when the clinician has none. */
  name: string;
}

/** The short name of the device's zone at `when`, such as "CST" or "GMT+1". */
function zoneAbbreviation(when: Date): string {
  const words = when.toLocaleDateString('en-us', { timeZoneName: 'short' }).split(' ');
  return words[words.length - 1] ?? '';
}

/** The day and time lines of an instant, in the device's zone. */
function whenTexts(when: Date): Pick<ConfirmationTexts, 'date' | 'time'> {
  return {
    date: format(when, 'EEEE, MMMM do'),
    time: `${format(when, 'p')} ${zoneAbbreviation(when)}`,
  };
}

/**
 * The confirmation's texts, from the booked visit. A visit the list does not hold gives the
 * current time and no clinician; one whose start cannot be read gives null (formatting it would
 * throw).
 */
export function confirmationTexts(
  visit: Appointment | undefined,
  now: Date = new Date(),
): ConfirmationTexts | null {
  if (!visit) return { ...whenTexts(now), name: '' };
  const start = parseISO(visit.start ?? '');
  if (!isValid(start)) return null;
  const physician = visit.physician;
  const fullName = [physician?.firstName, physician?.lastName].filter(Boolean).join(' ');
  return {
    ...whenTexts(start),
    name: physician?.title ? `${fullName}, ${physician.title}` : fullName,
  };
}

/** The three texts when a variant was given all of them; a visit with an unreadable start gives none. */
export function givenTexts({
  date,
  time,
  name,
}: Partial<ConfirmationTexts>): ConfirmationTexts | null {
  return date !== undefined && time !== undefined && name !== undefined
    ? { date, time, name }
    : null;
}
