import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
  type AxiosResponseTransformer,
  type Method,
  isAxiosError,
} from 'axios';
import { guardBackendRequests } from '@velmora/api/runtime/backendRequests';
import { backendRequestOptions } from '../backendRequests';
import '../csrf';
import { describeHttpError } from '../describeHttpError';
import { convertKeys, KeptKeys, toCamelKey, toSnakeBodyKey, toSnakeQueryKey } from '../keyCase';

export const TENANT_HEADER = 'tolvan-user-tenant';

export type RestLog = (tag: string, data?: unknown, failed?: boolean) => void;

export interface RestClientOptions {
  /** Base URL of every request. */
  url: string;
  /** The access token, or nothing (an empty text counts as nothing). */
  getToken: () => Promise<string | null | undefined>;
  log?: RestLog;
  /** Tenant key for the default tenant header. */
  userTenant?: string;
  /** Request bodies keep their key names. */
  skipDecamelization?: boolean;
  /** Response bodies keep their key names. */
  skipResponseCamelization?: boolean;
  /** Milliseconds before a request fails with the HTTP client's time-out error; none when unset. */
  timeoutMs?: number;
}

export type QueryParams = Record<string, unknown>;

/**
 * Query parameters in snake case, except those wrapped in `keepKeys`: some endpoints take
 * camelCase names ("pageToken"), which must reach them as written.
 */
function queryParams(params: QueryParams | KeptKeys<QueryParams>): QueryParams {
  return params instanceof KeptKeys
    ? params.value
    : (convertKeys(params, toSnakeQueryKey) as QueryParams);
}

const asList = <T>(value: T | T[] | undefined): T[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

function queryText(params: QueryParams): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  return query.toString();
}

/**
 * The older REST transport: converts key names both ways (app camelCase, backend snake_case),
 * adds the bearer token, and resolves with the response body alone.
 */
export class RestClient {
  readonly options: RestClientOptions;
  readonly http: AxiosInstance;

  constructor(options: RestClientOptions) {
    this.options = options;
    const headers: Record<string, string> = { 'cache-control': 'no-cache' };
    if (options.userTenant) headers[TENANT_HEADER] = options.userTenant;

    const snakeBody: AxiosRequestTransformer = (data) =>
      options.skipDecamelization ? data : convertKeys(data, toSnakeBodyKey);
    const camelReply: AxiosResponseTransformer = (data) =>
      options.skipResponseCamelization ? data : convertKeys(data, toCamelKey);

    this.http = axios.create({
      baseURL: options.url,
      withCredentials: true,
      headers,
      timeout: options.timeoutMs ?? 0,
      transformRequest: [snakeBody, ...asList(axios.defaults.transformRequest)],
      transformResponse: [...asList(axios.defaults.transformResponse), camelReply],
    });

    // The token goes only to the backend's origin, in the guard's last step before sending.
    guardBackendRequests(this.http, {
      ...backendRequestOptions(options.url),
      getToken: options.getToken,
    });
    this.http.interceptors.request.use((config) => {
      if (config.params) config.params = queryParams(config.params as QueryParams);
      return config;
    });
  }

  /** Query values are encoded by the HTTP library; parameter names as `queryParams` gives. */
  get<T = unknown>(path: string, params?: QueryParams | KeptKeys<QueryParams>): Promise<T> {
    const query = params ? queryText(queryParams(params)) : '';
    this.log(`[Req][GET][${path}${query ? `?${query}` : ''}]`);
    return this.send<T>(path, { method: 'GET', url: path, params });
  }

  post<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.sendWithBody<T>('POST', path, body);
  }

  put<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.sendWithBody<T>('PUT', path, body);
  }

  patch<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.sendWithBody<T>('PATCH', path, body);
  }

  delete<T = unknown>(path: string): Promise<T> {
    this.log(`[Req][DELETE][${path}]`);
    return this.send<T>(path, { method: 'DELETE', url: path });
  }

  /** Replaces the default headers by a copy that carries the tenant key; returns them. */
  setTenant(tenantKey: string) {
    const headers = { ...this.http.defaults.headers } as AxiosInstance['defaults']['headers'];
    headers[TENANT_HEADER] = tenantKey;
    this.http.defaults.headers = headers;
    return headers;
  }

  log(tag: string, data?: unknown, failed?: boolean): void {
    this.options.log?.(tag, data, failed);
  }

  /**
   * Rejects with the response when the server answered, with the request when none came,
   * else with {message}; a request that was aborted (by log-out) with the cancellation itself,
   * so that its callers can tell it from a failure. Only a summary (method, path, status,
   * code) reaches the log.
   */
  errorHandler(path: string, error: unknown): Promise<never> {
    this.log(`[Err][${path}]`, describeHttpError(error), true);
    if (axios.isCancel(error)) return Promise.reject(error);
    if (isAxiosError(error)) {
      if (error.response) return Promise.reject(error.response);
      if (error.request) return Promise.reject(error.request);
    }
    return Promise.reject({ message: error });
  }

  private sendWithBody<T>(method: Method & string, path: string, body: unknown): Promise<T> {
    this.log(`[Req][${method}][${path}]`, body);
    return this.send<T>(path, { method, url: path, data: body });
  }

  private async send<T>(path: string, config: AxiosRequestConfig): Promise<T> {
    try {
      const response = await this.http.request<T>(config);
      return response.data;
    } catch (error) {
      return this.errorHandler(path, error);
    }
  }
}
