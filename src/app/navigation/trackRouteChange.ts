import { keyboard } from '@/platform/keyboard';
import { marketing } from '@/platform/marketing';
import { ota } from '@/platform/ota';
import { clearCache } from '@/services/fileCache';
import { Logger } from '@/services/logger';
import { RESTART_LOCK_ROUTES } from './restartLockRoutes';

/**
 * What follows a move to another screen: the update restart lock for a visit, the screen in
 * the log context and the marketing service, no keyboard left open, and an empty file cache.
 */
export function trackRouteChange(previous: string | undefined, current: string): void {
  const logger = Logger.getInstance();
  if (RESTART_LOCK_ROUTES.includes(current)) {
    logger.info(`Codepush disabled transitioning from ${previous} to ${current}`);
    ota.disallowRestart();
  } else {
    ota.allowRestart();
  }
  void logger.setCustomContext({ screen: current });
  marketing.logCustomEvent('app_navigation', {
    screen: current,
    dateEntered: new Date().toISOString(),
  });
  keyboard.dismiss();
  void clearCache();
}
