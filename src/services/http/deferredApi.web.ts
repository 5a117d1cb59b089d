import { deferClient } from './deferClient';
import type { APIClient } from './restClient/APIClient';

/**
 * The older REST client. Its code, with the HTTP library, loads on its first call, which the
 * web build's first screen never makes. The interceptors, which reach into its transport, use
 * the loaded instance (`./api`) itself.
 */
export const api = deferClient<APIClient>(() => import('./api').then((module) => module.api));
