import humanizeDuration from 'humanize-duration';

/** A span in whole and fractional seconds, in English: "1 second", "12.5 seconds". */
export function readableSeconds(ms: number): string {
  return humanizeDuration(ms, { units: ['s'], maxDecimalPoints: 3, language: 'en' });
}
