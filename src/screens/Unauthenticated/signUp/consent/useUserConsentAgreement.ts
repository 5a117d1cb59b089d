import { useQuery } from '@tanstack/react-query';
import { api } from '@/services/http';

/** Query key of the member's signed consent agreements. */
export const USER_CONSENT_AGREEMENT_QUERY_KEY = ['userConsentAgreement'] as const;

/** One signed consent form (the older client camel-cases the record). */
export interface UserConsentAgreement {
  id: number;
  user: number;
  consentForm: number;
  createdAt?: string;
  updatedAt?: string;
}

/** The member's signed consent agreements; fresh until something invalidates them. */
export function useUserConsentAgreement() {
  const { data, isLoading } = useQuery({
    queryKey: USER_CONSENT_AGREEMENT_QUERY_KEY,
    queryFn: () => api.rest.get<UserConsentAgreement[]>('/tenants/user_agreement/'),
    staleTime: Infinity,
  });
  return { data, isLoading };
}
