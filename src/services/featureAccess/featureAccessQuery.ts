import { ApiNotConfiguredError, getQueryClient } from '@velmora/api/runtime';
import { api } from '@/services/http';
import { store } from '@/store/store';
import { FEATURE_ACCESS_QUERY_KEY, ONE_DAY_MS } from './queryKeys';
import type { FeatureAccess } from './types';

/** GET "/features/v2/access/" for one tenant; the key goes through the client's query encoding. */
export function fetchFeatureAccess(tenantKey: string): Promise<FeatureAccess> {
  return api.rest.get<FeatureAccess>('/features/v2/access/', { tenant_key: tenantKey });
}

export function featureAccessQueryOptions(tenantKey: string) {
  return {
    queryKey: [FEATURE_ACCESS_QUERY_KEY, tenantKey] as const,
    queryFn: () => fetchFeatureAccess(tenantKey),
    staleTime: ONE_DAY_MS,
  };
}

/**
 * The feature access of the store's current tenant through the shared query cache; a fresh
 * cached record is returned without a request. Without a current tenant nothing is sent.
 */
export async function getFeatureAccessQuery(): Promise<FeatureAccess> {
  const tenantKey = store.getState().patient.currentTenant?.key;
  if (!tenantKey) throw new Error('No current tenant to read feature access for');
  const queryClient = getQueryClient();
  if (!queryClient) throw new ApiNotConfiguredError();
  return queryClient.fetchQuery(featureAccessQueryOptions(tenantKey));
}
