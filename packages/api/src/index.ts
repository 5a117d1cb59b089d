// The generated API client: its runtime and every resource module.
export {
  configureApi,
  getAxios,
  getHttpClient,
  getLogger,
  getQueryClient,
  isApiConfigured,
  type ApiConfiguration,
} from './runtime/configureApi';
export {
  API_PACKAGE_NAME,
  CSRF_COOKIE,
  CSRF_HEADER,
  TENANT_HEADER,
  createHttpClient,
  type HttpClientOptions,
} from './runtime/createHttpClient';
export { QueryClient, createQueryClient } from './runtime/createQueryClient';
export {
  CacheRule,
  InvalidationOptions,
  isCacheRule,
  type CacheRuleOptions,
} from './runtime/cacheRules';
export {
  ApiClientEventEmitter,
  ApiEventBus,
  QUERY_EVENT,
  type ApiClientEvents,
} from './runtime/ApiClientEventEmitter';
export {
  ApiNotConfiguredError,
  InvalidPathParameterError,
  MissingRequestOptionsError,
} from './runtime/errors';
export {
  BODY_MISMATCH_MESSAGE,
  QUERY_MISMATCH_MESSAGE,
  RESPONSE_MISMATCH_MESSAGE,
  summarizeIssues,
  type SchemaIssueSummary,
  type SchemaMismatchContext,
} from './runtime/validation';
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
} from './runtime/types';
export {
  findOperation,
  findPathOperations,
  listOperations,
  type OperationMatch,
  type OperationSchemas,
} from './findOperation';
export * from './generated/resourceModules';
