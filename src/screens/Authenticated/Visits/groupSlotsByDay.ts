import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { ClinicianSlot } from '@/store/hooks/appointmentTypes';

/** A slot with its start as the member reads it ("2:30 PM"). */
export type TimedSlot = ClinicianSlot & { time: string };

/** One day row of the time picker. */
export interface TimeslotGroup {
  /** The local calendar day of its slots, "yyyy-MM-dd". */
  label: string;
  slots: TimedSlot[];
}

/**
 * The slots by the device's calendar day, days in the order they first occur and slots in list
 * order. The day comes from the instant, not from the text's date part: "2026-03-06T02:00Z" is
 * still 5 March in Chicago. A slot whose time cannot be read is left out rather than shown
 * under a wrong day.
 */
export function groupSlotsByDay(slots: readonly ClinicianSlot[] | undefined): TimeslotGroup[] {
  const groups = new Map<string, TimeslotGroup>();
  for (const slot of slots ?? []) {
    const start = parseISO(slot.scheduledDate);
    if (!isValid(start)) continue;
    const label = format(start, 'yyyy-MM-dd');
    const timed: TimedSlot = { ...slot, time: format(start, 'p') };
    const group = groups.get(label);
    if (group) group.slots.push(timed);
    else groups.set(label, { label, slots: [timed] });
  }
  return [...groups.values()];
}

/** The heading of a day row, such as "Thu, Mar 5", from the day's first slot. */
export const dayHeading = (slots: readonly ClinicianSlot[]): string =>
  format(parseISO(slots[0]!.scheduledDate), 'E, MMM d');
