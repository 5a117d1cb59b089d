import { firstScreenShown } from '@/services/startup';
import { deferClient } from './deferClient';
import type { APIClient } from './restClient/APIClient';

/**
 * The older REST client. Its code, with the HTTP library, loads on its first call, and not before
 * the first screen is painted: "Landing" asks for the feature switches as it appears, and its
 * first frame does not wait for them. The interceptors, which reach into its transport, use the
 * loaded instance (`./api`) itself.
 */
export const api = deferClient<APIClient>(() =>
  firstScreenShown()
    .then(() => import('./api'))
    .then((module) => module.api),
);
