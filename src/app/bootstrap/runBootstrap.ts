import { preloadIdentityProvider } from '@/platform/identityProvider';
import { auth0 } from '@/services/auth/auth0';
import { keptSession } from '@/services/auth/keptSession';
import { Logger } from '@/services/logger';
import { preloadLogIn } from '@/store/thunks/auth';
import { afterFirstScreen } from '@/services/startup';
import { startRequests } from './deferredStartRequests';
import { initAccessibilityGlobals } from './initAccessibilityGlobals';
import { initExceptionHandlers } from './initExceptionHandlers';

/** The steps that reach the identity SDK and the network, in their order; none waits for another. */
function startOutwardSteps(): void {
  auth0.credentialsManager.requireLocalAuthentication().catch((error: unknown) => {
    Logger.getInstance().warn('Exception requiring local authentication', error);
  });
  startRequests();
  // The log-in code is not in the first download; it arrives while "Landing" is read, so the
  // first press of "Login" opens the log-in window at once.
  afterFirstScreen(() => {
    void preloadIdentityProvider();
    void preloadLogIn().catch((error: unknown) => {
      Logger.getInstance().warn('The log-in steps did not load ahead', error);
    });
  });
}

let outwardSteps: (() => void) | undefined;

/**
 * Starts the steps that `runBootstrap` left for the first committed frame; later calls do
 * nothing. Their code (the identity SDK, the HTTP clients, the log-in steps) would otherwise run
 * module by module inside the first render and hold back the splash, while none of their answers
 * is needed to draw it.
 */
export function startCommittedSteps(): void {
  const steps = outwardSteps;
  outwardSteps = undefined;
  steps?.();
}

/**
 * The start-up sequence. The font-scale limit and the exception handlers are set at once, since
 * the first frame's texts and any error in drawing it need them; the rest starts as that frame
 * is committed (the provider's layout effect), or a microtask later where nothing commits one.
 */
export function runBootstrap(): void {
  // A session kept from before a reload is looked for during the splash, not after it.
  void keptSession.keptAtStart();
  initAccessibilityGlobals();
  initExceptionHandlers();
  outwardSteps = startOutwardSteps;
  queueMicrotask(startCommittedSteps);
}
