import { format } from 'date-fns/format';
import type { SteerageProvider, SteerageRecord } from './trelvaneRecords';

const THIRTY_DAYS_MS = 2_592_000_000;
export const PASS_DATE_FORMAT = 'MMMM dd, yyyy';

/**
 * Sets the local time of day of `date` to midnight, changing the argument, and gives that
 * instant in milliseconds. Pass dates are compared as local days through it.
 */
export function setTimeToZero(date: Date): number {
  return date.setHours(0, 0, 0, 0);
}

/** The local day of a record's date-time text; an empty one is a day long past (the epoch's). */
export const dayOf = (text: string | null | undefined): number =>
  setTimeToZero(new Date(text ?? 0));

export const today = (now: Date = new Date()): number => setTimeToZero(new Date(now.getTime()));

export const isBeforeToday = (text: string | null | undefined, now?: Date): boolean =>
  dayOf(text) < today(now);

/** Whether a pass is past: archived (archive switch on) or expired with a waiver (switch off). */
export function isPastPass(pass: SteerageRecord, archiveSwitch: boolean, now?: Date): boolean {
  if (archiveSwitch) {
    return (
      pass.archiveAt !== null && pass.archiveAt !== undefined && isBeforeToday(pass.archiveAt, now)
    );
  }
  return isBeforeToday(pass.effectiveThrough, now) && pass.hasActiveWaiver === true;
}

/**
 * The member's passes split into active and past ones. With the archive switch the past ones are
 * the archived, newest archive day first (a stable sort keeps the reply's order within a day).
 */
export function splitPasses(
  passes: readonly SteerageRecord[],
  archiveSwitch: boolean,
  now?: Date,
): { active: SteerageRecord[]; past: SteerageRecord[] } {
  const active = passes.filter((pass) => !isPastPass(pass, archiveSwitch, now));
  const past = passes.filter((pass) => isPastPass(pass, archiveSwitch, now));
  if (archiveSwitch) past.sort((a, b) => dayOf(b.archiveAt) - dayOf(a.archiveAt));
  return { active, past };
}

/** What Home's pass entry shows: the counts of both lists and whether a usable pass lacks a date. */
export function passEntryFlags(
  passes: readonly SteerageRecord[],
  archiveSwitch: boolean,
  now?: Date,
): { current: number; past: number; imageFlag: boolean; dateFlag: boolean } {
  const { active, past } = splitPasses(passes, archiveSwitch, now);
  const dateFlag = passes.some(
    (pass) =>
      pass.status === 'Ready to use' &&
      !pass.schedulingDate &&
      (!isBeforeToday(pass.effectiveThrough, now) || pass.hasActiveWaiver === false),
  );
  return {
    current: active.length,
    past: past.length,
    imageFlag: active.length === 0 && past.length === 0,
    dateFlag,
  };
}

/** The provider the member goes to: the only one, else the one the member chose, else none. */
export function chosenProvider(
  providers: readonly SteerageProvider[] | null | undefined,
): SteerageProvider | undefined {
  if (!providers || providers.length === 0) return undefined;
  if (providers.length === 1) return providers[0];
  return providers.find(
    (entry) => entry.memberSelectedAt !== null && entry.memberSelectedAt !== undefined,
  );
}

/** A date-time text as the pass screens write it ("March 05, 2024"), in local time. */
export const passDate = (text: string): string => format(new Date(text), PASS_DATE_FORMAT);

/** The validity line of a pass card, or nothing without a validity date. */
export function validityText(
  expirationDate: string | null | undefined,
  { archiveSwitch, activeView, now }: { archiveSwitch: boolean; activeView: boolean; now?: Date },
): string | undefined {
  if (!expirationDate) return undefined;
  const date = passDate(expirationDate);
  if (archiveSwitch) {
    return isBeforeToday(expirationDate, now) ? `Expired ${date}` : `Valid through ${date}`;
  }
  return activeView ? `Use by ${date}` : `Expired ${date}`;
}

/** Red in the active view when the pass ends within 30 days (or has ended). */
export function isValidityUrgent(
  expirationDate: string | null | undefined,
  activeView: boolean,
  now: Date = new Date(),
): boolean {
  if (!expirationDate || !activeView) return false;
  return dayOf(expirationDate) <= setTimeToZero(new Date(now.getTime() + THIRTY_DAYS_MS));
}

type AddressParts = Pick<SteerageProvider, 'addressLine1' | 'addressLine2' | 'city' | 'zipCode'> & {
  abbreviation?: string | null;
};

/** Street, second line, city, state and postal code, as the pass and provider cards write them. */
export function addressLine({
  addressLine1,
  addressLine2,
  city,
  abbreviation,
  zipCode,
}: AddressParts): string {
  let text = addressLine1 ?? '';
  if (addressLine2) text += `, ${addressLine2}`;
  if (text !== '' && city) text += ', ';
  text += city ?? '';
  if (text !== '' && abbreviation) text += ', ';
  if (abbreviation) text += `${abbreviation} `;
  if (zipCode) text += `${text !== '' ? ' ' : ''}${zipCode}`;
  return text;
}

/** The first run of ten digits regrouped 3-3-4 with hyphens; everything else left in place. */
export function regroupPhone(phone: string): string {
  return phone.replace(/\d{10}/, (run) => `${run.slice(0, 3)}-${run.slice(3, 6)}-${run.slice(6)}`);
}

/** A provider's name line: "First Last, Title", "First Last", else the organization. */
export function providerLine(entry: SteerageProvider): string {
  if (entry.firstName && entry.lastName) {
    const name = `${entry.firstName} ${entry.lastName}`;
    return entry.title ? `${name}, ${entry.title}` : name;
  }
  return entry.careOrganizationName ?? '';
}

/**
 * The number the dialler gets for a phone text written for people: a leading "+" and the
 * digits before any extension or note ("ext. 4"), nothing else.
 */
export function dialNumber(phone: string): string {
  const number = phone.split(/[A-Za-z]/)[0] ?? '';
  const digits = number.replace(/\D/g, '');
  return number.trim().startsWith('+') ? `+${digits}` : digits;
}
