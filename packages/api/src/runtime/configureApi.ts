import type { QueryClient } from '@tanstack/query-core';
import type { HttpClientOptions } from './createHttpClient';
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
  http: HttpClientOptions;
  queryClient: QueryClient;
  /** Counts the configurations, so the HTTP client made for an earlier one is replaced. */
  generation: number;
}

let runtime: ApiRuntime | undefined;

/**
 * Sets the logger, the HTTP settings and the query client; a later call replaces all three (and
 * the HTTP client made from the settings).
 */
export function configureApi(configuration: ApiConfiguration): void {
  runtime = {
    logger: configuration.logger,
    http: configuration.http,
    queryClient: configuration.queryClient ?? createQueryClient(),
    generation: (runtime?.generation ?? 0) + 1,
  };
}

export function isApiConfigured(): boolean {
  return runtime !== undefined;
}

/** The current configuration; for the runtime's own requests, which fail before `configureApi`. */
export function requireRuntime(): ApiRuntime {
  if (!runtime) throw new ApiNotConfiguredError();
  return runtime;
}

/** The logger given to `configureApi`; nothing before that call. */
export function getLogger(): ApiLogger | undefined {
  return runtime?.logger;
}

/** The HTTP settings of the current configuration, for `getHttpClient`; nothing before `configureApi`. */
export function getHttpConfiguration():
  { http: HttpClientOptions; generation: number } | undefined {
  if (!runtime) return undefined;
  const { http, generation } = runtime;
  return { http, generation };
}

/** The query client shared by every resource; nothing before `configureApi`. */
export function getQueryClient(): QueryClient | undefined {
  return runtime?.queryClient;
}
