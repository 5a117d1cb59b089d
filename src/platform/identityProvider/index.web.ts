import type { CreateIdentityProvider, PreloadIdentityProvider } from './types';
import { browserCredentialsManager } from './web/browserCredentialsManager';
import { windowSurface } from './web/browserSurface';
import { deferIdentityProvider } from './web/deferIdentityProvider';

export * from './errors';
export type * from './types';

const preloads: Array<() => Promise<void>> = [];

export const createIdentityProvider = ((config) => {
  const { client, preload } = deferIdentityProvider(
    () =>
      import('./web/createWebIdentityProvider').then((module) =>
        module.createWebIdentityProvider(config, windowSurface()),
      ),
    browserCredentialsManager,
  );
  preloads.push(preload);
  return client;
}) satisfies CreateIdentityProvider;

/**
 * Loads the log-in code ahead of the first press of a log-in button, so the log-in window
 * opens straight from the press. Resolves once it is there; a failure is left to the press.
 */
export const preloadIdentityProvider = (async () => {
  await Promise.all(preloads.map((preload) => preload().catch(() => undefined)));
}) satisfies PreloadIdentityProvider;
