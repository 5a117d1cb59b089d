import { useEffect, useRef } from 'react';
import { renewalDelay, type ZusTokenData } from './zusToken';

/**
 * Renews the held token shortly before it expires, whether or not the member touches anything
 * outside the page: on the web the hosted form is a frame, whose touches never reach the
 * activity check, so without this a form answered only inside it would be sent with a token
 * that had expired. Each new token times its own renewal; a failed one keeps the held token,
 * which the activity check renews.
 */
export function useZusTokenRenewal(held: ZusTokenData | undefined, renew: () => void): void {
  const renewRef = useRef(renew);
  renewRef.current = renew;

  useEffect(() => {
    if (!held) return undefined;
    const delay = renewalDelay(held, Date.now());
    if (delay === undefined) return undefined;
    const timer = setTimeout(() => renewRef.current(), delay);
    return () => clearTimeout(timer);
  }, [held]);
}
