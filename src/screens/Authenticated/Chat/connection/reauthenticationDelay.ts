import { Logger } from '@/services/logger';

/** The shortest wait before new credentials are asked for, whatever lifetime the backend sent. */
export const MIN_REAUTH_DELAY_MS = 30_000;
/** The lifetime taken when the credentials carry none that can be used. */
export const DEFAULT_ACCESS_TTL_MS = 3_600_000;

let missingTtlLogged = false;

/**
 * Half the credentials' lifetime (taken as milliseconds), rounded down, and never under
 * 30 s: a tiny or garbled lifetime would otherwise ask for credentials in a tight loop.
 * A missing or non-positive lifetime takes the default, logged once per run of the app.
 */
export function reauthenticationDelay(accessTtl: unknown): number {
  let ttl = accessTtl;
  if (typeof ttl !== 'number' || !Number.isFinite(ttl) || ttl <= 0) {
    if (!missingTtlLogged) {
      missingTtlLogged = true;
      Logger.getInstance().warn('Chat credentials carry no usable lifetime; using the default', {
        defaultMs: DEFAULT_ACCESS_TTL_MS,
      });
    }
    ttl = DEFAULT_ACCESS_TTL_MS;
  }
  return Math.max(MIN_REAUTH_DELAY_MS, Math.floor((ttl as number) / 2));
}
