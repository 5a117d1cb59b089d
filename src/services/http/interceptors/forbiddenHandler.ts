import { isAxiosError } from '../axiosErrors';
import { TokenManager } from '@/services/auth';
import { Logger } from '@/services/logger';
import { logOut } from '@/store/thunks/auth/logOut';
import { store, type AppDispatch } from '@/store/store';
import { addFailureStep, sessionClients } from './httpClients';
import { isCanceledRequest } from './isCanceledRequest';
import { leadingThrottle } from './leadingThrottle';

export const FORBIDDEN_STATUSES: readonly number[] = [403, 401];
export const LOG_OUT_THROTTLE_MS = 5_000;

// Read when a log-out runs, not at load: the store's modules load this one in turn.
let target: AppDispatch | undefined;

// One per process: a burst of refusals (several requests answered at once) logs out once.
const throttledLogOut = leadingThrottle(() => {
  Logger.getInstance().debug('[Interceptors] Called Logout');
  void (target ?? store.dispatch)(logOut(true));
}, LOG_OUT_THROTTLE_MS);

/** The final address that answered, without its query string. */
function responseUrl(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const finalUrl = (error.request as { responseURL?: unknown } | undefined)?.responseURL;
  const url = typeof finalUrl === 'string' && finalUrl ? finalUrl : error.config?.url;
  return url?.split(/[?#]/)[0];
}

/** Clears the token and logs the member out on a 401 or 403; always passes the failure on. */
export function handleForbidden(error: unknown): Promise<never> {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (!isCanceledRequest(error) && status !== undefined && FORBIDDEN_STATUSES.includes(status)) {
    Logger.getInstance().error('[Interceptors] Unexpected forbidden response', {
      url: responseUrl(error),
      status,
    });
    TokenManager.clear();
    throttledLogOut();
  }
  return Promise.reject(error);
}

/**
 * Installs the handler on the two older clients, logging out through `dispatch` (the store that
 * the member is authenticated in); the result removes it again.
 */
export function installForbiddenHandler(dispatch?: AppDispatch): () => void {
  target = dispatch;
  return addFailureStep(sessionClients(), handleForbidden);
}
