import { useQuery } from '@tanstack/react-query';
import { ota, type LocalPackage, type RemotePackage } from '@/platform/ota';
import { Logger } from '@/services/logger';
import { getSavedBundleDate, installDateIsStale, saveLocalBundleDate } from './bundleDate';
import { describePackage } from './packageMetadata';

export const LOCAL_CODE_PUSH_KEY = ['CodePush', 'Local'] as const;
export const REMOTE_CODE_PUSH_KEY = ['CodePush', 'Remote'] as const;

/** How often the service is asked for an offer while the app runs. */
export const REMOTE_CHECK_INTERVAL_MS = 600_000;

/**
 * The running package, marked mandatory when it has run for a week (or since an unknown date),
 * so that a waiting offer is taken at once.
 */
export async function fetchLocalPackage(): Promise<LocalPackage | null> {
  const logger = Logger.getInstance();
  try {
    const [running, savedDate] = await Promise.all([ota.getRunningPackage(), getSavedBundleDate()]);
    let result = running;
    if (running && !running.isMandatory) {
      if (!savedDate) {
        logger.info('[CodePush] No previous installation date found, marking as mandatory');
        result = { ...running, isMandatory: true };
      } else if (installDateIsStale(savedDate)) {
        result = { ...running, isMandatory: true };
      }
    }
    void logger.setCustomContext({
      localAppVersion: result?.appVersion,
      localCodePushVersion: result?.label,
    });
    logger.debug('[CodePush] Successfully got local CodePush bundle', {
      localPackage: describePackage(result),
    });
    if (result?.isFirstRun) await saveLocalBundleDate();
    return result;
  } catch (error) {
    logger.error('[CodePush] Error getting local CodePush bundle', error);
    throw error;
  }
}

export async function fetchRemotePackage(): Promise<RemotePackage | null> {
  const logger = Logger.getInstance();
  try {
    const remote = await ota.checkForUpdate();
    logger.debug('[CodePush] Successfully checked for CodePush updates', {
      remotePackage: describePackage(remote),
    });
    return remote;
  } catch (error) {
    logger.warn('[CodePush] Error checking for CodePush updates', error);
    throw error;
  }
}

/** The running package: read once per process (it changes only with a restart). */
export function useLocalCodePushQuery() {
  return useQuery({
    queryKey: LOCAL_CODE_PUSH_KEY,
    queryFn: fetchLocalPackage,
    staleTime: Infinity,
    retry: false,
  });
}

/** The service's offer, asked again every 10 minutes while in use, one retry after a failure. */
export function useRemoteCodePushQuery() {
  return useQuery({
    queryKey: REMOTE_CODE_PUSH_KEY,
    queryFn: fetchRemotePackage,
    refetchInterval: REMOTE_CHECK_INTERVAL_MS,
    staleTime: REMOTE_CHECK_INTERVAL_MS,
    retry: 1,
  });
}
