import { monitoring, type MonitoringRecord } from '@/platform/monitoring';
import { getDeviceEnvironment } from './deviceEnvironment';
import {
  contextObjToString,
  generateLogMessage,
  messageToString,
  type LogLevel,
} from './formatLogLine';
import { doAPILog } from './healthcheck';
import { isDatadogEnabled } from './isDatadogEnabled';
import { printLine } from './printLine';
import { isErrorValue, redactForLog, redactText } from './redact';
import { getReadableSessionDuration } from './sessionClock';

export interface QueuedLog {
  level: LogLevel;
  message: unknown;
  contextObjs: unknown[];
}

type LogMethod = (message: unknown, ...contextObjs: unknown[]) => void;

export const PRE_INITIALIZATION_WARNING =
  'WARN Attempted log usage prior to logging system initialization';
export const BACKLOG_MESSAGE = 'Processing backlog of logs after initialization';

const ignore = (): void => undefined;

/**
 * The app's one logger. Every line goes to the console at once; once monitoring has
 * initialised it also goes to monitoring and to the backend's healthcheck. Until then lines
 * wait in a backlog, which is replayed newest first at initialisation.
 *
 * Use `Logger.getInstance()`; the methods are bound, so they can be passed on as functions.
 */
export class Logger {
  private static instance: Logger | undefined;

  userMetadata: MonitoringRecord | undefined;
  customMetadata: MonitoringRecord | undefined;
  isLoggingInitialized = false;
  readonly logQueue: QueuedLog[] = [];

  static getInstance(): Logger {
    if (!Logger.instance) {
      Logger.instance = new Logger();
      Logger.instance.attachDeviceEnvironment();
    }
    return Logger.instance;
  }

  readonly debug: LogMethod = (message, ...contextObjs) =>
    this.doLog('debug', message, contextObjs);
  readonly info: LogMethod = (message, ...contextObjs) => this.doLog('info', message, contextObjs);
  readonly warn: LogMethod = (message, ...contextObjs) => this.doLog('warn', message, contextObjs);
  readonly error: LogMethod = (message, ...contextObjs) =>
    this.doLog('error', message, contextObjs);

  /** Reports an error (an error value or a text) to monitoring and logs it at error level. */
  readonly trackIssue = (error: unknown, ...extras: unknown[]): void => {
    void Promise.resolve(isDatadogEnabled()).then((enabled) => {
      if (!enabled) return;
      const message = issueMessage(error);
      const stack =
        isErrorValue(error) && typeof error.stack === 'string' ? redactText(error.stack) : '';
      const context = { context: JSON.parse(contextObjToString(extras)) as unknown };
      monitoring.addError(messageToString(message), 'custom', stack, context).catch(ignore);
      this.error(message, extras);
    });
  };

  readonly setUserContext = async (user: MonitoringRecord = {}): Promise<void> => {
    this.userMetadata = user;
    await monitoring.setUser(user).catch(ignore);
  };

  readonly clearUserContext = async (): Promise<void> => {
    this.userMetadata = {};
    await monitoring.setUser({}).catch(ignore);
  };

  /** Merges attributes into the global ones and sends the whole merged record. */
  readonly setCustomContext = async (attributes: MonitoringRecord = {}): Promise<void> => {
    this.customMetadata = { ...this.customMetadata, ...attributes };
    await monitoring
      .setAttributes(redactForLog(this.customMetadata) as MonitoringRecord)
      .catch(ignore);
  };

  /** Ends the backlog; only the first call with true does anything. */
  readonly setLoggingInitialized = (flag = false): void => {
    if (this.isLoggingInitialized || !flag) return;
    this.isLoggingInitialized = true;
    if (this.logQueue.length > 0) this.info(BACKLOG_MESSAGE, this.logQueue.length);
    for (let entry = this.logQueue.pop(); entry; entry = this.logQueue.pop()) {
      this.doLog(entry.level, entry.message, entry.contextObjs);
    }
  };

  readonly isAPMLoggingEnabled = async (): Promise<{ isDatadogEnabled: boolean }> => ({
    isDatadogEnabled: isDatadogEnabled(),
  });

  private attachDeviceEnvironment(): void {
    getDeviceEnvironment()
      .then((environment) => this.setCustomContext({ ...environment }))
      .catch(ignore);
  }

  private doLog(level: LogLevel, message: unknown, contextObjs: unknown[]): void {
    const line = generateLogMessage(level, message, contextObjs);
    printLine(level, line);
    // The send-or-queue decision is taken a step later, so a line logged just before
    // initialisation is sent rather than queued.
    void Promise.resolve(isDatadogEnabled()).then((enabled) => {
      if (!this.isLoggingInitialized) {
        printLine('warn', PRE_INITIALIZATION_WARNING);
        this.logQueue.push({ level, message, contextObjs });
        return;
      }
      void this.setCustomContext({ sessionDuration: getReadableSessionDuration() });
      if (!enabled) return;
      doAPILog(line);
      monitoring.log(level, line).catch(ignore);
    });
  }
}

/** The error's message when it has one, else the value itself. */
function issueMessage(error: unknown): unknown {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : error;
}
