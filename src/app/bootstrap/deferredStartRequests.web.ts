import { Logger } from '@/services/logger';
import { afterFirstScreen } from '@/services/startup';

/**
 * The start-up requests, with the HTTP clients they need, once "Landing" is up: none of them
 * holds it, and the version check's alert lies over whatever screen shows.
 */
export function startRequests(): void {
  afterFirstScreen(() => {
    import('./startRequests').then(
      (module) => module.startRequests(),
      (error: unknown) => Logger.getInstance().warn('The start-up requests did not load', error),
    );
  });
}
