import { QueryClient, type DefaultOptions } from '@tanstack/query-core';
import { InvalidationOptions } from './cacheRules';

/**
 * A query client whose queries are stale at once unless a call names a cache rule (the
 * "NEVER" options), overlaid by the caller's own query defaults.
 */
export function createQueryClient(defaultOptions: DefaultOptions = { queries: {} }): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...defaultOptions,
      queries: { ...InvalidationOptions.NEVER, ...defaultOptions.queries },
    },
  });
}

export { QueryClient };
