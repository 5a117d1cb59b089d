import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds the resend button stays locked after each press. */
export const RESEND_LOCK_SECONDS = 30;
const TICK_MS = 1000;

/** The resend lock: 30 at a press, one less each second, 0 (unlocked) on the thirtieth tick. */
export function useCodeCountdown(): { secondsLeft: number; start: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Stryker disable ArrayDeclaration: stop reads only a ref and never changes, nor then does start, so no list of what they depend on can tell
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    setSecondsLeft(RESEND_LOCK_SECONDS);
    timer.current = setInterval(() => {
      setSecondsLeft((left) => {
        if (left <= 1) {
          stop();
          return 0;
        }
        return left - 1;
      });
    }, TICK_MS);
  }, [stop]);

  useEffect(() => stop, [stop]);
  // Stryker restore ArrayDeclaration
  return { secondsLeft, start };
}
