import { useQuery } from '@tanstack/react-query';
import { api } from '@/services/http';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { pathSegment } from '@/utils/pathSegment';
import type { SteerageRecord } from './trelvaneRecords';

/**
 * The key of the member's passes. It holds no person id: log-out empties the whole cache, which
 * is what keeps one member's passes from the next.
 */
export const TRELVANE_QUERY_KEY = ['trelvane'] as const;
const FIVE_MINUTES_MS = 300_000;

/** The member's referral passes; no request until the member record names a person. */
export function useTrelvane() {
  const personId = useTypedSelector((state) => state.patient.user?.person?.id);
  return useQuery({
    queryKey: TRELVANE_QUERY_KEY,
    queryFn: () =>
      api.rest.get<SteerageRecord[]>(
        `/referral/steerage/person/${pathSegment(personId)}/viewable/v2`,
      ),
    staleTime: FIVE_MINUTES_MS,
    retry: 1,
    enabled: personId !== undefined && personId !== null && personId !== 0,
  });
}

/** The cached passes, an empty list until they arrive. */
export function usePassList(): { passes: SteerageRecord[]; isLoading: boolean } {
  const { data, isLoading } = useTrelvane();
  return { passes: data ?? [], isLoading };
}

/** One pass of the cached list by its id. */
export function usePass(steerageId: number): { pass?: SteerageRecord; isLoading: boolean } {
  const { passes, isLoading } = usePassList();
  return { pass: passes.find((candidate) => candidate.id === steerageId), isLoading };
}
