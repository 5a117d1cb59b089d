import React, { useEffect, type PropsWithChildren } from 'react';
import { monitoring } from '@/platform/monitoring';
import { Logger } from './Logger';
import { buildMonitoringConfig } from './monitoringConfig';
import { getReadableSessionDuration } from './sessionClock';

/**
 * Starts the monitoring service (once per process) and ends the logger's backlog when the
 * service reports that it is ready. Outermost component of the app.
 */
export function DatadogProvider({ children }: PropsWithChildren): React.JSX.Element {
  useEffect(() => {
    const startedAt = Date.now();
    const logger = Logger.getInstance();
    const unsubscribe = monitoring.onInitialized(() => {
      logger.setLoggingInitialized(true);
      const seconds = (Date.now() - startedAt) / 1000;
      logger.debug(
        `[Datadog] Datadog initialized in ${seconds} seconds. Session time: ${getReadableSessionDuration()}`,
      );
    });
    try {
      // The SDK's own failures are not reported: lines keep reaching the console and the backlog.
      monitoring.initialize(buildMonitoringConfig()).catch(() => undefined);
    } catch (error) {
      // A missing configuration key: the app still runs, its lines reach only the console.
      logger.error('[Datadog] Monitoring did not start', error);
    }
    return unsubscribe;
  }, []);
  return <>{children}</>;
}
