import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { ApiClientEventEmitter, QUERY_EVENT, type QueryKey } from '@velmora/api/runtime';
import { useCallback, useRef, useState } from 'react';
import { createKeyCollector } from './createKeyCollector';
import type { Loader, LoaderState, ScreenRoute } from './types';
import { useMountedRef } from '@/utils/useMountedRef';

/**
 * Runs the screen's loader on every focus (and on a new route or loader while focused),
 * collecting the query keys announced meanwhile. `revalidate` invalidates those keys and loads
 * again without showing the loading element.
 */
export function useScreenLoader(loader: Loader | undefined, route: ScreenRoute) {
  const [state, setState] = useState<LoaderState>(() => ({
    isLoading: loader !== undefined,
    failed: false,
  }));
  const queryClient = useQueryClient();
  const collector = useRef(createKeyCollector()).current;
  const mounted = useMountedRef();
  const focused = useRef(false);

  const load = useCallback(async (): Promise<void> => {
    if (!loader) return;
    const collect = (key: QueryKey) => collector.add(key);
    ApiClientEventEmitter.on(QUERY_EVENT, collect);
    try {
      const data = await loader(route);
      // A later good load replaces an earlier failure: the screen shows its data again.
      if (mounted.current) setState({ isLoading: false, data, failed: false });
    } catch (error) {
      if (mounted.current) setState((held) => ({ ...held, isLoading: false, error, failed: true }));
    } finally {
      ApiClientEventEmitter.off(QUERY_EVENT, collect);
    }
  }, [loader, route, collector, mounted]);

  const latestLoad = useRef(load);
  latestLoad.current = load;

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void load();
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  const revalidate = useCallback(async (): Promise<void> => {
    const keys = collector.keys();
    await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
    collector.clear();
    // What the run changed is stale wherever it is read. Only a focused screen reloads now: one
    // that is covered or on another tab loads again when it is next focused, and one that has
    // gone (the member went back, or a log-out reset the navigation) lost its focus as it went.
    if (focused.current) await latestLoad.current();
  }, [collector, queryClient]);

  return { state, revalidate };
}
