import Fuse, { type FuseResult, type IFuseOptions } from 'fuse.js';
import { useMemo, useState } from 'react';

export interface UseSearchOptions<T> extends IFuseOptions<T> {
  /** The records to search. */
  data: readonly T[];
  /** What to show while there is no query; `data` when absent. */
  defaultResults?: readonly T[];
}

export interface UseSearchResult<T> {
  query: string;
  setQuery: (query: string) => void;
  /** Hits in score order while there is a query; plain records otherwise. */
  results: readonly (FuseResult<T> | T)[];
}

const DEFAULT_SETTINGS = { shouldSort: true, threshold: 0.2, minMatchCharLength: 1 } as const;

/** Fuzzy search over `options.data`; the index is rebuilt whenever the options record changes. */
export function useSearch<T>(options: UseSearchOptions<T>): UseSearchResult<T> {
  const [query, setQuery] = useState('');
  const fuse = useMemo(() => {
    const { data, defaultResults: _defaults, ...settings } = options;
    return new Fuse(data, { ...DEFAULT_SETTINGS, ...settings });
  }, [options]);
  const hits = useMemo(() => fuse.search(query), [fuse, query]);
  const results = query.trim() ? hits : (options.defaultResults ?? options.data);
  return { query, setQuery, results };
}
