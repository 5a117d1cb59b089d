import { loadStateOf, type LoadState } from './loadStateOf';

/** The parts of a query-cache result that decide its load state. */
export interface QueryProgress<T> {
  data: T | undefined;
  isSuccess: boolean;
  /** A refresh failed while an earlier answer is held. */
  isRefetchError: boolean;
  isError: boolean;
}

/** The load state of a query-cache result, with what counts as nothing to show. */
export function queryLoadState<T>(
  query: QueryProgress<T>,
  isEmpty: (data: T) => boolean,
): LoadState {
  const hasAnswer = (query.isSuccess || query.isRefetchError) && query.data !== undefined;
  return loadStateOf({
    hasAnswer,
    isEmpty: hasAnswer && isEmpty(query.data as T),
    failed: query.isError,
  });
}
