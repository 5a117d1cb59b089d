import { getOptionalConfig, type ConfigKey } from '@/platform/config';
import { originOf } from '@/platform/hostedPage/hostedPageRules';
import { issuerUrl } from '@/platform/identityProvider/web/issuerUrl';

/**
 * The origins the app frames on the web: its own (documents, the provider's log-out page on
 * the way back), the health-data platform's form pages, the video player page and the
 * identity provider's log-out page.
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

function providerAddress(tenant: string): string | undefined {
  try {
    return issuerUrl(tenant).href;
  } catch {
    // A provider setting that is no address frames nothing; the log-in says what is wrong.
    return undefined;
  }
}

/** The page's policy: frames, and every page a frame goes on to, only on those origins. */
export function framePolicy(origins: readonly string[]): string {
  return ["frame-src 'self'", ...origins].join(' ');
}

/**
 * A framed page of an outside host can send its frame anywhere (a link, a script), and the app
 * would go on showing what it went to in its own screen. With this policy the browser refuses a
 * frame any origin but those the app frames, and the frame says so (`securitypolicyviolation`).
 */
export function keepFramesOnKnownHosts(page: Document): void {
  const meta = page.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = framePolicy(frameOrigins(getOptionalConfig));
  page.head.appendChild(meta);
}
