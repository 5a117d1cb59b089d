import { describeFailure } from './describeFailure';

/** An Error for any failure value; the original stays reachable as `cause` for callers. */
export function toError(failure: unknown): Error & { status?: number } {
  if (failure instanceof Error) return failure;
  const { method, path, status, message } = describeFailure(failure);
  const text =
    status !== undefined
      ? `Request ${[method, path].filter(Boolean).join(' ')} failed with status ${status}`
      : (message ?? 'Request failed');
  const error: Error & { status?: number } = new Error(text, { cause: failure });
  if (status !== undefined) error.status = status;
  return error;
}
