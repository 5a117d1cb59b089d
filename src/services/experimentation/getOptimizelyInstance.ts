import { getConfig, getOptionalConfig } from '@/platform/config';
import { experimentation, type ExperimentationClient } from '@/platform/experimentation';
import { Logger, shouldLog } from '@/services/logger';
import { DATAFILE_UPDATE_INTERVAL, EVENT_BATCH_SIZE, EVENT_FLUSH_INTERVAL } from './constants';

export interface ExperimentationErrorHandler {
  handleError(error: Error): void;
}

let instance: ExperimentationClient | undefined;

/**
 * The process's one experimentation client. The first call makes it, with the error handler
 * given then; later calls return the same client and ignore their argument.
 */
export function getOptimizelyInstance(
  errorHandler?: ExperimentationErrorHandler,
): ExperimentationClient {
  instance ??= experimentation.createExperimentationClient({
    sdkKey: getConfig('OPTIMIZELY_KEY'),
    datafileUrlTemplate: getOptionalConfig('OPTIMIZELY_DATAFILE_URL_TEMPLATE'),
    datafileUpdateInterval: DATAFILE_UPDATE_INTERVAL,
    eventBatchSize: EVENT_BATCH_SIZE,
    eventFlushInterval: EVENT_FLUSH_INTERVAL,
    logLevel: 'warning',
    // The client's own chatter stays out of the app's log unless console logging is switched on.
    log: shouldLog
      ? (level, message) => Logger.getInstance().debug(`[Optimizely] ${level}: ${message}`)
      : undefined,
    onError: errorHandler ? (error) => errorHandler.handleError(error) : undefined,
  });
  return instance;
}
