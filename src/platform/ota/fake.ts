/*
 * Plays the update service in memory: tests script it through `otaFake` and the app drives it
 * through `ota`. The two sides meet in `state`, which decides what a call returns or throws, and
 * in `calls`, which logs what was asked. A package passes from `remotePackage` to `localPackage`
 * by a download, and installing it marks an update as pending, which `restartApp` reads. Restarts
 * go through the shared restart gate, so the lock decides whether they run at once or wait.
 */
import { createRestartGate } from './restartGate';
import {
  SyncStatus,
  type DownloadProgress,
  type InstallMode,
  type LocalPackage,
  type OtaPort,
  type PackageMetadata,
  type RemotePackage,
  type SyncOptions,
} from './types';

export * from './types';

export interface FakeSyncScript {
  /** Statuses reported in order before the sync resolves. */
  statuses: SyncStatus[];
  /**
   * Reported after all the statuses, not in between them.
   */
  progress?: DownloadProgress[];
  /** The sync's result; the last reported status when absent. */
  result?: SyncStatus;
  /** Keeps the sync open until `ota` fake's `finishSync` is called. */
  hold?: boolean;
  /**
   * Thrown once statuses and progress are out, so it takes precedence over `result` and `hold`.
   */
  error?: Error;
}

interface OtaState {
  running: PackageMetadata | null;
  remote: PackageMetadata | null;
  runningError?: Error;
  remoteError?: Error;
  installError?: Error;
  downloadError?: Error;
  syncScript: FakeSyncScript;
  updatePending: boolean;
}

const BASE_PACKAGE: PackageMetadata = {
  appVersion: '1.0.0',
  label: 'v1',
  failedInstall: false,
  isFirstRun: false,
  isMandatory: false,
  isPending: false,
};

/**
 * Builds a new object each time, because the setters change `state` in place and would otherwise
 * spoil the defaults for the next reset.
 */
function initialState(): OtaState {
  return {
    running: null,
    remote: null,
    syncScript: { statuses: [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE] },
    updatePending: false,
  };
}

let state = initialState();

/** Every call the app made, in order. */
const calls = {
  syncs: [] as SyncOptions[],
  installs: [] as { label: string; installMode: InstallMode; minimumBackgroundDuration?: number }[],
  downloads: [] as string[],
  notifyAppReady: 0,
  checks: 0,
  restarts: [] as { onlyIfUpdateIsPending: boolean; performed: boolean }[],
  restartLock: [] as ('disallow' | 'allow')[],
};

/**
 * Single slot with the resolver of the latest held sync.
 */
let heldSync: { finish: (status: SyncStatus) => void } | undefined;

function localPackage(metadata: PackageMetadata): LocalPackage {
  return {
    ...metadata,
    async install(installMode, minimumBackgroundDuration) {
      calls.installs.push({ label: metadata.label, installMode, minimumBackgroundDuration });
      // The call is logged first, so a failed install still shows in `calls.installs` but leaves
      // `updatePending` as it was.
      if (state.installError) throw state.installError;
      state.updatePending = true;
    },
  };
}

function remotePackage(metadata: PackageMetadata): RemotePackage {
  return {
    ...metadata,
    async download(onProgress) {
      calls.downloads.push(metadata.label);
      if (state.downloadError) throw state.downloadError;
      onProgress?.({ receivedBytes: 1, totalBytes: 1 });
      return localPackage(metadata);
    },
  };
}

/**
 * Logs the lock changes made through `ota`; a change made directly on the lock does not pass here.
 */
const gate = createRestartGate(
  () => calls.restartLock.push('disallow'),
  () => calls.restartLock.push('allow'),
);

export const ota = {
  async getRunningPackage() {
    if (state.runningError) throw state.runningError;
    return state.running ? localPackage(state.running) : null;
  },
  async checkForUpdate() {
    calls.checks += 1;
    if (state.remoteError) throw state.remoteError;
    return state.remote ? remotePackage(state.remote) : null;
  },
  async sync(options, onStatus, onProgress) {
    calls.syncs.push(options);
    const script = state.syncScript;
    for (const status of script.statuses) onStatus?.(status);
    for (const progress of script.progress ?? []) onProgress?.(progress);
    if (script.error) throw script.error;
    // `??` keeps a scripted `UP_TO_DATE`, which is 0 and would be skipped by `||`. Without a
    // result, the default script ends with its last status, `UP_TO_DATE`; an empty status list
    // gives the same.
    const result = script.result ?? script.statuses.at(-1) ?? SyncStatus.UP_TO_DATE;
    if (!script.hold) return result;
    // A held sync ignores the result worked out above and resolves with the status given to
    // `finishSync`.
    return new Promise<SyncStatus>((resolve) => {
      heldSync = { finish: resolve };
    });
  },
  async notifyAppReady() {
    calls.notifyAppReady += 1;
    return { status: 'SUCCEEDED' };
  },
  restartApp(onlyIfUpdateIsPending = false) {
    // The record is logged before the outcome is known and changed later: with restarts disallowed
    // it reads `performed: false` until `allowRestart` runs the waiting restart.
    const record = { onlyIfUpdateIsPending, performed: false };
    calls.restarts.push(record);
    if (onlyIfUpdateIsPending && !state.updatePending) return;
    gate.request(() => {
      record.performed = true;
    });
  },
  disallowRestart: () => gate.disallow(),
  allowRestart: () => gate.allow(),
} satisfies OtaPort;

/** Test control: what the service holds and offers, how a sync goes, and what the app asked. */
export const otaFake = {
  calls,
  /** A package with the usual defaults and the given changes. */
  packageWith: (changes: Partial<PackageMetadata> = {}): PackageMetadata => ({
    ...BASE_PACKAGE,
    ...changes,
  }),
  setRunning(metadata: PackageMetadata | null, error?: Error): void {
    state.running = metadata;
    state.runningError = error;
  },
  setRemote(metadata: PackageMetadata | null, error?: Error): void {
    state.remote = metadata;
    state.remoteError = error;
  },
  failInstall(error: Error | undefined): void {
    state.installError = error;
  },
  failDownload(error: Error | undefined): void {
    state.downloadError = error;
  },
  scriptSync(script: FakeSyncScript): void {
    state.syncScript = script;
  },
  /** Resolves a sync held open by `hold`. */
  finishSync(status: SyncStatus): void {
    heldSync?.finish(status);
    heldSync = undefined;
  },
  setUpdatePending(pending: boolean): void {
    state.updatePending = pending;
  },
};

export function reset(): void {
  state = initialState();
  // The held promise is dropped, not resolved.
  heldSync = undefined;
  // The arrays are emptied in place because `otaFake.calls` hands out these same objects.
  calls.syncs.length = 0;
  calls.installs.length = 0;
  calls.downloads.length = 0;
  calls.notifyAppReady = 0;
  calls.checks = 0;
  calls.restarts.length = 0;
  calls.restartLock.length = 0;
}
