import type { AxiosInstance } from 'axios';
import { firstScreenShown } from '@/services/startup';
import { loadOnce } from '@/utils/loadOnce';

const loadClient = loadOnce(() =>
  firstScreenShown()
    .then(() => import('./healthcheckClient'))
    .then((module) => module.loggerHttpClient),
);

/**
 * Hands the logger's client to `send`. The HTTP library is not part of the first download: lines
 * written before the first screen is up wait for it, then go out in the order they were written.
 */
export function withHealthcheckClient(send: (client: AxiosInstance) => void): void {
  // A client that did not load (the network was down) is asked for again with the next line.
  loadClient().then(send, () => undefined);
}
