import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { TokenManager } from '@/services/auth';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { featureAccessQueryOptions } from './featureAccessQuery';

/**
 * The member's feature access for the current tenant. Nothing is fetched before there is a
 * current tenant, a member id and an access token.
 */
export function useFeatureAccess() {
  const tenantKey = useTypedSelector((state) => state.patient.currentTenant?.key);
  const userId = useTypedSelector((state) => state.patient.user?.id);
  const hasToken = Boolean(TokenManager.credentials.accessToken);
  const isRefetchEnabled = Boolean(tenantKey) && userId !== undefined && hasToken;
  const { data, refetch, isError, isFetching } = useQuery({
    ...featureAccessQueryOptions(tenantKey ?? ''),
    enabled: isRefetchEnabled,
  });
  const refetchFeatureAccess = useCallback(async () => {
    if (isRefetchEnabled) await refetch();
  }, [isRefetchEnabled, refetch]);
  // A record held from before a failed refetch still answers; only a missing one is a failure.
  const loadFailed = isError && data === undefined;
  return { featureAccess: data, refetchFeatureAccess, isRefetchEnabled, loadFailed, isFetching };
}
