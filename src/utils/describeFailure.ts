import { isAxiosError } from '@/services/http/axiosErrors';
import { describeHttpError, type HttpErrorSummary } from '@/services/http/describeHttpError';

/**
 * What a log line may say about a failed call: never bodies, headers or query strings. The
 * client's error code goes under `errorCode`: the logger masks any value under a plain `code`,
 * which is how one-time codes are named.
 */
export interface SafeFailure extends Omit<HttpErrorSummary, 'code'> {
  errorCode?: string;
  message?: string;
}

function withErrorCode({ code, ...rest }: HttpErrorSummary): SafeFailure {
  return code === undefined ? rest : { ...rest, errorCode: code };
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : undefined;
}

function pathOf(url: unknown, baseURL?: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  try {
    return new URL(url, typeof baseURL === 'string' && baseURL ? baseURL : 'http://path.invalid')
      .pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/**
 * Reduces a failure of any of the app's HTTP paths to method, path, status and code: an HTTP
 * client error, the response the older client rejects with, the request it rejects with when
 * no answer came, its {message} wrapper, or a plain error of the app's own.
 */
export function describeFailure(failure: unknown): SafeFailure {
  if (isAxiosError(failure)) return withErrorCode(describeHttpError(failure));
  if (failure instanceof Error) return { errorCode: failure.name, message: failure.message };
  const record = asRecord(failure);
  if (!record) return { message: String(failure) };
  if ('message' in record && Object.keys(record).length === 1) {
    return describeFailure(record.message);
  }
  const config = asRecord(record.config);
  const summary: SafeFailure = {};
  const method = config?.method ?? record.method;
  if (typeof method === 'string') summary.method = method.toUpperCase();
  const path = pathOf(config?.url, config?.baseURL) ?? pathOf(record.path ?? record.responseURL);
  if (path) summary.path = path;
  if (typeof record.status === 'number' && record.status > 0) summary.status = record.status;
  return summary;
}
