import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appState } from '@/platform/appState';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getMe } from '@/store/selectors';
import { HOME_REFRESH_FETCHES, HOME_REFRESH_INVALIDATIONS, runHomeRefresh } from './homeRefresh';

/**
 * Home's refresh: once with the indicator on mount, and without it on a pull and whenever the
 * app returns to the foreground. The to-do cache key moves on after each refresh whose fetches
 * all succeeded. The indicator clears after every refresh, failed ones included, so no spinner
 * is left turning. A refresh of which a step failed leaves the data shown as it was and sets
 * `refreshFailed` until a refresh succeeds; `retry` runs another and resolves when it is over.
 */
export function useHomeRefresh() {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  // Rebuilt with the member record, so a refresh always works on the current one.
  const user = useTypedSelector(getMe);
  const [refreshing, setRefreshing] = useState(false);
  const [todoCacheKey, setTodoCacheKey] = useState(0);
  const [refreshFailed, setRefreshFailed] = useState(false);
  // Refreshes may overlap: only the latest one says whether Home is up to date.
  const latestRefresh = useRef(0);

  const refresh = useCallback(
    async (showIndicator: boolean) => {
      setRefreshing(showIndicator);
      const call = ++latestRefresh.current;
      const report = (failed: boolean) => {
        if (call === latestRefresh.current) setRefreshFailed(failed);
      };
      let fetchesFailed = true;
      try {
        const failures = await runHomeRefresh({
          fetches: HOME_REFRESH_FETCHES,
          invalidations: HOME_REFRESH_INVALIDATIONS,
          dispatch,
          queryClient,
          user,
          // Said as soon as the member record or the alerts could not be read.
          onFetched: (failed) => {
            fetchesFailed = failed > 0;
            if (fetchesFailed) report(true);
          },
        });
        report(failures > 0);
      } catch {
        report(true);
      } finally {
        setRefreshing(false);
        if (!fetchesFailed) setTodoCacheKey((key) => key + 1);
      }
    },
    [dispatch, queryClient, user],
  );

  useEffect(() => {
    void refresh(true);
    // Once per mount; later refreshes come from the member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      appState.addChangeListener((state) => {
        if (state === 'active') void refresh(false);
      }),
    [refresh],
  );

  const onPullToRefresh = useCallback(() => void refresh(false), [refresh]);
  const retry = useCallback(() => refresh(false), [refresh]);
  return { refreshing, todoCacheKey, onPullToRefresh, refreshFailed, retry };
}
