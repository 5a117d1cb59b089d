import { createRecordingMonitoring, type MonitoringRecords } from './createRecordingMonitoring';
import type { MonitoringPort } from './types';

export type {
  MonitoringConfig,
  MonitoringErrorSource,
  MonitoringLogLevel,
  MonitoringPort,
  MonitoringRecord,
} from './types';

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
