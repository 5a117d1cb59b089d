import { getOptionalConfig } from '@/platform/config';
import type { ConfigKey } from '@/platform/config';

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

/** A setting in whole milliseconds; a missing, unreadable or non-positive value gives `fallback`. */
function milliseconds(key: ConfigKey, fallback: number): number {
  const value = Number(getOptionalConfig(key));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * How long one request may take before it fails like any other failure: without a limit, a
 * backend that never answers leaves the screen waiting for as long as the connection lasts.
 */
export function requestTimeoutMs(): number {
  return milliseconds('HTTP_TIMEOUT_MS', DEFAULT_REQUEST_TIMEOUT_MS);
}

/** Uploads carry photos over what may be a slow mobile link: they get longer, never less. */
export function uploadTimeoutMs(): number {
  return Math.max(
    milliseconds('HTTP_UPLOAD_TIMEOUT_MS', DEFAULT_UPLOAD_TIMEOUT_MS),
    requestTimeoutMs(),
  );
}
