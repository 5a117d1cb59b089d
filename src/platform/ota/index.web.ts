import { createRestartGate } from './restartGate';
import { SyncStatus, type LocalPackage, type OtaPort, type RemotePackage } from './types';

export * from './types';

// The web build is always served as a whole: there are no update packages, so the app is
// always up to date and a restart is a fresh page load.
const gate = createRestartGate();

export const ota = {
  getRunningPackage: async (): Promise<LocalPackage | null> => null,
  checkForUpdate: async (): Promise<RemotePackage | null> => null,
  async sync(_options, onStatus, _onProgress) {
    onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
    onStatus?.(SyncStatus.UP_TO_DATE);
    return SyncStatus.UP_TO_DATE;
  },
  notifyAppReady: async () => undefined,
  restartApp(onlyIfUpdateIsPending = false) {
    // Nothing is ever pending on the web.
    if (!onlyIfUpdateIsPending) gate.request(() => window.location.reload());
  },
  disallowRestart: () => gate.disallow(),
  allowRestart: () => gate.allow(),
} satisfies OtaPort;
