import { isAxiosError } from 'axios';

/**
 * What a log line may carry about a failed request: no headers, bodies, query strings or raw
 * responses, since those hold tokens and personal data.
 */
export interface ParsedHttpError {
  error:
    | { name?: string; errorCode?: string; message?: string; stack?: string }
    /** The failure itself when it did not come from a sent request (an interceptor threw). */
    | unknown;
  config?: { method?: string; baseURL?: string; url?: string };
  response?: { status?: number; statusText?: string; baseURL?: string; url?: string };
}

const withoutQuery = (url: string | undefined): string | undefined => url?.split(/[?#]/)[0];

export function parseHttpError(error: unknown): ParsedHttpError {
  if (!isAxiosError(error) || !error.config) return { error };
  try {
    const { config, response } = error;
    const parsed: ParsedHttpError = {
      error: {
        name: error.name,
        errorCode: error.code,
        message: error.message,
        stack: error.stack,
      },
      config: {
        method: config.method?.toUpperCase(),
        baseURL: config.baseURL,
        url: withoutQuery(config.url),
      },
    };
    if (response) {
      parsed.response = {
        status: response.status,
        statusText: response.statusText,
        baseURL: response.config?.baseURL,
        url: withoutQuery(response.config?.url),
      };
    }
    return parsed;
  } catch {
    return { error };
  }
}
