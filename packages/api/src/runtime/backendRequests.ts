import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

export const CSRF_COOKIE = 'csrftoken';
export const CSRF_HEADER = 'X-CSRFTOKEN';

/** A request refused before it left: its address named another origin than the backend's. */
export class ForeignOriginError extends Error {
  override readonly name = 'ForeignOriginError';
  constructor(
    /** The origin the address named ("null" or nothing when it names none that can be read). */
    readonly origin: string | undefined,
  ) {
    super("Refused to send a request to another origin than the backend's");
  }
}

export interface RefusedRequest {
  method: string;
  origin: string | undefined;
}

export interface BackendRequestOptions {
  /** The backend's base address: requests leave only for its origin. */
  baseUrl: string;
  /** Awaited before every request; an empty text or nothing adds no `Authorization`. */
  getToken?: () => Promise<string | null | undefined> | string | null | undefined;
  /** The value of one of the backend's cookies, read before every request (the CSRF echo). */
  readCookie?: (name: string) => Promise<string | null | undefined> | string | null | undefined;
  /** Told of every request refused for its origin, before its caller sees the failure. */
  onRefused?: (refused: RefusedRequest) => void;
}

function originOf(url: string, base?: string): string | undefined {
  try {
    return new URL(url, base).origin;
  } catch {
    return undefined;
  }
}

/**
 * The absolute address that `address` (a path, or an absolute or scheme-relative address from a
 * reply) names, read against the backend's base; a `ForeignOriginError` when it leaves the
 * backend's origin.
 */
export function resolveBackendUrl(address: string, baseUrl: string): string {
  // Before the query, browsers and Android's HTTP stack read a backslash as a slash, while iOS's
  // escapes it and then reads the "@" after it as the end of a user name: "http://backend\@other/"
  // is the backend for one and another host for the other. A backend writes no such address.
  if (address.split(/[?#]/)[0].includes('\\')) throw new ForeignOriginError(undefined);
  const backend = originOf(baseUrl);
  let resolved: URL | undefined;
  try {
    resolved = new URL(address, baseUrl);
  } catch {
    resolved = undefined;
  }
  if (!resolved || backend === undefined || resolved.origin !== backend) {
    throw new ForeignOriginError(resolved?.origin);
  }
  return resolved.href;
}

/**
 * The one rule of the app's clients for the backend, as the last step before a request leaves:
 * its address is read against the backend's base, and a request for any other origin is
 * refused, with nothing sent. The backend's CSRF cookie and the bearer token are added only
 * here, so they reach the backend alone, whatever an earlier step or a caller put in the
 * address. Install it when the client is made: a client runs the steps added later first.
 */
export function guardBackendRequests(client: AxiosInstance, options: BackendRequestOptions): void {
  // The clients echo the CSRF cookie themselves, on every platform; the HTTP library's own echo
  // runs in a browser only.
  client.defaults.withXSRFToken = false;
  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    // The address without its query: the parameters cannot move the request to another host.
    const address = client.getUri({ ...config, params: undefined });
    try {
      resolveBackendUrl(address, options.baseUrl);
    } catch (error) {
      if (error instanceof ForeignOriginError) {
        options.onRefused?.({
          method: (config.method ?? 'get').toUpperCase(),
          origin: error.origin,
        });
      }
      throw error;
    }
    const csrf = await options.readCookie?.(CSRF_COOKIE);
    if (csrf) config.headers.set(CSRF_HEADER, csrf);
    if (options.getToken) {
      const token = await options.getToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  });
}
