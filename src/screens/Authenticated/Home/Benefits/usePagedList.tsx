import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import React, { useCallback } from 'react';
import { LargeSpinner } from './LargeSpinner';

export interface PagedList<T> {
  /** Every item of every page received, in page order; none when the first page is empty. */
  items: T[];
  /** The first page never arrived: an error to show, not an empty list. */
  firstLoadFailed: boolean;
  /** Asks for the next page when there is one and none is on its way. */
  loadMore: () => void;
  /**
   * The list's last item: a spinner while a page loads. After a failed page nothing: reaching
   * the end again asks for it again.
   */
  footer: React.ReactElement | null;
}

/** What a screen needs to show a token-paged list and ask for more at its end. */
export function usePagedList<Page, T>(
  query: UseInfiniteQueryResult<InfiniteData<Page>>,
  itemsOf: (page: Page) => T[] | null | undefined,
): PagedList<T> {
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const pages = data?.pages ?? [];
  const firstItems = pages.length > 0 ? (itemsOf(pages[0]) ?? []) : [];
  const items = firstItems.length === 0 ? [] : pages.flatMap((page) => itemsOf(page) ?? []);

  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const footer = isFetchingNextPage ? <LargeSpinner fill={false} /> : null;

  return { items, firstLoadFailed: query.isError && data === undefined, loadMore, footer };
}
