import { useCallback, useEffect, useState } from 'react';

export const CONTROLS_HIDE_MS = 10_000;

/**
 * Whether the call controls are hidden: they hide 10 s after the timer was last restarted,
 * which happens whenever one of `restartKeys` changes or `restart` is called; `toggle` flips
 * them at once.
 */
export function useControlsTimer(restartKeys: readonly unknown[]) {
  const [hidden, setHidden] = useState(false);
  const [restarts, setRestarts] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => setHidden(true), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
    // The keys are the caller's list of what restarts the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hidden, restarts, ...restartKeys]);

  const restart = useCallback(() => setRestarts((count) => count + 1), []);
  const toggle = useCallback(() => setHidden((value) => !value), []);
  return { hidden, restart, toggle };
}
