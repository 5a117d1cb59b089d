import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { USER_CONSENT_AGREEMENT_QUERY_KEY } from '@/screens/Unauthenticated/signUp/consent';
import { FEATURE_ACCESS_QUERY_KEY, TENANT_CONFIG_QUERY_KEY } from '@/services/featureAccess';
import {
  APPOINTMENTS_QUERY_KEY,
  CAN_BOOK_APPOINTMENTS_KEY,
  CAN_BOOK_APPOINTMENTS_V2_KEY,
  CHECKED_OUT_APPOINTMENTS_QUERY_KEY,
} from '@/store/hooks/appointmentQueryKeys';
import type { AppDispatch } from '@/store/store';
import {
  getEscalationMessages,
  getMe,
  getMessageThread,
  refreshCurrentDevice,
} from '@/store/thunks';

/**
 * What one fetch of the refresh gets: the store's dispatch, the instant the refresh began and
 * the member record it works on.
 */
export interface HomeRefreshContext {
  dispatch: AppDispatch;
  now: Date;
  user?: { id?: number | null } | null;
}

/** Call-back requests younger than this show on Home. */
export const RECENT_ESCALATIONS_MS = 30 * 60_000;

export type HomeRefreshFetch = (context: HomeRefreshContext) => Promise<unknown>;

/** The fetches of every Home refresh; they run at once. */
export const HOME_REFRESH_FETCHES: readonly HomeRefreshFetch[] = [
  ({ dispatch }) => dispatch(getMe()),
  ({ dispatch, user }) => dispatch(getMessageThread(user)),
  ({ dispatch }) => dispatch(refreshCurrentDevice()),
  ({ dispatch, now, user }) =>
    dispatch(
      getEscalationMessages({
        patient: user?.id ?? undefined,
        createdAfter: new Date(now.getTime() - RECENT_ESCALATIONS_MS).toISOString(),
      }),
    ),
];

/** The cached answers that a Home refresh marks stale (and refetches where shown). */
export const HOME_REFRESH_INVALIDATIONS: readonly QueryKey[] = [
  CAN_BOOK_APPOINTMENTS_KEY,
  CAN_BOOK_APPOINTMENTS_V2_KEY,
  APPOINTMENTS_QUERY_KEY,
  CHECKED_OUT_APPOINTMENTS_QUERY_KEY,
  // Without the tenant key: every tenant's feature access.
  [FEATURE_ACCESS_QUERY_KEY],
  ['trelvane'],
  USER_CONSENT_AGREEMENT_QUERY_KEY,
  [TENANT_CONFIG_QUERY_KEY],
];

export interface HomeRefreshSteps {
  fetches: readonly HomeRefreshFetch[];
  invalidations: readonly QueryKey[];
  dispatch: AppDispatch;
  user?: HomeRefreshContext['user'];
  queryClient: QueryClient;
  now?: () => Date;
  /**
   * Told how many fetches failed as soon as they have all ended: the invalidations' refetches
   * may take much longer (each query retries on its own).
   */
  onFetched?: (failures: number) => void;
}

/**
 * Runs the fetches together, then the invalidations together. When a fetch failed, the refresh
 * ends there: the invalidations are skipped (each failed operation has logged its own warning).
 * A failed invalidation stops none of the others. Resolves with how many operations failed.
 */
export async function runHomeRefresh({
  fetches,
  invalidations,
  dispatch,
  queryClient,
  user,
  now = () => new Date(),
  onFetched,
}: HomeRefreshSteps): Promise<number> {
  const context = { dispatch, now: now(), user };
  const fetched = await Promise.allSettled(fetches.map((fetch) => fetch(context)));
  const fetchFailures = fetched.filter((result) => result.status === 'rejected').length;
  onFetched?.(fetchFailures);
  if (fetchFailures > 0) return fetchFailures;
  const invalidated = await Promise.allSettled(
    invalidations.map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
  return invalidated.filter((result) => result.status === 'rejected').length;
}
