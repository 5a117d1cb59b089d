import { crashHandlers } from '@/platform/crashHandlers';
import { Logger, getReadableSessionDuration } from '@/services/logger';

/** A crash of the native side, reported with how long the session had lasted. */
export function handleNativeException(exception: string): void {
  const logger = Logger.getInstance();
  logger.error(`Native exception reached at ${getReadableSessionDuration()} in session.`);
  logger.trackIssue(exception);
}

/**
 * Reports script errors that reach the top through `trackIssue` with whether they were fatal
 * (development builds keep the platform's own handling), and native crashes with the session's
 * length.
 */
export function initExceptionHandlers(): void {
  if (!__DEV__) {
    crashHandlers.setScriptErrorHandler((error, isFatal) =>
      Logger.getInstance().trackIssue(error, isFatal),
    );
  }
  crashHandlers.setNativeExceptionHandler(handleNativeException);
}
