/**
 * The over-the-air update service as the app uses it: the running update package, the offered
 * one, sync with status and progress, install modes, the ready signal and restarts. Numbers
 * follow the update SDK's own tables, so statuses read the same on every platform.
 */

/** When an installed update takes effect. */
export const InstallMode = {
  IMMEDIATE: 0,
  ON_NEXT_RESTART: 1,
  ON_NEXT_RESUME: 2,
  ON_NEXT_SUSPEND: 3,
} as const;
export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

/** What a sync reports as it goes, and what it ends with. */
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** What the app reads of an update package. */
export interface PackageMetadata {
  /** The app binary version the update is built for. */
  appVersion: string;
  /** The update's own version label, such as "v12". */
  label: string;
  /** The package was installed before and rolled back. */
  failedInstall: boolean;
  /** The package runs for the first time since it was installed. */
  isFirstRun: boolean;
  isMandatory: boolean;
  /** Installed, waiting for a restart to take effect. */
  isPending: boolean;
}

/** A package on the device (the running one, or a downloaded one). */
export interface LocalPackage extends PackageMetadata {
  install(installMode: InstallMode, minimumBackgroundDuration?: number): Promise<void>;
}

/** A package the service offers. */
export interface RemotePackage extends PackageMetadata {
  download(onProgress?: (progress: DownloadProgress) => void): Promise<LocalPackage>;
}

export interface RollbackRetryOptions {
  delayInHours: number;
  maxRetryAttempts: number;
}

export interface SyncOptions {
  installMode?: InstallMode;
  mandatoryInstallMode?: InstallMode;
  minimumBackgroundDuration?: number;
  rollbackRetryOptions?: RollbackRetryOptions;
}

/** The service's answer to the ready signal: what was reported about the running package. */
export type StatusReport = Record<string, unknown>;

export interface OtaPort {
  /** The update package the app runs now, or null when it runs the code it was installed with. */
  getRunningPackage(): Promise<LocalPackage | null>;
  /** The package the service offers for this app version, or null. */
  checkForUpdate(): Promise<RemotePackage | null>;
  /** Checks, downloads and installs in one go, reporting each status and the download progress. */
  sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
  /** Tells the service the running package started well, so it is not rolled back. */
  notifyAppReady(): Promise<StatusReport | void>;
  /**
   * Restarts the app: only when an update is pending, or always. While restarts are disallowed
   * the restart waits until they are allowed again.
   */
  restartApp(onlyIfUpdateIsPending?: boolean): void;
  disallowRestart(): void;
  allowRestart(): void;
}
