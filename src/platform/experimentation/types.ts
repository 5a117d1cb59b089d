/** The attributes the experimentation service decides on; values as the service accepts them. */
export type ExperimentationAttributes = Record<string, string | number | boolean | null>;

/** The user (a member or the anonymous device) for whom flags are decided. */
export interface ExperimentationUser {
  id: string;
  attributes: ExperimentationAttributes;
}

export type ExperimentationLogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface ExperimentationSettings {
  /** The project's key; it names the flag data to fetch. */
  sdkKey: string;
  /** Where the flag data lives, with "%s" for the key; the service's own address when absent. */
  datafileUrlTemplate?: string;
  /** How often the flag data is fetched again, in ms. */
  datafileUpdateInterval: number;
  /** Decision events go out in batches of this size ... */
  eventBatchSize: number;
  /** ... or after this many ms, whichever comes first. */
  eventFlushInterval: number;
  /** Messages below this level are dropped before they reach `log`. */
  logLevel: ExperimentationLogLevel;
  /** Where the client's own messages go; without it they are discarded. */
  log?: (level: ExperimentationLogLevel, message: string) => void;
  /** Errors the client reports while it works (fetching flag data, sending events). */
  onError?: (error: Error) => void;
}

/** The outcome of waiting for the flag data: `success` false means the wait timed out. */
export interface ExperimentationReadiness {
  success: boolean;
  reason?: string;
}

export interface ExperimentationClient {
  /**
   * Resolves once the flag data is loaded, or with `success` false when `timeout` ms pass
   * first; rejects when the client cannot become ready at all (for example after `close`).
   */
  onReady(options?: { timeout?: number }): Promise<ExperimentationReadiness>;
  /** The user that later decisions are made for. */
  setUser(user: ExperimentationUser): void;
  getUser(): ExperimentationUser | undefined;
  /** Whether the flag is on for the current user; false before the data or a user is there. */
  isFeatureEnabled(flagKey: string): boolean;
  /** Stops the periodic fetch and sends the events still waiting. */
  close(): Promise<void>;
}

export interface ExperimentationPort {
  createExperimentationClient(settings: ExperimentationSettings): ExperimentationClient;
}
