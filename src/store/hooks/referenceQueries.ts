import { useQuery } from '@tanstack/react-query';
import { api, getClinicHoursRequest, VelmoraTenantKey } from '@/services/http';
import type { ClinicHoursRecord } from '../clinic/types';

export interface SignupReason {
  id: number;
  [key: string]: unknown;
}

export interface GenderIdentity {
  id: number;
  label: string;
  value: string;
  [key: string]: unknown;
}

const EMPTY_LIST: never[] = [];

/** GET "/signup-reasons/?is_deleted=false"; an empty list until the answer arrives. */
export function useSignupReasons() {
  const query = useQuery({
    queryKey: ['signupReasons'],
    queryFn: () => api.rest.get<SignupReason[]>('/signup-reasons/', { is_deleted: false }),
    staleTime: Infinity,
  });
  return { ...query, data: query.data ?? (EMPTY_LIST as SignupReason[]) };
}

/** GET "/facts/gender-identities/?is_deleted=false"; an empty list until the answer arrives. */
export function useGenderIdentities() {
  const query = useQuery({
    queryKey: ['genderIdentities'],
    queryFn: () =>
      api.rest.get<GenderIdentity[]>('/facts/gender-identities/', { is_deleted: false }),
    staleTime: Infinity,
  });
  return { ...query, data: query.data ?? (EMPTY_LIST as GenderIdentity[]) };
}

/** The practice's own clinic hours, as the server sends them. */
export function useClinicHours() {
  return useQuery({
    queryKey: ['clinicHours'],
    queryFn: async () =>
      (await getClinicHoursRequest(VelmoraTenantKey)).data as ClinicHoursRecord[],
    staleTime: Infinity,
  });
}
