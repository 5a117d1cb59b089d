import { createRecordingMonitoring } from './createRecordingMonitoring';
import type { MonitoringPort } from './types';

export type {
  MonitoringConfig,
  MonitoringErrorSource,
  MonitoringLogLevel,
  MonitoringPort,
  MonitoringRecord,
} from './types';

let holdReady = false;

// Ready one microtask after `initialize`, so tests need no timers; `holdInitialization` stops it.
const recording = createRecordingMonitoring((ready) => {
  if (!holdReady) void Promise.resolve().then(ready);
});

export const monitoring = {
  initialize: recording.initialize,
  onInitialized: recording.onInitialized,
  setUser: recording.setUser,
  setAttributes: recording.setAttributes,
  log: recording.log,
  addError: recording.addError,
  addAction: recording.addAction,
  startView: recording.startView,
} satisfies MonitoringPort;

/** Test control: the records, and manual control over when the service reports ready. */
export const monitoringFake = {
  records: recording.records,
  holdInitialization(): void {
    holdReady = true;
  },
  completeInitialization: recording.completeInitialization,
};

export function reset(): void {
  recording.clear();
  holdReady = false;
}
