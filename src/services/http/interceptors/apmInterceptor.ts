import type { AxiosInstance } from 'axios';
import { Logger } from '@/services/logger';
import { backendClients } from './httpClients';
import { isCanceledRequest } from './isCanceledRequest';
import { parseHttpError } from './parseHttpError';

// A failure that the request chain logged also passes the response chain: log it once.
const logged = new WeakSet<object>();
const installedOn = new WeakSet<AxiosInstance>();

/** Logs a failed request as "API error" and passes the failure on unchanged. */
export function logApiError(error: unknown): Promise<never> {
  const seen = typeof error === 'object' && error !== null && logged.has(error);
  if (!seen && !isCanceledRequest(error)) {
    if (typeof error === 'object' && error !== null) logged.add(error);
    Logger.getInstance().info('API error', parseHttpError(error));
  }
  return Promise.reject(error);
}

/** Installs the error log on both chains of the app's three clients, once per client. */
export function addApmInterceptor(): void {
  for (const client of backendClients()) {
    if (installedOn.has(client)) continue;
    installedOn.add(client);
    client.interceptors.request.use(undefined, logApiError);
    client.interceptors.response.use(undefined, logApiError);
  }
}
