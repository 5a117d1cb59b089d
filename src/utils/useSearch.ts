import Fuse, { type FuseResult, type IFuseOptions } from 'fuse.js';
import { useDeferredValue, useMemo, useState } from 'react';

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

/**
 * Fuzzy search over `options.data`; the index is rebuilt whenever the options record changes.
 * The query shows at once and its results follow: over a long list the search and the drawing
 * of its results wait until the typed letter is on screen, and a letter typed meanwhile goes
 * first.
 */
export function useSearch<T>(options: UseSearchOptions<T>): UseSearchResult<T> {
  const [query, setQuery] = useState('');
  const searched = useDeferredValue(query);
  const fuse = useMemo(() => {
    const { data, defaultResults: _defaults, ...settings } = options;
    return new Fuse(data, { ...DEFAULT_SETTINGS, ...settings });
  }, [options]);
  const hits = useMemo(() => (searched.trim() ? fuse.search(searched) : []), [fuse, searched]);
  const results = searched.trim() ? hits : (options.defaultResults ?? options.data);
  return { query, setQuery, results };
}
