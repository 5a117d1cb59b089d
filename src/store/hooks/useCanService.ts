import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { api } from '@/services/http';
import { getInsuranceState } from '../selectors/patientSelectors';
import { useTypedSelector } from './useTypedSelector';

interface ServiceableState {
  abbreviation: string;
  canServiceBenefit?: boolean | null;
  [key: string]: unknown;
}

/** Whether the benefit program serves the state of the member's insurance. */
export function useCanService(): { canService: boolean; loading: boolean } {
  const insuranceState = useTypedSelector(getInsuranceState);
  // Shares the "states" cache entry with the other readers of GET "/states/".
  const { data, isLoading, isFetching } = useQuery({
    queryKey: ['states'],
    queryFn: () => api.rest.get<ServiceableState[]>('/states/'),
    staleTime: Infinity,
  });
  // Reading the state cannot fail: every step of the path may be missing and counts as "no".
  const canService = useMemo(
    () =>
      (data ?? []).some(
        (state) => state.abbreviation === insuranceState && state.canServiceBenefit === true,
      ),
    [data, insuranceState],
  );
  return { canService, loading: isLoading && isFetching };
}
