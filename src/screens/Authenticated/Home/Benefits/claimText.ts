import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { Claim } from './benefitRecords';

/**
 * The row's title and subtitle: the clinician's name over the office when both names are
 * given, else the office alone (nothing when the claim names neither).
 */
export function claimProviderLines(claim: Claim): { title: string; subtitle?: string } {
  const { first, last, officeName } = claim.provider ?? {};
  if (first && last) return { title: `${first} ${last}`, subtitle: officeName || undefined };
  return { title: officeName ?? '' };
}

/**
 * The date of service in a pattern ("MMM d, yyyy"); a date without a time of day is local
 * midnight. Nothing for an absent or unreadable date.
 */
export function incurredDate(claim: Claim, pattern: string): string {
  const incurred = claim.dates?.incurred;
  if (!incurred) return '';
  const date = parseISO(incurred);
  return isValid(date) ? format(date, pattern) : '';
}

/** The description line: the code's and the diagnosis' descriptions, the joiner kept. */
export const claimDescription = (claim: Claim): string =>
  `${claim.cpgCodeDescription ?? ''} - ${claim.primaryICDDescription ?? ''}`;
