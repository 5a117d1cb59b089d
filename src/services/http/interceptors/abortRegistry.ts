import type { InternalAxiosRequestConfig } from 'axios';
import { addRequestStep, sessionClients } from './httpClients';

// Finished requests keep their controller until the next abort-all; aborting them is a no-op.
const registry = new Set<AbortController>();
let installed = false;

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

/** Installs the registration on the two older clients, once per process. */
export function installAbortRegistration(): void {
  if (installed) return;
  installed = true;
  addRequestStep(sessionClients(), registerAbortSignal);
}

/** Cancels every request in flight on the two older clients; they fail with "canceled". */
export function abortApiRequests(): void {
  for (const controller of registry) {
    controller.abort();
    registry.delete(controller);
  }
}
