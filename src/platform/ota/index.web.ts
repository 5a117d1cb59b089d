import { createRestartGate } from './restartGate';
import { SyncStatus, type OtaPort } from './types';

export * from './types';

// The web build is always served as a whole: there are no update packages, so the app is
// always up to date and a restart is a fresh page load.
const gate = createRestartGate();

export const ota = {
  getRunningPackage: async () => null,
  checkForUpdate: async () => null,
  async sync(_options, onStatus) {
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
