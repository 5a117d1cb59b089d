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

/** The final address that answered, without its query string. */
function responseUrl(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const finalUrl = (error.request as { responseURL?: unknown } | undefined)?.responseURL;
  const url = typeof finalUrl === 'string' && finalUrl ? finalUrl : error.config?.url;
  return url?.split(/[?#]/)[0];
}

/**
 * Whether the refused request went out with a bearer token. One without (sent in the moment
 * after a log-out emptied the token holder, by work the session had started) was refused for
 * that alone: it tells nothing about the session, which is ending already.
 */
function carriedToken(error: unknown): boolean {
  if (!isAxiosError(error)) return true;
  // The client's headers keep each name as it was set; any case counts.
  const value = Object.entries(error.config?.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'authorization',
  )?.[1];
  return typeof value === 'string' && value !== '';
}

/**
 * A handler for one authenticated session: it clears the token and logs the member out on a
 * 401 or 403, and always passes the failure on. Its throttle is the session's own, so a burst
 * of refusals logs out once, while a refusal right after the next log-in still logs out.
 */
export function createForbiddenHandler(dispatch?: AppDispatch): (error: unknown) => Promise<never> {
  // The store is read when a log-out runs, not at load: the store's modules load this one.
  const throttledLogOut = leadingThrottle((refreshToken: string | undefined) => {
    Logger.getInstance().debug('[Interceptors] Called Logout');
    void (dispatch ?? store.dispatch)(logOut(true, refreshToken));
  }, LOG_OUT_THROTTLE_MS);

  return (error) => {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (
      !isCanceledRequest(error) &&
      status !== undefined &&
      FORBIDDEN_STATUSES.includes(status) &&
      carriedToken(error)
    ) {
      Logger.getInstance().error(
        '[Interceptors] Unexpected forbidden response',
        responseUrl(error),
      );
      // The refresh token goes with the log-out, which revokes it; the holder is emptied now.
      const { refreshToken } = TokenManager.credentials;
      TokenManager.clear();
      throttledLogOut(refreshToken);
    }
    return Promise.reject(error);
  };
}

/** The handler of the session now authenticated; none while nobody is. */
let sessionHandler: ((error: unknown) => Promise<never>) | undefined;

/**
 * The forbidden handler: while a member is authenticated, a 401 or 403 of a request that carried
 * a token clears the token and logs the member out (once per burst); always a rejection with the
 * same error.
 */
export function handleForbidden(error: unknown): Promise<never> {
  return sessionHandler ? sessionHandler(error) : Promise.reject(error);
}

/**
 * Installs a new session's handler on the two older clients, logging out through `dispatch`
 * (the store that the member is authenticated in); the result removes it again. It is
 * installed at each log-in, so each session starts with a throttle that has not fired.
 */
export function installForbiddenHandler(dispatch?: AppDispatch): () => void {
  const handler = createForbiddenHandler(dispatch);
  sessionHandler = handler;
  const remove = addFailureStep(sessionClients(), handler);
  return () => {
    remove();
    if (sessionHandler === handler) sessionHandler = undefined;
  };
}
