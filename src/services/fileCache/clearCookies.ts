import { cookies } from '@/platform/cookies';
import { Logger } from '@/services/logger';

/** Asks the networking layer to drop every cookie and returns without waiting for it. */
export async function clearCookies(): Promise<void> {
  const logger = Logger.getInstance();
  const warn = (error: unknown) => logger.warn('[Cache Manager] Clearing cookies failed', error);
  try {
    cookies
      .clearAll()
      .then((removed) =>
        logger.info(
          removed ? '[Cache Manager] Cookies cleared' : '[Cache Manager] No cookies found',
        ),
      )
      .catch(warn);
  } catch (error) {
    warn(error);
  }
}
