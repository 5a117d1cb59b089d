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
import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';
import codePush from '@code-push-next/react-native-code-push';
import { createReadySignal } from './readySignal';
import { otaVersionSuffix } from './otaVersionSuffix';
import type {
  MonitoringConfig,
  MonitoringErrorSource,
  MonitoringPort,
  TrackedRoute,
} from './types';

export type * from './types';

const ERROR_SOURCES: Record<MonitoringErrorSource, ErrorSource> = {
  custom: ErrorSource.CUSTOM,
  source: ErrorSource.SOURCE,
  network: ErrorSource.NETWORK,
  console: ErrorSource.CONSOLE,
  webview: ErrorSource.WEBVIEW,
};

function sdkConfiguration(config: MonitoringConfig, versionSuffix?: string): CoreConfiguration {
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
      versionSuffix,
      rumConfiguration: rum,
      logsConfiguration: new LogsConfiguration(),
    },
  );
}

let started: Promise<void> | undefined;
const ready = createReadySignal();

export const monitoring = {
  initialize(config) {
    // The running over-the-air package names the code that sent each report.
    started ??= codePush
      .getUpdateMetadata()
      .then(
        (running) => otaVersionSuffix(running?.label),
        () => undefined,
      )
      .then((suffix) => DdSdkReactNative.initialize(sdkConfiguration(config, suffix)))
      .then(ready.complete);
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
  log: (level, message, attributes?) => DdLogs[level](message, attributes),
  addError: (message, source, stack, context) =>
    DdRum.addError(message, ERROR_SOURCES[source], stack, context),
  addAction: (name, context) => DdRum.addAction(RumActionType.CUSTOM, name, context),
  startView: (name, context?) => DdRum.startView(name, name, context),
  trackNavigationViews(navigation, viewName) {
    // The SDK reads the same container; its own type is that of the navigation library.
    DdRumReactNavigationTracking.startTrackingViews(
      navigation as unknown as Parameters<
        typeof DdRumReactNavigationTracking.startTrackingViews
      >[0],
      { viewNamePredicate: (route) => viewName(route as TrackedRoute) },
    );
  },
} satisfies MonitoringPort;
