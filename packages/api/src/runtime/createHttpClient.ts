import axios, { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { readDocumentCookie } from './cookies';
import { serializeQueryParams } from './queryString';

export const TENANT_HEADER = 'tolvan-user-tenant';
export const CSRF_COOKIE = 'csrftoken';
export const CSRF_HEADER = 'X-CSRFTOKEN';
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
   * Reads a cookie for the CSRF echo. By default the page's cookies, which only the web has;
   * on Android and iOS the app hands in a reader of the platform's cookie store.
   */
  readCookie?: (name: string) => string | null | undefined;
  /** Milliseconds before a request fails with the HTTP client's time-out error; none when unset. */
  timeoutMs?: number;
}

/**
 * The generated client's HTTP instance: cookies go with every request, `cache-control`
 * "no-cache", the CSRF cookie echoed to requests for the backend, and the bearer token when
 * there is one.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const headers: Record<string, string> = { 'cache-control': 'no-cache' };
  if (options.userTenant) headers[TENANT_HEADER] = options.userTenant;
  const client = axios.create({
    baseURL: options.baseUrl,
    withCredentials: true,
    headers,
    timeout: options.timeoutMs ?? 0,
    // The CSRF echo below runs on every platform; axios's own would only run in a browser.
    withXSRFToken: false,
    paramsSerializer: { serialize: serializeQueryParams },
  });
  const readCookie = options.readCookie ?? readDocumentCookie;

  client.interceptors.request.use(async (config) => {
    // The token of the backend's session never goes to another host.
    const csrf = sendsToBase(client, config, options.baseUrl) ? readCookie(CSRF_COOKIE) : undefined;
    if (csrf && config.headers) config.headers.set(CSRF_HEADER, csrf);
    const token = await options.getToken();
    if (token && config.headers) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });

  if (options.logRequests) attachRequestLog(client);
  return client;
}

function originOf(url: string): string | undefined {
  if (!/^[a-z][a-z\d+\-.]*:\/\//i.test(url)) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function sendsToBase(
  client: AxiosInstance,
  config: InternalAxiosRequestConfig,
  baseUrl: string,
): boolean {
  const target = originOf(client.getUri({ url: config.url, baseURL: config.baseURL }));
  return target === undefined || target === originOf(baseUrl);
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
