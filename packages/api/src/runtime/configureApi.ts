import type { QueryClient } from '@tanstack/query-core';
import type { AxiosInstance } from 'axios';
import { createHttpClient, type HttpClientOptions } from './createHttpClient';
import { createQueryClient } from './createQueryClient';
import { ApiNotConfiguredError } from './errors';
import type { ApiLogger } from './types';

export interface ApiConfiguration {
  logger: ApiLogger;
  http: HttpClientOptions;
  /** The query client to share; the runtime makes its own when none is given. */
  queryClient?: QueryClient;
}

interface ApiRuntime {
  logger: ApiLogger;
  httpClient: AxiosInstance;
  queryClient: QueryClient;
}

let runtime: ApiRuntime | undefined;

/** Sets the logger, the HTTP client and the query client; a later call replaces all three. */
export function configureApi(configuration: ApiConfiguration): void {
  runtime = {
    logger: configuration.logger,
    httpClient: createHttpClient(configuration.http),
    queryClient: configuration.queryClient ?? createQueryClient(),
  };
}

export function isApiConfigured(): boolean {
  return runtime !== undefined;
}

function current(): ApiRuntime {
  if (!runtime) throw new ApiNotConfiguredError();
  return runtime;
}

/** The logger given to `configureApi`. Throws `ApiNotConfiguredError` before that call. */
export function getLogger(): ApiLogger {
  return current().logger;
}

/** The HTTP instance of the generated client. Throws `ApiNotConfiguredError` before `configureApi`. */
export function getHttpClient(): AxiosInstance {
  return current().httpClient;
}

/** The same HTTP instance, under the name some callers use. */
export const getAxios = getHttpClient;

/** The query client shared by every resource. Throws `ApiNotConfiguredError` before `configureApi`. */
export function getQueryClient(): QueryClient {
  return current().queryClient;
}
