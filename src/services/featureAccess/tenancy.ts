import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { api } from '@/services/http';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { setCurrentTenant } from '@/store/thunks/tenantThunks';
import { ONE_DAY_MS, QUERY_KEY } from './queryKeys';
import type { TenantPage } from './types';

/** GET "/tenants/": the page of tenants the member belongs to. */
export function getTenantOptions(): Promise<TenantPage> {
  return api.rest.get<TenantPage>('/tenants/');
}

/**
 * The member's tenants and current tenant. The list is fetched only once the member record has
 * a person (the account exists); each fetch makes its first tenant the current one.
 */
export function useTenancy() {
  const dispatch = useAppDispatch();
  const currentTenant = useTypedSelector((state) => state.patient.currentTenant);
  const hasPerson = useTypedSelector((state) => Boolean(state.patient.user?.person));
  const { data, dataUpdatedAt, isSuccess } = useQuery({
    queryKey: [QUERY_KEY],
    queryFn: getTenantOptions,
    staleTime: ONE_DAY_MS,
    enabled: hasPerson,
    select: (page: TenantPage) => page.results,
  });
  const firstTenant = data?.[0];
  useEffect(() => {
    if (isSuccess) void dispatch(setCurrentTenant(firstTenant));
    // Runs once per successful fetch, which is what `dataUpdatedAt` marks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt, isSuccess]);
  return { currentTenant, setCurrentTenant, tenantOptions: data };
}
