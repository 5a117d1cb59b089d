import { useEffect } from 'react';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { useInterceptorInstallers } from './useInterceptorInstallers';

/**
 * The session's interceptors, following the store: the abort signal from the first mount on,
 * the token refresh while mounted, the tenant header for the current tenant, and the log-out
 * on 401/403 while the member is authenticated. The web build installs them once its first
 * screen is up, as it sends its start-up requests.
 */
export function useRequestInterceptors(): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useTypedSelector((state) => state.auth.isAuthenticated);
  const tenantKey = useTypedSelector((state) => state.patient.currentTenant?.key ?? '');
  const installers = useInterceptorInstallers();

  useEffect(() => {
    if (!installers) return undefined;
    installers.installAbortRegistration();
    return installers.installProactiveRefresh();
  }, [installers]);

  useEffect(
    () => (installers && tenantKey ? installers.installTenantHeader(tenantKey) : undefined),
    [installers, tenantKey],
  );

  useEffect(
    () =>
      installers && isAuthenticated ? installers.installForbiddenHandler(dispatch) : undefined,
    [installers, isAuthenticated, dispatch],
  );
}
