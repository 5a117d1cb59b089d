import { createRecordingMonitoring, monitoringPortOf } from './createRecordingMonitoring';
import type { MonitoringPort } from './types';

export type * from './types';

let holdReady = false;

// Ready one microtask after `initialize`, so tests need no timers; `holdInitialization` stops it.
const recording = createRecordingMonitoring((ready) => {
  if (!holdReady) void Promise.resolve().then(ready);
});

export const monitoring = monitoringPortOf(recording) satisfies MonitoringPort;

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
