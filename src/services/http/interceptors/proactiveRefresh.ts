import type { InternalAxiosRequestConfig } from 'axios';
import { TokenManager, refreshAuth0Token } from '@/services/auth';
import { Logger } from '@/services/logger';
import { addRequestStep, sessionClients } from './httpClients';

/**
 * Refreshes the access token before a request when it expires within a minute; the request then
 * leaves with the new bearer token, also one that was made without authorisation (it goes to
 * the backend alone: the clients' guard refuses every other host).
 */
export async function refreshExpiringToken(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (!TokenManager.credentials.accessToken || TokenManager.getIsAccessTokenValid()) return config;
  // The refresh holds the new credentials in TokenManager itself.
  const credentials = await refreshAuth0Token();
  config.headers.set('Authorization', `Bearer ${credentials.accessToken}`);
  Logger.getInstance().debug('[Interceptors] Refreshed the access token before a request', {
    tokenExists: Boolean(credentials.accessToken),
  });
  return config;
}

/** Installs the refresh on the two older clients; the result removes it again. */
export const installProactiveRefresh = (): (() => void) =>
  addRequestStep(sessionClients(), refreshExpiringToken);
