/** Query-cache key of the tenant list (the whole page). */
export const QUERY_KEY = 'tenantOptions';
/** Prefix of the per-tenant feature-access keys: ["featureAccess", tenant key]. */
export const FEATURE_ACCESS_QUERY_KEY = 'featureAccess';
/** Query-cache key of the practice's tenant configuration. */
export const TENANT_CONFIG_QUERY_KEY = 'tenantConfig';

/** Tenant list and feature access stay fresh for a day. */
export const ONE_DAY_MS = 86_400_000;

/** The tenant key under which the practice's configuration is read, whatever the member's tenant. */
export const CONFIG_TENANT_KEY = 'rovuridorazod';
