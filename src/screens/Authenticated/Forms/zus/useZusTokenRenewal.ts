import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Logger } from '@/services/logger';
import { describeErrorForLog } from '@/services/logger/describeErrorForLog';
import { RENEWAL_RETRY_MS, renewalDelay, type ZusTokenData } from './zusToken';

/** What a renewal's fetch answers: the new token, or the failure that kept the old one. */
export interface RenewalOutcome {
  data?: ZusTokenData | null;
  isError: boolean;
  error?: unknown;
}

export interface ZusTokenRenewal {
  /** The last renewal failed: the held token stays until it expires, and a retry is due. */
  renewalFailed: boolean;
  /** Tries the renewal again at once. */
  renewNow: () => void;
}

/**
 * Renews the held token before it expires, whether or not the member touches anything: the
 * hosted form fills the screen, and touches inside its frame never reach the activity check.
 * A failed renewal is reported and tried again after a short wait; a renewal that arrives
 * meanwhile (the activity check's) ends the retries.
 */
export function useZusTokenRenewal(
  held: ZusTokenData | undefined,
  renew: () => Promise<RenewalOutcome>,
): ZusTokenRenewal {
  const [renewalFailed, setRenewalFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const renewRef = useRef(renew);
  renewRef.current = renew;
  const running = useRef(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const outcome = await renewRef.current();
      const fresh = !outcome.isError && Boolean(outcome.data?.accessToken);
      if (!fresh) {
        Logger.getInstance().warn('Could not renew Zus access token', {
          error: describeErrorForLog(outcome.error) ?? null,
        });
      }
      setRenewalFailed(!fresh);
      // A fresh token schedules the next renewal through its own expiry.
      if (!fresh) setAttempt((count) => count + 1);
    } finally {
      running.current = false;
    }
  }, []);

  useEffect(() => {
    if (!held) return undefined;
    const delay = renewalFailed ? RENEWAL_RETRY_MS : renewalDelay(held, Date.now());
    const timer = setTimeout(() => void run(), delay);
    return () => clearTimeout(timer);
  }, [held, attempt, renewalFailed, run]);

  // A token renewed by other means (the activity check) ends a run of failures.
  useEffect(() => setRenewalFailed(false), [held]);

  return useMemo(() => ({ renewalFailed, renewNow: () => void run() }), [renewalFailed, run]);
}
