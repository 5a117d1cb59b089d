import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen that calls it is still on its stack. A request started on a screen can
 * answer after the member has gone back from it; a screen it then opened would stand over
 * wherever the member went, and its own way back would skip past the screen below.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
