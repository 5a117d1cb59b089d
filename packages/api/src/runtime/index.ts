// The runtime entry: what start-up code needs to configure the client and reach its caches,
// without the resource modules and their schemas, which load with the features that use them.
export {
  configureApi,
  getLogger,
  getQueryClient,
  isApiConfigured,
  type ApiConfiguration,
} from './configureApi';
export { getAxios, getHttpClient } from './httpClient';
export {
  API_PACKAGE_NAME,
  CSRF_COOKIE,
  CSRF_HEADER,
  TENANT_HEADER,
  createHttpClient,
  type HttpClientOptions,
} from './createHttpClient';
export {
  ForeignOriginError,
  guardBackendRequests,
  resolveBackendUrl,
  type BackendRequestOptions,
  type RefusedRequest,
} from './backendRequests';
export { QueryClient, createQueryClient } from './createQueryClient';
export { CacheRule, InvalidationOptions, isCacheRule, type CacheRuleOptions } from './cacheRules';
export {
  ApiClientEventEmitter,
  ApiEventBus,
  QUERY_EVENT,
  type ApiClientEvents,
} from './ApiClientEventEmitter';
export {
  ApiNotConfiguredError,
  InvalidPathParameterError,
  MissingRequestOptionsError,
} from './errors';
export {
  BODY_MISMATCH_MESSAGE,
  QUERY_MISMATCH_MESSAGE,
  RESPONSE_MISMATCH_MESSAGE,
  summarizeIssues,
  type SchemaIssueSummary,
} from './validation';
export type {
  ApiLogger,
  ApiResponse,
  InvalidationKey,
  LogFunction,
  MutationOptions,
  OperationDescriptor,
  PathParams,
  QueryKey,
  QueryRequestOptions,
  RequestOptions,
} from './types';
