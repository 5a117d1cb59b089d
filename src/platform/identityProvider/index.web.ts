import type { CreateIdentityProvider } from './types';
import { windowSurface } from './web/browserSurface';
import { createWebIdentityProvider } from './web/createWebIdentityProvider';

export * from './errors';
export type * from './types';

export const createIdentityProvider = ((config) =>
  createWebIdentityProvider(config, windowSurface())) satisfies CreateIdentityProvider;
