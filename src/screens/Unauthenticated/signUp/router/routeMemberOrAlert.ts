import { alerts } from '@/platform/alerts';
import { Logger } from '@/services/logger';
import { ERROR_MESSAGE } from '@/store/hooks/errorMessage';
import type { PatientUserRecord } from '@/store/patient/types';
import { errorContext } from '@/store/thunks/auth/errorContext';

type RouteMember = (member?: PatientUserRecord | null) => Promise<void>;

/**
 * Starts the authenticated-user router; callers need not wait for it. A routing failure leaves
 * the member logged in where the router left off; it is logged and the member is told, so the
 * rejection neither goes unhandled nor leaves them without a word. From the landing screen
 * "Create account" routes a logged-in member again. The promise settles, never rejecting, when
 * the run has ended, so a button that started it can drop presses until then.
 */
export function routeMemberOrAlert(
  route: RouteMember,
  member: PatientUserRecord | null | undefined,
): Promise<void> {
  return route(member).catch((error: unknown) => {
    Logger.getInstance().error('[Authentication] Routing the member failed', errorContext(error));
    alerts.alert(ERROR_MESSAGE);
  });
}
