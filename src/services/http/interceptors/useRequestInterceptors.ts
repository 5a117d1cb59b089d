import { useEffect } from 'react';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { installAbortRegistration } from './abortRegistry';
import { installForbiddenHandler } from './forbiddenHandler';
import { installProactiveRefresh } from './proactiveRefresh';
import { installTenantHeader } from './tenantHeader';

/**
 * The session's interceptors, following the store: the abort signal from the first mount on,
 * the token refresh while mounted, the tenant header for the current tenant, and the log-out
 * on 401/403 while the member is authenticated.
 */
export function useRequestInterceptors(): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useTypedSelector((state) => state.auth.isAuthenticated);
  const tenantKey = useTypedSelector((state) => state.patient.currentTenant?.key ?? '');

  useEffect(() => {
    installAbortRegistration();
    return installProactiveRefresh();
  }, []);

  useEffect(() => (tenantKey ? installTenantHeader(tenantKey) : undefined), [tenantKey]);

  useEffect(
    () => (isAuthenticated ? installForbiddenHandler(dispatch) : undefined),
    [isAuthenticated, dispatch],
  );
}
