import { useEffect, useRef } from 'react';
import { appState } from '@/platform/appState';
import { ota } from '@/platform/ota';
import { Logger } from '@/services/logger';
import { SECONDS_IN_BACKGROUND_BEFORE_RESTART } from './decideSync';

/** Extra seconds in the background, after the refetch threshold, before a waiting update restarts the app. */
const RESTART_MARGIN_SECONDS = 15;

/**
 * After a long stay in the background: ask the service again, and restart when an update is
 * waiting (the restart lock keeps a visit on screen). Only time in the background counts: a
 * return from a short interruption (an incoming call's "inactive") never restarts the app.
 */
export function useShouldInstallPendingUpdate(refetchRemote: () => unknown): void {
  const refetch = useRef(refetchRemote);
  refetch.current = refetchRemote;

  useEffect(() => {
    const logger = Logger.getInstance();
    let backgroundSince: number | undefined;
    return appState.addChangeListener((state) => {
      if (state === 'background') {
        backgroundSince = Date.now();
        return;
      }
      if (state !== 'active') return;
      const since = backgroundSince;
      backgroundSince = undefined;
      const seconds = since === undefined ? 0 : Math.floor((Date.now() - since) / 1000);
      logger.debug(
        `[CodePush] App was in background for ${seconds} seconds. Checking for pending update and refetching remote query.`,
      );
      if (seconds >= SECONDS_IN_BACKGROUND_BEFORE_RESTART) {
        logger.debug(
          `[CodePush] App was in background for ${seconds} seconds and greater than 300. Starting refetching remote query.`,
        );
        void refetch.current();
      }
      if (seconds >= SECONDS_IN_BACKGROUND_BEFORE_RESTART + RESTART_MARGIN_SECONDS) {
        logger.debug(
          `[CodePush] App was in background for ${seconds} seconds and greater than 300 plus 15. Starting App restart.`,
        );
        ota.restartApp(true);
      }
    });
  }, []);
}
