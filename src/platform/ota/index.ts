import codePush, {
  type LocalPackage as SdkLocalPackage,
  type RemotePackage as SdkRemotePackage,
  type SyncOptions as SdkSyncOptions,
} from '@code-push-next/react-native-code-push';
import { getOptionalConfig } from '@/platform/config';
import { createRestartGate } from './restartGate';
import { SyncStatus, type LocalPackage, type OtaPort, type RemotePackage } from './types';

export * from './types';

/**
 * Downloaded code runs only when the update SDK has checked its signature. The SDK checks it
 * only when the build carries the public key (the native `CodePushPublicKey` resource, written
 * from the same setting); a build without the key takes no update at all.
 */
function updatesAreVerified(): boolean {
  return Boolean(getOptionalConfig('CODE_PUSH_PUBLIC_KEY'));
}

// The restart lock tells the SDK itself (it is shared with the biometric log-in).
const gate = createRestartGate();

function fromRemote(remote: SdkRemotePackage | null): RemotePackage | null {
  if (!remote) return null;
  return {
    appVersion: remote.appVersion,
    label: remote.label,
    failedInstall: remote.failedInstall,
    isFirstRun: remote.isFirstRun,
    isMandatory: remote.isMandatory,
    isPending: remote.isPending,
    download: async (onProgress) => fromLocal(await remote.download(onProgress)),
  };
}

function fromLocal(local: SdkLocalPackage): LocalPackage {
  return {
    appVersion: local.appVersion,
    label: local.label,
    failedInstall: local.failedInstall,
    isFirstRun: local.isFirstRun,
    isMandatory: local.isMandatory,
    isPending: local.isPending,
    install: (installMode, minimumBackgroundDuration) =>
      local.install(installMode as codePush.InstallMode, minimumBackgroundDuration),
  };
}

export const ota = {
  async getRunningPackage() {
    const running = await codePush.getUpdateMetadata(codePush.UpdateState.RUNNING);
    return running ? fromLocal(running) : null;
  },
  async checkForUpdate() {
    if (!updatesAreVerified()) return null;
    return fromRemote(await codePush.checkForUpdate());
  },
  async sync(options, onStatus, onProgress) {
    if (!updatesAreVerified()) {
      onStatus?.(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    }
    const status = await codePush.sync(
      options as SdkSyncOptions,
      onStatus as ((status: codePush.SyncStatus) => void) | undefined,
      onProgress,
    );
    return status as SyncStatus;
  },
  notifyAppReady: () => codePush.notifyAppReady() as Promise<Record<string, unknown> | void>,
  restartApp(onlyIfUpdateIsPending = false) {
    gate.request(() => codePush.restartApp(onlyIfUpdateIsPending));
  },
  disallowRestart: () => gate.disallow(),
  allowRestart: () => gate.allow(),
} satisfies OtaPort;
