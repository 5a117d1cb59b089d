import { z } from 'zod';
import type { BackendPlugin } from '../core/types';

/**
 * Lets a test shorten the app's request time-out: with `pageHttpTimeoutMs` set, the page served
 * next tells the app to give up on a request after that many milliseconds, so a test of a lost
 * answer waits seconds, not the app's half minute. A build-time setting still wins.
 */
const requestTimeout: BackendPlugin = {
  name: 'requestTimeout',
  register(_app, ctx) {
    const timeout = ctx.settings.declare(
      'pageHttpTimeoutMs',
      z.number().int().positive().nullable(),
      null,
    );
    ctx.addPageConfig((): Record<string, string> => {
      const value = timeout.get();
      return value === null ? {} : { HTTP_TIMEOUT_MS: String(value) };
    });
  },
};

export default requestTimeout;
