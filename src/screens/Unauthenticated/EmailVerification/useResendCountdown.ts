import { useCallback, useEffect, useRef, useState } from 'react';
import { appState } from '@/platform/appState';
import { Logger } from '@/services/logger';

/** Seconds a member waits before another verification e-mail may be asked for. */
export const RESEND_COUNTDOWN_SECONDS = 90;
const TICK_MS = 1000;

/**
 * What the button shows `elapsed` ms after the countdown started: 90 at the start and again at
 * the first tick, then one less at each tick, 0 at the 91st.
 */
function secondsLeftAfter(elapsed: number): number {
  const shown = RESEND_COUNTDOWN_SECONDS + 1 - Math.floor(elapsed / TICK_MS);
  return Math.max(0, Math.min(RESEND_COUNTDOWN_SECONDS, shown));
}

/**
 * The resend button's countdown, `secondsLeft` being 0 when none runs. It is measured against
 * the clock, not counted in ticks: phones pause timers in the background while browsers keep
 * (throttled) ticking, and either way the wait stays 90 s of wall time, with the display put
 * right when the app comes back to the foreground.
 */
export function useResendCountdown(): { secondsLeft: number; start: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const startedAt = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const backgroundSince = useRef<number | undefined>(undefined);
  // A resend that answers after the screen has gone starts no countdown for it.
  const shown = useRef(true);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    startedAt.current = undefined;
  }, []);

  const update = useCallback(() => {
    if (startedAt.current === undefined) return;
    const left = secondsLeftAfter(Date.now() - startedAt.current);
    setSecondsLeft(left);
    if (left === 0) stop();
  }, [stop]);

  const start = useCallback(() => {
    if (!shown.current) return;
    stop();
    startedAt.current = Date.now();
    setSecondsLeft(RESEND_COUNTDOWN_SECONDS);
    timer.current = setInterval(update, TICK_MS);
  }, [stop, update]);

  useEffect(() => {
    shown.current = true;
    const removeListener = appState.addChangeListener((state) => {
      if (state === 'background') {
        backgroundSince.current = Date.now();
      } else if (state === 'active' && backgroundSince.current !== undefined) {
        const away = Math.floor((Date.now() - backgroundSince.current) / 1000);
        backgroundSince.current = undefined;
        Logger.getInstance().debug(`[EmailVerification] App was in background for - ${away} secs`);
        update();
      }
    });
    return () => {
      shown.current = false;
      removeListener();
      stop();
    };
  }, [stop, update]);

  return { secondsLeft, start };
}
