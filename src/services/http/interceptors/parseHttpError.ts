import { isAxiosError } from '../axiosErrors';

/**
 * What a log line may carry about a failed request: the method, the path without its query
 * string, the status and the error code. Headers, bodies, query strings and raw responses hold
 * tokens and personal data, and the line leaves the device.
 */
export interface ParsedHttpError {
  error:
    | { name?: string; errorCode?: string }
    /** The failure itself when it did not come from a sent request (an interceptor threw). */
    | unknown;
  config?: { method?: string; url?: string };
  response?: { status?: number; url?: string };
}

const withoutQuery = (url: string | undefined): string | undefined => url?.split(/[?#]/)[0];

export function parseHttpError(error: unknown): ParsedHttpError {
  if (!isAxiosError(error) || !error.config) return { error };
  try {
    const { config, response } = error;
    const parsed: ParsedHttpError = {
      error: { name: error.name, errorCode: error.code },
      config: { method: config.method?.toUpperCase(), url: withoutQuery(config.url) },
    };
    if (response) {
      parsed.response = { status: response.status, url: withoutQuery(response.config?.url) };
    }
    return parsed;
  } catch {
    return { error };
  }
}
