import { readableSeconds } from './readableSeconds';

// The process clock starts when this module is first loaded, at app start.
const startedAt = Date.now();

/** Milliseconds since the app started. */
export function getSessionDuration(): number {
  return Date.now() - startedAt;
}

/** The time since the app started in seconds with their fraction, e.g. "12.5 seconds". */
export function getReadableSessionDuration(): string {
  return readableSeconds(getSessionDuration());
}
