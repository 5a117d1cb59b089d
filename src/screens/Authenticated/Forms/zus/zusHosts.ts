import { getOptionalConfig } from '@/platform/config';

export interface ZusHosts {
  /** Serves the token exchange. */
  apiHost: string;
  /** Serves the hosted form pages. */
  formsHost: string;
}

const SANDBOX_ENVIRONMENTS = new Set(['Development', 'Staging']);

const withoutTrailingSlash = (host: string) => host.replace(/\/+$/, '');

/**
 * The platform's hosts for this build: the sandbox pair in development and staging, the
 * production pair otherwise; undefined while the build lacks one of them.
 */
export function zusHosts(): ZusHosts | undefined {
  const sandbox = SANDBOX_ENVIRONMENTS.has(getOptionalConfig('APP_ENV') ?? '');
  const apiHost = getOptionalConfig(
    sandbox ? 'HEALTH_DATA_SANDBOX_API_HOST' : 'HEALTH_DATA_API_HOST',
  );
  const formsHost = getOptionalConfig(
    sandbox ? 'HEALTH_DATA_SANDBOX_FORMS_HOST' : 'HEALTH_DATA_FORMS_HOST',
  );
  if (!apiHost || !formsHost) return undefined;
  return { apiHost: withoutTrailingSlash(apiHost), formsHost: withoutTrailingSlash(formsHost) };
}

/**
 * The page of a form on the forms host. The form's id, as the submission gives it, is one path
 * segment, encoded; an id that is missing or names a folder ("." or "..") gives no address.
 */
export function zusFormUrl(formsHost: string, vendorFormId: string | null | undefined) {
  const id = vendorFormId;
  if (!id || id === '.' || id === '..') return undefined;
  return `${formsHost}/${encodeURIComponent(id)}?theme=velmora`;
}
