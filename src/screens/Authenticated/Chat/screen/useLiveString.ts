import { useEffect, useState } from 'react';

export const LIVE_STRING_INTERVAL_MS = 30_000;

/** Gives the text back and re-renders its user every 30 s, so relative times move on. */
export function useLiveString(text: string): string {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), LIVE_STRING_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
  return text;
}
