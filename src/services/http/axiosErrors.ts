import type { AxiosError } from 'axios';

// The HTTP library marks its own errors; reading the marks here keeps the library itself out of
// code that only describes failures (the log, the start-up checks), so it can load later.

/** An error the HTTP library raised for a request (it sets `isAxiosError` on every one). */
export function isAxiosError<T = unknown>(value: unknown): value is AxiosError<T> {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request the HTTP library cancelled (its cancellations carry `__CANCEL__`). */
export function isCancel(value: unknown): boolean {
  return Boolean(value && (value as { __CANCEL__?: unknown }).__CANCEL__);
}
