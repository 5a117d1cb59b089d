import type { BackendRequestOptions } from '@velmora/api/runtime/backendRequests';
import { getConfig } from '@/platform/config';
import { cookies } from '@/platform/cookies';
import { Logger } from '@/services/logger';

export const REFUSED_REQUEST_MESSAGE = 'Refused a request for another host than the backend';

/**
 * What the app's three clients for the backend share (each adds its own bearer step): the
 * backend's origin as the only one a request may leave for, the CSRF cookie read from the
 * platform's cookie jar for that origin, and a log line for every request refused.
 */
export function backendRequestOptions(
  baseUrl: string = getConfig('API_HOST'),
): Omit<BackendRequestOptions, 'getToken'> {
  return {
    baseUrl,
    readCookie: (name) => cookies.get(baseUrl, name),
    // The origin alone: the rest of the address may carry what the reply put in it.
    onRefused: (refused) => Logger.getInstance().warn(REFUSED_REQUEST_MESSAGE, refused),
  };
}
