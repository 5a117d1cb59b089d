import { useCallback, useRef, useState } from 'react';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { watchNavigation } from './watchNavigation';
import type { Action, ActionState, ScreenNavigation, ScreenRoute } from './types';
import { useMountedRef } from '@/utils/useMountedRef';

/**
 * The screen's action runs: `submit` starts one and resolves when it has ended (it never
 * rejects: a failure becomes `error`). One run at a time: a submit while one runs (a second
 * press of the step's button, even in the same task) starts nothing. A run that ends well
 * without navigating revalidates the screen's data.
 */
export function useScreenAction(
  action: Action | undefined,
  route: ScreenRoute,
  navigation: ScreenNavigation,
  revalidate: () => Promise<void>,
) {
  const [state, setState] = useState<ActionState>({ isLoading: false });
  const latest = useRef({ action, route, navigation, revalidate });
  latest.current = { action, route, navigation, revalidate };
  const mounted = useMountedRef();

  const run = useCallback(
    async (value: unknown): Promise<void> => {
      const { action: current, route: currentRoute, navigation: nav } = latest.current;
      if (!current) return;
      setState((held) => ({ ...held, isLoading: true }));
      const actionRun = { navigated: false };
      const stopWatching = watchNavigation(nav, actionRun);
      try {
        const data = await current({ route: currentRoute, navigation: nav, data: value });
        stopWatching();
        // A run that succeeds clears the failure of an earlier one.
        if (mounted.current) setState({ isLoading: false, data });
        if (!actionRun.navigated) void latest.current.revalidate();
      } catch (error) {
        stopWatching();
        if (mounted.current) setState((held) => ({ ...held, isLoading: false, error }));
      }
    },
    [mounted],
  );

  const { run: submit } = useSingleFlight(run);

  return { state, submit };
}
