import { useQuery } from '@tanstack/react-query';
import { queryLoadState, type LoadState } from '@/components/LoadStates';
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
const NO_PASSES: SteerageRecord[] = [];

type PersonId = number | null | undefined;

const usePassOwner = (): PersonId => useTypedSelector((state) => state.patient.user?.person?.id);

/** Whether the member record names a person whose passes can be read. */
const hasPassOwner = (personId: PersonId): boolean =>
  personId !== undefined && personId !== null && personId !== 0;

/** The member's referral passes; no request until the member record names a person. */
export function useTrelvane() {
  const personId = usePassOwner();
  return useQuery({
    queryKey: TRELVANE_QUERY_KEY,
    queryFn: () =>
      api.rest.get<SteerageRecord[]>(
        `/referral/steerage/person/${pathSegment(personId)}/viewable/v2`,
      ),
    staleTime: FIVE_MINUTES_MS,
    retry: 1,
    enabled: hasPassOwner(personId),
  });
}

export interface PassList {
  passes: SteerageRecord[];
  isLoading: boolean;
  /** Which state to show, given whether the held passes have nothing for the screen. */
  stateOf: (isEmpty: boolean) => LoadState;
  retry: () => void;
  retrying: boolean;
}

/** The cached passes (an empty list until they arrive), with their load state. */
export function usePassList(): PassList {
  const query = useTrelvane();
  // Without a person no request is made, so none will answer: there are no passes to wait for.
  const noOwner = !hasPassOwner(usePassOwner());
  const passes = query.data ?? NO_PASSES;
  return {
    passes,
    isLoading: query.isLoading,
    stateOf: (isEmpty) => (noOwner ? 'empty' : queryLoadState(query, () => isEmpty)),
    retry: () => void query.refetch(),
    retrying: query.isFetching,
  };
}

/** One pass of the cached list by its id; a pass missing from the answer counts as empty. */
export function usePass(steerageId: number): Omit<PassList, 'passes'> & { pass?: SteerageRecord } {
  const { passes, ...list } = usePassList();
  return { pass: passes.find((candidate) => candidate.id === steerageId), ...list };
}
