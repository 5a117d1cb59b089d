/*
 * Fetches the tenant configuration for one fixed tenant key and caches it under a query key that
 * needs no tenant part.
 */
import { useQuery } from '@tanstack/react-query';
import { api } from '@/services/http';
import { CONFIG_TENANT_KEY, TENANT_CONFIG_QUERY_KEY } from './queryKeys';
import type { TenantConfig } from './types';

/** The practice's own tenant configuration, whatever the member's tenant. */
export function getTenantConfig(): Promise<TenantConfig> {
  return api.rest.get<TenantConfig>('/tenants/config/', { tenant_key: CONFIG_TENANT_KEY });
}

export function useTenantConfig() {
  // The infinite staleTime lets later mounts reuse cached data without a request.
  const { data, isLoading, isFetching, error } = useQuery({
    queryKey: [TENANT_CONFIG_QUERY_KEY],
    queryFn: getTenantConfig,
    staleTime: Infinity,
  });
  return { data, isLoading, isFetching, error };
}
