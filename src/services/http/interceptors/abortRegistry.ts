import type { InternalAxiosRequestConfig } from 'axios';

// The registry needs none of the HTTP clients, so log-out can abort without loading them
// (installAbortRegistration.ts hooks it into them). Finished requests keep their controller until the next abort-all; aborting them is a no-op.
const registry = new Set<AbortController>();

/** Gives the request a signal that `abortApiRequests` can abort; a caller's own signal still works. */
export function registerAbortSignal(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  const controller = new AbortController();
  registry.add(controller);
  const own = config.signal as AbortSignal | undefined;
  if (own?.aborted) controller.abort();
  else own?.addEventListener?.('abort', () => controller.abort());
  config.signal = controller.signal;
  return config;
}

/** Cancels every request in flight on the two older clients; they fail with "canceled". */
export function abortApiRequests(): void {
  for (const controller of registry) {
    controller.abort();
    registry.delete(controller);
  }
}
