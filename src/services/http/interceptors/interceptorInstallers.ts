// What the session's interceptors install, in one module so the web build can load them (and
// the HTTP clients they hook into) after its first screen.
export { installAbortRegistration } from './installAbortRegistration';
export { installForbiddenHandler } from './forbiddenHandler';
export { installProactiveRefresh } from './proactiveRefresh';
export { installTenantHeader } from './tenantHeader';
