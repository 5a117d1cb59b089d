import { Logger } from './Logger';

export { Logger, BACKLOG_MESSAGE, PRE_INITIALIZATION_WARNING, type QueuedLog } from './Logger';
export { DatadogProvider } from './DatadogProvider';
export { logEvent, LOG_EVENT_NAMES, type LogEventName } from './logEvent';
export {
  getDeviceEnvironment,
  getDeviceKind,
  type DeviceEnvironment,
  type DeviceKind,
} from './deviceEnvironment';
export { getSessionDuration, getReadableSessionDuration } from './sessionClock';
export { isDatadogEnabled } from './isDatadogEnabled';
export { isBrowserConsole, shouldLog } from './shouldLog';
export { redactForLog, redactErrorForLog, redactText, isSensitiveKey, REDACTED } from './redact';
export {
  buildHealthcheckUrl,
  encodeQueryValue,
  loggerHttpClient,
  HEALTHCHECK_MESSAGE_LIMIT,
  HEALTHCHECK_SOURCE,
} from './healthcheck';
export {
  contextObjToString,
  generateLogMessage,
  messageToString,
  METADATA_SEPARATOR,
  type LogLevel,
} from './formatLogLine';
export { buildMonitoringConfig, stripScheme, MONITORING_SERVICE_NAME } from './monitoringConfig';

export default Logger;
