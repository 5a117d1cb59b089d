import { isDevelopmentBuild } from './devPages';

/** `?devEntry=` values and the development route each opens first. */
const DEV_ENTRIES: Readonly<Record<string, string>> = {
  visits: 'VisitsDevMenu',
  phone: 'PhoneDevMenu',
};

/**
 * The development route that a page address's query asks the signed-in app to open first, for
 * ways in that the app does not offer yet. Outside development builds there is none.
 */
export function devEntryFor(query: string, environment: string | undefined): string | undefined {
  if (!isDevelopmentBuild(environment)) return undefined;
  const asked = new URLSearchParams(query).get('devEntry');
  return asked !== null && Object.hasOwn(DEV_ENTRIES, asked) ? DEV_ENTRIES[asked] : undefined;
}
