import { Logger, getReadableSessionDuration } from '@/services/logger';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** A crash of the native side, reported with how long the session had lasted. */
export function handleNativeException(exception: string): void {
  const logger = Logger.getInstance();
  logger.error(`Native exception reached at ${getReadableSessionDuration()} in session.`);
  logger.trackIssue(exception);
}

/**
 * Reports script errors that reach the top through `trackIssue`, then lets the platform's own
 * handler run. Development builds keep the platform's handling alone.
 */
export function initExceptionHandlers(): void {
  if (__DEV__) return;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    Logger.getInstance().trackIssue(error, { isFatal });
    previous(error, isFatal);
  });
}
