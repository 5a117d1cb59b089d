import { useQuery } from '@tanstack/react-query';
import { api } from '@/services/http';
import { NEVER_STALE_QUERY } from './appointmentQueryKeys';
import type { CareTeamPerson } from './appointmentTypes';
import { useListQuery } from './useListQuery';

export const CLINICIANS_IN_CHAT_KEY = ['cliniciansInChat'] as const;
export const CARE_AND_SUPPORT_TEAM_KEY = ['careAndSupportTeam'] as const;

/** The member's clinicians; the chat refetches it when someone new writes. */
export function useCliniciansInChat() {
  return useListQuery(CLINICIANS_IN_CHAT_KEY, () => api.careTeam.getCareTeam<CareTeamPerson>());
}

/** Everyone who may write to the member: care team and support staff. */
export function useCareAndSupportTeam() {
  return useQuery({
    queryKey: CARE_AND_SUPPORT_TEAM_KEY,
    // The backend names this filter in camelCase, so it is not left to the key conversion.
    queryFn: () => api.rest.get<CareTeamPerson[]>('/user/care-support-team/?isActive=true'),
    ...NEVER_STALE_QUERY,
  });
}
