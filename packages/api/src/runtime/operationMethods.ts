import { MutationObserver, type QueryClient } from '@tanstack/query-core';
import type { AxiosRequestConfig } from 'axios';
import { ApiClientEventEmitter, QUERY_EVENT } from './ApiClientEventEmitter';
import { buildPath, operationLabel } from './buildPath';
import { cacheRuleOptions } from './cacheRules';
import { requireRuntime } from './configureApi';
import { requireHttpClient } from './httpClient';
import type {
  ApiResponse,
  MutationOptions,
  OperationDescriptor,
  QueryKey,
  QueryRequestOptions,
  RequestOptions,
} from './types';
import { validateRequest, validateResponse } from './validation';

/**
 * The request routine of one operation: the path from its parameters, the request check,
 * `url` and `method` written into the options (over the caller's), the exchange, the reply
 * check, and the whole response.
 */
export async function sendRequest<T>(
  operation: OperationDescriptor,
  pathParams: unknown,
  config: object | undefined,
): Promise<ApiResponse<T>> {
  const label = operationLabel(operation);
  const http = requireHttpClient();
  const url = buildPath(operation, pathParams);
  await validateRequest(
    config,
    { query: operation.schemas.query?.(), body: operation.schemas.body?.() },
    label,
  );
  const options = (config ?? {}) as AxiosRequestConfig;
  options.url = url;
  options.method = operation.httpMethod;
  const response = await http.request<T>(options);
  return validateResponse(response, operation.schemas.response());
}

/** A copy of query options without `cache`, which is the client's business, not the server's. */
export function withoutCache<P>(config: QueryRequestOptions<P>): RequestOptions<P, unknown> {
  const { cache: _cache, ...request } = config;
  return request;
}

/**
 * A query: announces its key on "QueryEvent" at the call, then fetches through the shared
 * query client, fresh enough under the cache rule or else by sending the request.
 */
export function runQuery<T>(key: QueryKey, request: () => Promise<T>, cache: unknown): Promise<T> {
  try {
    ApiClientEventEmitter.emit(QUERY_EVENT, key);
    return requireRuntime().queryClient.fetchQuery({
      queryKey: key,
      queryFn: () => request(),
      ...cacheRuleOptions(cache),
    });
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * A mutation, run at once through a mutation observer: after success it invalidates the
 * `invalidateQueryKeys` without waiting for refetches. The caller's options are laid over
 * these settings, so a success callback of theirs replaces the invalidation. Once settled the
 * observer lets go of the mutation, so the cache collects it after its `gcTime` instead of
 * holding every reply (personal data among them) for the life of the process. A sensitive
 * operation's result leaves the query client as soon as it settles.
 */
export function runMutation<T>(
  request: () => Promise<T>,
  options?: MutationOptions<T>,
  operation?: Pick<OperationDescriptor, 'sensitive'>,
): Promise<T> {
  try {
    const client = requireRuntime().queryClient;
    const keys = options?.invalidateQueryKeys ?? [];
    const observer = new MutationObserver<T, unknown, void, unknown>(client, {
      mutationFn: () => request(),
      onSuccess: () => {
        for (const queryKey of keys) void client.invalidateQueries({ queryKey });
      },
      ...(options as object),
    });
    const run = observer.mutate();
    return operation?.sensitive
      ? forgetWhenSettled(client, observer, run)
      : run.finally(() => observer.reset());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * A settled mutation stays in the client's mutation cache with its reply (and, on failure,
 * the error with the request it sent) until it is collected. A reply that echoes a password
 * or holds a token must not wait there: the mutation is removed the moment it settles.
 */
function forgetWhenSettled<T>(
  client: QueryClient,
  observer: MutationObserver<T, unknown, void, unknown>,
  run: Promise<T>,
): Promise<T> {
  const { mutationFn } = observer.options;
  return run.finally(() => {
    observer.reset();
    const cache = client.getMutationCache();
    for (const mutation of cache.findAll({
      predicate: (candidate) => candidate.options.mutationFn === mutationFn,
    })) {
      cache.remove(mutation);
    }
  });
}
