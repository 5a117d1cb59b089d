import { logEvent, type LogEventName } from '@/services/logger';
import type { MonitoringRecord } from '@/platform/monitoring';

/** Records a sign-up step's custom action; monitoring never holds the step up or fails it. */
export function trackSignUpAction(name: LogEventName, context: MonitoringRecord = {}): void {
  void logEvent(name, context).catch(() => undefined);
}
