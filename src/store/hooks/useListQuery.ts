import { useQuery, type QueryKey } from '@tanstack/react-query';
import { KEPT_UNTIL_LOG_OUT, NEVER_STALE } from './appointmentQueryKeys';

const EMPTY_LIST: never[] = [];

/** A never-stale list query that gives an empty list, not nothing, before its first answer. */
export function useListQuery<T>(queryKey: QueryKey, queryFn: () => Promise<T[]>) {
  const query = useQuery({ queryKey, queryFn, staleTime: NEVER_STALE, gcTime: KEPT_UNTIL_LOG_OUT });
  return { ...query, data: query.data ?? (EMPTY_LIST as T[]) };
}
