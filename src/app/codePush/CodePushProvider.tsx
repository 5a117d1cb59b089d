import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { appState } from '@/platform/appState';
import { ota, SyncStatus, type DownloadProgress, type SyncOptions } from '@/platform/ota';
import { Logger } from '@/services/logger';
import { printLine } from '@/services/logger/printLine';
import { CodePushContext, type CodePushContextValue } from './CodePushContext';
import { getReadableCodePushStatus } from './codePushStatus';
import { useLocalCodePushQuery, useRemoteCodePushQuery } from './codePushQueries';
import { SYNC_DEFAULTS, decideSync } from './decideSync';
import { useShouldInstallPendingUpdate } from './useShouldInstallPendingUpdate';

/**
 * Decides, once the running package and the offer are known and on every return to the
 * foreground, how to update; publishes the sync status and download progress.
 */
export function CodePushProviderProduction({ children }: { children?: React.ReactNode }) {
  const [status, setStatus] = useState<SyncStatus | null>(null);
  const [progress, setProgress] = useState<DownloadProgress | null>(null);
  const [initialSyncComplete, setInitialSyncComplete] = useState(false);
  const local = useLocalCodePushQuery();
  const remote = useRemoteCodePushQuery();
  // The watcher listens first, so on a return to the foreground it runs before the decision.
  useShouldInstallPendingUpdate(remote.refetch);

  const handleSyncBase = useCallback((options?: SyncOptions) => {
    const logger = Logger.getInstance();
    return ota.sync(
      { ...SYNC_DEFAULTS, ...options },
      (reported) => {
        logger.debug('[CodePush] Status:', getReadableCodePushStatus(reported));
        setStatus(reported);
      },
      (reported) => {
        // The console only: a line per download step would flood monitoring.
        printLine('debug', `[CodePush] Progress: ${JSON.stringify(reported)}`);
        setProgress(reported);
      },
    );
  }, []);

  const handleSync = useCallback(async () => {
    if (!local.isSuccess || !remote.isSuccess) return;
    await decideSync(local.data, remote.data, { sync: handleSyncBase, setStatus });
  }, [local.isSuccess, local.data, remote.isSuccess, remote.data, handleSyncBase]);

  const latestHandleSync = useRef(handleSync);
  latestHandleSync.current = handleSync;

  useEffect(() => {
    if (!local.isSuccess || !remote.isSuccess || initialSyncComplete) return;
    const logger = Logger.getInstance();
    logger.debug('[CodePush] isSuccess && !initialSyncComplete, calling handleSync');
    setInitialSyncComplete(true);
    void handleSync().then(() => logger.debug('[CodePush] handleSync promise resolved'));
  }, [local.isSuccess, remote.isSuccess, initialSyncComplete, handleSync]);

  // Without the running package no decision can run: let the splash go on rather than wait.
  useEffect(() => {
    if (local.isError) setStatus((held) => held ?? SyncStatus.UNKNOWN_ERROR);
  }, [local.isError]);

  useEffect(
    () =>
      appState.addChangeListener((state) => {
        if (state !== 'active') return;
        const logger = Logger.getInstance();
        logger.debug('[CodePush] AppState changed to active, calling handleSync');
        void latestHandleSync
          .current()
          .then(() => logger.debug('[CodePush] handleSync promise resolved'));
      }),
    [],
  );

  const value = useMemo<CodePushContextValue>(() => ({ status, progress }), [status, progress]);
  return <CodePushContext.Provider value={value}>{children}</CodePushContext.Provider>;
}

/** The provider the app tree mounts: every build takes the production update rules. */
export function CodePushProvider({ children }: { children?: React.ReactNode }) {
  return <CodePushProviderProduction>{children}</CodePushProviderProduction>;
}
