import { getConfig } from '@/platform/config';
import { TokenManager } from '@/services/auth';
import { shouldLog } from '@/services/logger';
import { APIClient, type RestLog } from './restClient';

const BADGE_OK = 'background: #00B580; color: #FFFFFF';
const BADGE_FAILED = 'background: #EB0000; color: #FFFFFF';

/**
 * A developer's request trace on the device console, behind a switch that is off in every
 * build. Failures print only their summary; request bodies are never printed.
 */
const printRequest: RestLog = (tag, data, failed) => {
  if (!shouldLog) return;
  // eslint-disable-next-line no-console -- local trace only; it never leaves the device
  console.log('%c API ', failed ? BADGE_FAILED : BADGE_OK, tag, failed ? data : '');
};

/** The app's one instance of the older REST client. */
export const api = new APIClient({
  url: getConfig('API_HOST'),
  getToken: async () => TokenManager.credentials.accessToken,
  log: printRequest,
});
