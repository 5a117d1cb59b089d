import { describeFailure, type SafeFailure } from '@/utils/describeFailure';

/**
 * A failure as a log line may carry it: method, path, status, message, and the error code under
 * `errorCode` (the logger masks a plain `code`, which is how one-time codes are named).
 */
export function errorContext(failure: unknown): Omit<SafeFailure, 'code'> & { errorCode?: string } {
  const { code, ...rest } = describeFailure(failure);
  return code === undefined ? rest : { ...rest, errorCode: code };
}

/** The failure's message, when it has one. */
export function messageOf(failure: unknown): string | undefined {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}
