import { getOptionalConfig, type ConfigKey } from '@/platform/config';
import { originOf } from './hostedPageRules';

/**
 * The origins the app frames on the web: the health-data platform's form pages, the video
 * player page and the identity provider (its log-out page runs in a hidden frame).
 */
export function frameOrigins(config: (key: ConfigKey) => string | undefined): string[] {
  const tenant = config('AUTH0_TENANT_URL');
  const origins = [
    config('HEALTH_DATA_FORMS_HOST'),
    config('HEALTH_DATA_SANDBOX_FORMS_HOST'),
    config('ONBOARDING_VIDEO_PLAYER_URL'),
    tenant ? providerAddress(tenant) : undefined,
  ].map((address) => (address ? originOf(address) : undefined));
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

/**
 * The provider setting is a bare host name, or an origin with a path in the web stand-in. Read
 * here rather than taken from the log-in's code, which the first script loads: sharing that
 * module with the signed-in screens would split it out of the first script's chunk. A setting
 * that is no address frames nothing; the log-in says what is wrong.
 */
function providerAddress(tenant: string): string {
  return /^https?:\/\//.test(tenant) ? tenant : `https://${tenant}`;
}

/**
 * The page's frame policy. It holds for every frame of the page alike: a frame, and every page
 * it goes on to, may be on any of these origins, not only on the one it was opened on. The
 * app's own origin is there for the provider's log-out, which ends on the app's own address
 * in its hidden frame; documents are written into their frames and need no origin.
 */
export function framePolicy(origins: readonly string[]): string {
  return ["frame-src 'self'", ...origins].join(' ');
}

let installed = false;

/**
 * A framed page of an outside host can send its frame anywhere (a link, a script), and the app
 * would go on showing what it went to in its own screen. With this policy the browser refuses
 * a frame any origin the app does not frame, and says so to the page
 * (`securitypolicyviolation`). Installed once, before the first hosted page is framed: the
 * screens that frame one come long after the app has started, and the policy stays for the
 * rest of the page's life.
 */
export function keepFramesOnKnownHosts(page: Document): void {
  if (installed) return;
  installed = true;
  const meta = page.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = framePolicy(frameOrigins(getOptionalConfig));
  page.head.appendChild(meta);
}
