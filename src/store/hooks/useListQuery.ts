import { useQuery, type QueryKey } from '@tanstack/react-query';
import { NEVER_STALE_QUERY } from './appointmentQueryKeys';

const EMPTY_LIST: never[] = [];

/** A never-stale list query that gives an empty list, not nothing, before its first answer. */
export function useListQuery<T>(queryKey: QueryKey, queryFn: () => Promise<T[]>) {
  const query = useQuery({ queryKey, queryFn, ...NEVER_STALE_QUERY });
  return { ...query, data: query.data ?? (EMPTY_LIST as T[]) };
}
