export { api } from './deferredApi';
export * from './restClient';
export * from './legacy';
export { describeHttpError, type HttpErrorSummary } from './describeHttpError';
// The names only: the module that sets them on the HTTP library comes with the clients.
export { CSRF_COOKIE_NAME, CSRF_HEADER_NAME } from './csrfNames';
export {
  convertKeys,
  keepKeys,
  KeptKeys,
  toCamelKey,
  toSnakeBodyKey,
  toSnakeQueryKey,
} from './keyCase';
