import {
  CoreConfiguration,
  DdLogs,
  DdRum,
  DdSdkReactNative,
  ErrorSource,
  LogsConfiguration,
  PropagatorType,
  RumActionType,
  RumConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { createReadySignal } from './readySignal';
import type { MonitoringConfig, MonitoringErrorSource, MonitoringPort } from './types';

export type * from './types';

const ERROR_SOURCES: Record<MonitoringErrorSource, ErrorSource> = {
  custom: ErrorSource.CUSTOM,
  source: ErrorSource.SOURCE,
  network: ErrorSource.NETWORK,
  console: ErrorSource.CONSOLE,
  webview: ErrorSource.WEBVIEW,
};

function sdkConfiguration(config: MonitoringConfig): CoreConfiguration {
  const rum = new RumConfiguration(
    config.applicationId,
    config.trackInteractions,
    config.trackResources,
    config.trackErrors,
    {
      nativeCrashReportEnabled: config.nativeCrashReportEnabled,
      trackBackgroundEvents: config.trackBackgroundEvents,
      resourceTraceSampleRate: config.resourceTracingSamplingRate,
      firstPartyHosts: config.firstPartyHosts.map((match) => ({
        match,
        propagatorTypes: [PropagatorType.DATADOG, PropagatorType.TRACECONTEXT],
      })),
    },
  );
  return new CoreConfiguration(
    config.clientToken,
    config.env,
    config.trackingConsentGranted ? TrackingConsent.GRANTED : TrackingConsent.PENDING,
    {
      service: config.serviceName,
      rumConfiguration: rum,
      logsConfiguration: new LogsConfiguration(),
    },
  );
}

let started: Promise<void> | undefined;
const ready = createReadySignal();

export const monitoring = {
  initialize(config) {
    started ??= DdSdkReactNative.initialize(sdkConfiguration(config)).then(ready.complete);
    return started;
  },
  onInitialized: (callback) => ready.onReady(callback),
  async setUser(user) {
    const { id, email, name, ...extraInfo } = user;
    if (typeof id !== 'string' || id === '') return DdSdkReactNative.clearUserInfo();
    return DdSdkReactNative.setUserInfo({
      id,
      email: typeof email === 'string' ? email : undefined,
      name: typeof name === 'string' ? name : undefined,
      extraInfo,
    });
  },
  setAttributes: (attributes) => DdSdkReactNative.addAttributes(attributes),
  log: (level, message) => DdLogs[level](message),
  addError: (message, source, stack, context) =>
    DdRum.addError(message, ERROR_SOURCES[source], stack, context),
  addAction: (name, context) => DdRum.addAction(RumActionType.CUSTOM, name, context),
  startView: (name, context?) => DdRum.startView(name, name, context),
} satisfies MonitoringPort;
