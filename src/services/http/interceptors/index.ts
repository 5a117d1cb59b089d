export { addApmInterceptor, logApiError } from './apmInterceptor';
export { abortApiRequests } from './abortRegistry';
export { installAbortRegistration } from './installAbortRegistration';
export {
  FORBIDDEN_STATUSES,
  LOG_OUT_THROTTLE_MS,
  createForbiddenHandler,
  handleForbidden,
  installForbiddenHandler,
} from './forbiddenHandler';
export { installProactiveRefresh, refreshExpiringToken } from './proactiveRefresh';
export { installTenantHeader } from './tenantHeader';
export { parseHttpError, type ParsedHttpError } from './parseHttpError';
export { useRequestInterceptors } from './useRequestInterceptors';
