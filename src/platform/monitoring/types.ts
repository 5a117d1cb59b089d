export type MonitoringLogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where a reported error came from; the app reports its own as "custom". */
export type MonitoringErrorSource = 'custom' | 'source' | 'network' | 'console' | 'webview';

export type MonitoringRecord = Record<string, unknown>;

export interface MonitoringConfig {
  clientToken: string;
  env: string;
  applicationId: string;
  serviceName: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  trackingConsentGranted: boolean;
  nativeCrashReportEnabled: boolean;
  trackBackgroundEvents: boolean;
  /** Percent of requests to first-party hosts that carry tracing headers. */
  resourceTracingSamplingRate: number;
  /** Hosts (without scheme) whose requests are traced as the app's own backend. */
  firstPartyHosts: string[];
}

/** A route as view tracking sees it: `key` tells two screens of the same name apart. */
export interface TrackedRoute {
  key: string;
  name: string;
  /** The route's own navigator state, when it holds one. */
  state?: unknown;
}

/** The navigation container, as far as view tracking reads it. */
export interface TrackedNavigation {
  /** The focused route, the deepest one. */
  getCurrentRoute(): TrackedRoute | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

/** The monitoring service: logs, the current user, global attributes, errors, actions, views. */
export interface MonitoringPort {
  /** Starts the service once; later calls change nothing. */
  initialize(config: MonitoringConfig): Promise<void>;
  /** Runs `callback` once the service reports that it is ready (at once if it already is). */
  onInitialized(callback: () => void): () => void;
  /** The current user; the empty record clears it. */
  setUser(user: MonitoringRecord): Promise<void>;
  /** Global attributes added to all later data (merged over earlier ones). */
  setAttributes(attributes: MonitoringRecord): Promise<void>;
  /** One log line; `attributes` go with it as the log's own fields. */
  log(level: MonitoringLogLevel, message: string, attributes?: MonitoringRecord): Promise<void>;
  addError(
    message: string,
    source: MonitoringErrorSource,
    stack: string,
    context: MonitoringRecord,
  ): Promise<void>;
  addAction(name: string, context: MonitoringRecord): Promise<void>;
  startView(name: string, context?: MonitoringRecord): Promise<void>;
  /**
   * Follows the container's focused route: every move to another route (another screen, even
   * of the same name) starts a view named by `viewName`.
   */
  trackNavigationViews(
    navigation: TrackedNavigation,
    viewName: (route: TrackedRoute) => string,
  ): void;
}
