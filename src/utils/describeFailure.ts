/** What a log line may say about a failed call: never bodies, headers or query strings. */
export interface SafeFailure {
  method?: string;
  path?: string;
  status?: number;
  code?: string;
  message?: string;
}

interface RequestConfigLike {
  method?: unknown;
  url?: unknown;
  baseURL?: unknown;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : undefined;
}

function pathOf(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return undefined;
  }
}

/**
 * Reduces a failure of any of the HTTP clients (an HTTP client error, a rejected response, a
 * request that got no answer, or a plain error) to its method, path, status and code.
 */
export function describeFailure(error: unknown): SafeFailure {
  const record = asRecord(error);
  if (!record) return { message: String(error) };
  // The older client wraps errors raised before sending as {message: error}.
  if (asRecord(record.message) && Object.keys(record).length === 1) {
    return describeFailure(record.message);
  }
  const response = asRecord(record.response) ?? ('status' in record ? record : undefined);
  const config = (asRecord(record.config) ?? asRecord(response?.config)) as
    | RequestConfigLike
    | undefined;
  const failure: SafeFailure = {};
  if (typeof config?.method === 'string') failure.method = config.method.toUpperCase();
  const path = pathOf(config?.url) ?? pathOf(record.responseURL);
  if (path) failure.path = path;
  if (typeof response?.status === 'number') failure.status = response.status;
  if (typeof record.code === 'string') failure.code = record.code;
  // Messages of HTTP client errors are built from the status; other errors are the app's own.
  if (!failure.status && typeof record.message === 'string') failure.message = record.message;
  return failure;
}
