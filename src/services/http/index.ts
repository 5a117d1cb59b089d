export { api } from './api';
export * from './restClient';
export * from './legacy';
export { describeHttpError, type HttpErrorSummary } from './describeHttpError';
export { CSRF_COOKIE_NAME, CSRF_HEADER_NAME } from './csrf';
export {
  convertKeys,
  keepKeys,
  KeptKeys,
  toCamelKey,
  toSnakeBodyKey,
  toSnakeQueryKey,
} from './keyCase';
