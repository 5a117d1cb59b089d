// The browser's own number formatting writes the same words as the phones' duration library
// (readableSeconds.ts), which the web build then does not download before the first screen.
const SECONDS = new Intl.NumberFormat('en', {
  style: 'unit',
  unit: 'second',
  unitDisplay: 'long',
  maximumFractionDigits: 3,
  roundingMode: 'trunc',
  useGrouping: false,
});

/** A span in whole and fractional seconds, in English: "1 second", "12.5 seconds". */
export function readableSeconds(ms: number): string {
  return SECONDS.format(ms / 1000);
}
