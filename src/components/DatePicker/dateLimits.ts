import { endOfDay } from 'date-fns/endOfDay';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';

export interface DateLimits {
  minDate?: Date;
  maxDate?: Date;
}

/** Whether the calendar may offer `date`: its day lies within the limits' days. */
export function isWithinLimits(date: Date, { minDate, maxDate }: DateLimits): boolean {
  if (Number.isNaN(date.getTime())) return false;
  if (minDate && isBefore(date, startOfDay(minDate))) return false;
  if (maxDate && isAfter(date, endOfDay(maxDate))) return false;
  return true;
}

/** `date` moved to the nearest limit when it lies outside them. */
export function clampToLimits(date: Date, { minDate, maxDate }: DateLimits): Date {
  if (minDate && isBefore(date, minDate)) return minDate;
  if (maxDate && isAfter(date, maxDate)) return maxDate;
  return date;
}
