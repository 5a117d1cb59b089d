import { describeFailure, type SafeFailure } from '@/utils/describeFailure';

/** A failure as a log line may carry it: method, path, status, error code and message. */
export function errorContext(failure: unknown): SafeFailure {
  return describeFailure(failure);
}

/** The failure's message, when it has one. */
export function messageOf(failure: unknown): string | undefined {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}
