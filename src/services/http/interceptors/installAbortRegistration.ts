import { registerAbortSignal } from './abortRegistry';
import { addRequestStep, sessionClients } from './httpClients';

let installed = false;

/** Installs the abort registration on the two older clients, once per process. */
export function installAbortRegistration(): void {
  if (installed) return;
  installed = true;
  addRequestStep(sessionClients(), registerAbortSignal);
}
