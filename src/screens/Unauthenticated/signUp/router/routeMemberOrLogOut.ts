import { alerts } from '@/platform/alerts';
import { Logger } from '@/services/logger';
import { ERROR_MESSAGE } from '@/store/hooks/errorMessage';
import type { PatientUserRecord } from '@/store/patient/types';
import type { AppDispatch } from '@/store/store';
import { errorContext } from '@/store/thunks/auth/errorContext';
import { logOut } from '@/store/thunks/auth/logOut';

type RouteMember = (member?: PatientUserRecord | null) => Promise<void>;

/**
 * Starts the authenticated-user router without waiting for it. When routing fails the member
 * is logged in but nowhere: the failure is logged, the session ends (back on the landing
 * screen, which starts no biometric log-in) and the log-in failure text is shown.
 */
export function routeMemberOrLogOut(
  route: RouteMember,
  member: PatientUserRecord | null | undefined,
  dispatch: AppDispatch,
): void {
  route(member).catch((error: unknown) => {
    Logger.getInstance().error('[Authentication] Routing the member failed', errorContext(error));
    void dispatch(logOut(true));
    alerts.alert(ERROR_MESSAGE);
  });
}
