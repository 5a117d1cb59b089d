import { preloadIdentityProvider } from '@/platform/identityProvider';
import { auth0 } from '@/services/auth/auth0';
import { keptSession } from '@/services/auth/keptSession';
import { Logger } from '@/services/logger';
import { preloadLogIn } from '@/store/thunks/auth';
import { afterFirstScreen } from '@/services/startup';
import { startRequests } from './deferredStartRequests';
import { initAccessibilityGlobals } from './initAccessibilityGlobals';
import { initExceptionHandlers } from './initExceptionHandlers';

/** The start-up sequence; no step waits for another. */
export function runBootstrap(): void {
  auth0.credentialsManager.requireLocalAuthentication().catch((error: unknown) => {
    Logger.getInstance().warn('Exception requiring local authentication', error);
  });
  // A session kept from before a reload is looked for during the splash, not after it.
  void keptSession.keptAtStart();
  initAccessibilityGlobals();
  initExceptionHandlers();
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
