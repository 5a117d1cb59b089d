import {
  InstallMode,
  SyncStatus,
  ota,
  type LocalPackage,
  type RemotePackage,
  type SyncOptions,
} from '@/platform/ota';
import { Logger } from '@/services/logger';
import { getSavedBundleDate, installDateIsStale } from './bundleDate';
import { getReadableCodePushStatus } from './codePushStatus';
import { describeVersions } from './packageMetadata';

/** Minimum seconds in the background before an update installed for the next suspension applies. */
export const SECONDS_IN_BACKGROUND_BEFORE_RESTART = 300;

export const SYNC_DEFAULTS: SyncOptions = {
  installMode: InstallMode.ON_NEXT_RESTART,
  mandatoryInstallMode: InstallMode.IMMEDIATE,
  rollbackRetryOptions: { delayInHours: 0, maxRetryAttempts: 3 },
};

const SYNC_NOW: SyncOptions = {
  installMode: InstallMode.IMMEDIATE,
  mandatoryInstallMode: InstallMode.IMMEDIATE,
};

export interface SyncDecisionActions {
  /** Starts a sync with the defaults under the given options, keeping its status and progress. */
  sync(options?: SyncOptions): Promise<SyncStatus>;
  setStatus(status: SyncStatus | ((held: SyncStatus | null) => SyncStatus | null)): void;
}

/**
 * What to do with the running package and the service's offer: sync and restart at once for
 * a mandatory offer (or a first offer, or a week-old running package), repair a rolled-back
 * install, fetch an optional offer in the background for the next suspension, or plainly sync.
 */
export async function decideSync(
  local: LocalPackage | null,
  remote: RemotePackage | null,
  actions: SyncDecisionActions,
): Promise<void> {
  const logger = Logger.getInstance();
  const versions = describeVersions(local, remote);
  const syncInBackground = (options?: SyncOptions) => {
    actions
      .sync(options)
      .then((status) =>
        logger.debug('[CodePush] handleSyncBase promise resolved', {
          syncStatus: getReadableCodePushStatus(status),
        }),
      )
      .catch((error: unknown) => {
        logger.warn('[CodePush] Sync failed', error);
        actions.setStatus(SyncStatus.UNKNOWN_ERROR);
      });
  };

  if (remote?.isMandatory) {
    logger.debug('[CodePush] Mandatory remote bundle available. Syncing now.', versions);
    syncInBackground(SYNC_NOW);
    return;
  }
  if (!local && remote) {
    logger.debug('[CodePush] No local bundle and remote bundle available. Syncing now.', versions);
    syncInBackground(SYNC_NOW);
    return;
  }
  if (local?.failedInstall) {
    logger.debug('[CodePush] Local bundle failed to install. Installing now.', versions);
    try {
      await local.install(
        local.isMandatory ? InstallMode.IMMEDIATE : InstallMode.ON_NEXT_SUSPEND,
        SECONDS_IN_BACKGROUND_BEFORE_RESTART,
      );
      logger.debug('[CodePush] Local package installed. Calling notifyAppReady.');
      const statusReport = await ota.notifyAppReady();
      logger.debug('[CodePush] notifyAppReady status report', { statusReport });
      actions.setStatus(SyncStatus.UP_TO_DATE);
    } catch (error) {
      logger.warn('[CodePush] Reinstalling the local bundle failed', error);
      // The first decision has set no status yet: without one the splash would wait for ever.
      actions.setStatus((held) => held ?? SyncStatus.UNKNOWN_ERROR);
    }
    return;
  }
  const savedDate = await getSavedBundleDate();
  if (savedDate && installDateIsStale(savedDate) && remote) {
    logger.debug(
      '[CodePush] Local bundle is over seven days old and remote bundle available. Syncing now.',
      versions,
    );
    syncInBackground(SYNC_NOW);
    return;
  }

  actions.setStatus(SyncStatus.UP_TO_DATE);
  if (!remote) {
    syncInBackground();
    return;
  }
  logger.debug('[CodePush] Optional bundle detected. Downloading in the background now.', versions);
  try {
    const started = Date.now();
    const downloaded = await remote.download();
    logger.debug(`[CodePush] Bundle took ${(Date.now() - started) / 1000} seconds to download.`);
    await downloaded.install(InstallMode.ON_NEXT_SUSPEND, SECONDS_IN_BACKGROUND_BEFORE_RESTART);
    logger.debug('[CodePush] Bundle installed, calling notifyAppReady.');
    const statusReport = await ota.notifyAppReady();
    logger.debug('[CodePush] notifyAppReady StatusReport', { statusReport });
  } catch (error) {
    logger.warn('[CodePush] Downloading the optional bundle failed', error);
  }
}
