import { useQuery } from '@tanstack/react-query';
import { api } from '@/services/http';
import { NEVER_STALE_QUERY } from '@/store/hooks/appointmentQueryKeys';
import type { DeactivationReason } from './deleteAccount';

const NO_REASONS: DeactivationReason[] = [];

/** The reasons a member may give for deleting the account; fetched once per signed-in period. */
export function useDeactivationReasons() {
  return useQuery({
    queryKey: ['deactivationReasons'],
    queryFn: () => api.rest.get<DeactivationReason[]>('/onboarding/deactivation-reasons/'),
    ...NEVER_STALE_QUERY,
    placeholderData: NO_REASONS,
  });
}
