/*
 * Wires the generated API client to the app's own services in a single call. The host and the
 * timeout are read once, during that call, while the token is fetched through a getter.
 */
import { configureApi } from '@velmora/api/runtime';
import { getConfig } from '@/platform/config';
import { backendRequestOptions } from '@/services/http/backendRequests';
import { requestTimeoutMs } from '@/services/http/requestTimeouts';
import { TokenManager } from '@/services/auth/TokenManager';
import { Logger, shouldLog } from '@/services/logger';
import { queryClient } from './queryClient';

/** Hands the generated client its logger, backend, token getter and the shared query cache. */
export function configureApiClient(): void {
  const logger = Logger.getInstance();
  const { readCookie, onRefused } = backendRequestOptions();
  configureApi({
    logger: { log: logger.info, warn: logger.warn, error: logger.error },
    http: {
      baseUrl: getConfig('API_HOST'),
      readCookie,
      onRefused,
      // Reading the manager inside the getter lets a token set after this call be used; with none,
      // the getter answers an empty string.
      getToken: async () => TokenManager.credentials.accessToken ?? '',
      logRequests: shouldLog,
      timeoutMs: requestTimeoutMs(),
    },
    queryClient,
  });
}
