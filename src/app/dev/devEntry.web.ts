import { getOptionalConfig } from '@/platform/config';

/** `?devEntry=` values and the development route each opens first. */
const DEV_ENTRIES: Readonly<Record<string, string>> = { visits: 'VisitsDevMenu' };

/**
 * The development route that the page address asks the signed-in app to open first
 * (`?devEntry=visits`), for ways in that the app does not offer yet. Production builds ignore
 * it.
 */
export function devEntryRoute(): string | undefined {
  const environment = getOptionalConfig('APP_ENV');
  if (environment === undefined || environment === 'Production') return undefined;
  const asked = new URLSearchParams(window.location.search).get('devEntry');
  return asked !== null && Object.hasOwn(DEV_ENTRIES, asked) ? DEV_ENTRIES[asked] : undefined;
}
