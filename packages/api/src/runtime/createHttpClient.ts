import axios, { type AxiosError, type AxiosInstance } from 'axios';
import { guardBackendRequests, type RefusedRequest } from './backendRequests';
import { readDocumentCookie } from './cookies';
import { serializeQueryParams } from './queryString';

export const TENANT_HEADER = 'tolvan-user-tenant';
export { CSRF_COOKIE, CSRF_HEADER } from './backendRequests';
export const API_PACKAGE_NAME = '@velmora/api';

export interface HttpClientOptions {
  /** Relative request URLs are resolved against it. */
  baseUrl: string;
  /** Awaited before every request; an empty text or nothing means no token. */
  getToken: () => Promise<string | null | undefined> | string | null | undefined;
  /** Print one console line per request and per failure (method and path only). */
  logRequests: boolean;
  /** A fixed value of the tenant header. */
  userTenant?: string;
  /**
   * Reads one of the backend's cookies for the CSRF echo. By default the page's cookies, which
   * only the web has; the app hands in its cookie store on every platform.
   */
  readCookie?: (name: string) => Promise<string | null | undefined> | string | null | undefined;
  /** Told of each request refused because its address named another origin than `baseUrl`. */
  onRefused?: (refused: RefusedRequest) => void;
  /** Milliseconds before a request fails with the HTTP client's time-out error; none when unset. */
  timeoutMs?: number;
}

/**
 * The generated client's HTTP instance: cookies go with every request, `cache-control`
 * "no-cache", the CSRF cookie echoed and the bearer token when there is one; only to the
 * origin of `baseUrl`.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const headers: Record<string, string> = { 'cache-control': 'no-cache' };
  if (options.userTenant) headers[TENANT_HEADER] = options.userTenant;
  const client = axios.create({
    baseURL: options.baseUrl,
    withCredentials: true,
    headers,
    timeout: options.timeoutMs ?? 0,
    paramsSerializer: { serialize: serializeQueryParams },
  });
  // The token and the CSRF cookie go to the backend alone; a request for another host is refused.
  guardBackendRequests(client, {
    baseUrl: options.baseUrl,
    getToken: options.getToken,
    readCookie: options.readCookie ?? readDocumentCookie,
    onRefused: options.onRefused,
  });

  if (options.logRequests) attachRequestLog(client);
  return client;
}

const GREEN = '\u001b[32m';
const RED = '\u001b[31m';
const RESET = '\u001b[0m';

function requestLabel(config: { method?: string; url?: string } | undefined): string {
  const method = (config?.method ?? 'get').toUpperCase();
  // Query strings and bodies can hold personal data: the line names the request only.
  const path = (config?.url ?? '').split(/[?#]/)[0];
  return `[${method}] [${path}]`;
}

function attachRequestLog(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    // eslint-disable-next-line no-console -- an opt-in developer aid, off in the app
    console.log(`${GREEN}[${API_PACKAGE_NAME}]${RESET} ${requestLabel(config)}`);
    return config;
  });
  client.interceptors.response.use(undefined, (error: AxiosError) => {
    const status = error.response?.status;
    const outcome = [status, error.code].filter((part) => part !== undefined).join(' ');
    // eslint-disable-next-line no-console -- an opt-in developer aid, off in the app
    console.log(
      `${RED}[${API_PACKAGE_NAME}]${RESET} [ERR] ${requestLabel(error.config)} ${outcome}`,
    );
    return Promise.reject(error);
  });
}
