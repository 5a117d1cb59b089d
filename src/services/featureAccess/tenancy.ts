import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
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
  // A list already held when the hook mounts came from a fetch that set the tenant itself (the
  // log-in's, or another screen's): only a fetch that lands from now on sets it again. Without
  // this every screen that mounts would reset the tenant, and warn again for an empty list.
  const heldAtMount = useRef(isSuccess ? dataUpdatedAt : undefined);
  useEffect(() => {
    if (!isSuccess || dataUpdatedAt === heldAtMount.current) return;
    void dispatch(setCurrentTenant(firstTenant));
    // Runs once per successful fetch, which is what `dataUpdatedAt` marks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt, isSuccess]);
  return { currentTenant, setCurrentTenant, tenantOptions: data };
}
