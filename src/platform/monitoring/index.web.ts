import {
  createRecordingMonitoring,
  monitoringPortOf,
  type MonitoringRecords,
} from './createRecordingMonitoring';
import type { MonitoringPort } from './types';

export type * from './types';

declare global {
  interface Window {
    /** What the app reported to monitoring, for the end-to-end tests. */
    __velmoraMonitoring?: MonitoringRecords;
  }
}

// The web target has no monitoring account: it keeps the records in the page instead and,
// like the SDK, reports ready a moment after it is initialised.
const recording = createRecordingMonitoring((ready) => setTimeout(ready, 0));

if (typeof window !== 'undefined') window.__velmoraMonitoring = recording.records;

export const monitoring = monitoringPortOf(recording) satisfies MonitoringPort;
