import { createReadySignal } from './readySignal';
import type {
  MonitoringConfig,
  MonitoringLogLevel,
  MonitoringPort,
  MonitoringRecord,
} from './types';

/** Everything the app handed to monitoring, kept so tests (and the e2e suite) can read it. */
export interface MonitoringRecords {
  config: MonitoringConfig | undefined;
  initialized: boolean;
  logs: { level: MonitoringLogLevel; message: string; attributes?: MonitoringRecord }[];
  user: MonitoringRecord;
  attributes: MonitoringRecord;
  errors: { message: string; source: string; stack: string; context: MonitoringRecord }[];
  actions: { name: string; context: MonitoringRecord }[];
  views: { name: string; context: MonitoringRecord }[];
}

export function emptyRecords(): MonitoringRecords {
  return {
    config: undefined,
    initialized: false,
    logs: [],
    user: {},
    attributes: {},
    errors: [],
    actions: [],
    views: [],
  };
}

export interface RecordingMonitoring extends MonitoringPort {
  records: MonitoringRecords;
  /** Reports the service ready (as the SDK does some time after `initialize`). */
  completeInitialization(): void;
  clear(): void;
}

/**
 * A monitoring service that keeps what it is given in memory. `scheduleReady` decides when an
 * initialised service reports ready; a schedule that never calls back holds it back.
 */
export function createRecordingMonitoring(
  scheduleReady: (ready: () => void) => void,
): RecordingMonitoring {
  const records = emptyRecords();
  let signal = createReadySignal();

  function completeInitialization(): void {
    records.initialized = true;
    signal.complete();
  }

  return {
    records,
    completeInitialization,
    clear() {
      Object.assign(records, emptyRecords());
      signal = createReadySignal();
    },
    async initialize(config) {
      if (records.config) return;
      records.config = { ...config };
      scheduleReady(completeInitialization);
    },
    onInitialized: (callback) => signal.onReady(callback),
    async setUser(user) {
      records.user = { ...user };
    },
    async setAttributes(attributes) {
      records.attributes = { ...records.attributes, ...attributes };
    },
    async log(level, message, attributes?) {
      records.logs.push(
        attributes ? { level, message, attributes: { ...attributes } } : { level, message },
      );
    },
    async addError(message, source, stack, context) {
      records.errors.push({ message, source, stack, context });
    },
    async addAction(name, context) {
      records.actions.push({ name, context });
    },
    async startView(name, context = {}) {
      records.views.push({ name, context });
    },
    trackNavigationViews(navigation, viewName) {
      let shownKey: string | undefined;
      const viewRoute = () => {
        const route = navigation.getCurrentRoute();
        if (!route || route.key === shownKey) return;
        shownKey = route.key;
        records.views.push({ name: viewName(route), context: {} });
      };
      viewRoute();
      navigation.addListener('state', viewRoute);
    },
  };
}

/** The port's operations of a recording service, without its test controls. */
export function monitoringPortOf(recording: RecordingMonitoring): MonitoringPort {
  const {
    records: _records,
    completeInitialization: _complete,
    clear: _clear,
    ...port
  } = recording;
  return port;
}
