export * from './types';
export {
  QUERY_KEY,
  FEATURE_ACCESS_QUERY_KEY,
  TENANT_CONFIG_QUERY_KEY,
  CONFIG_TENANT_KEY,
  ONE_DAY_MS,
} from './queryKeys';
export { getTenantOptions, useTenancy } from './tenancy';
export {
  fetchFeatureAccess,
  featureAccessQueryOptions,
  getFeatureAccessQuery,
} from './featureAccessQuery';
export { useFeatureAccess } from './useFeatureAccess';
export * from './accessGates';
export { getTenantConfig, useTenantConfig } from './tenantConfig';
export { checkPushNotificationPermission } from './pushPermission';
