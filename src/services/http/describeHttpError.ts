import { isAxiosError } from './axiosErrors';

/** What may be logged about a failed request: never headers, bodies, tokens or query values. */
export interface HttpErrorSummary {
  method?: string;
  /** The path alone, without the query string. */
  path?: string;
  status?: number;
  /** The HTTP client's error code ("ERR_BAD_REQUEST", "ERR_NETWORK", ...) or the error's name. */
  code?: string;
}

function pathOf(url: string | undefined, baseURL: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url, baseURL || 'http://path.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

export function describeHttpError(error: unknown): HttpErrorSummary {
  if (isAxiosError(error)) {
    return {
      method: error.config?.method?.toUpperCase(),
      path: pathOf(error.config?.url, error.config?.baseURL),
      status: error.response?.status,
      code: error.code,
    };
  }
  return { code: error instanceof Error ? error.name : typeof error };
}
