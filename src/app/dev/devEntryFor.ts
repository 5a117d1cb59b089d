import { isDevelopmentBuild } from './devPages';
import { ownEntry } from '@/utils/ownEntry';

/** `?devEntry=` values and the development route each opens first. */
const DEV_ENTRIES: Readonly<Record<string, string>> = { phone: 'PhoneDevMenu' };

/**
 * The development route that a page address's query asks the signed-in app to open first, for
 * steps that the app reaches only from each other (the sign-up's phone and code steps). Outside development builds there is none.
 */
export function devEntryFor(query: string, environment: string | undefined): string | undefined {
  if (!isDevelopmentBuild(environment)) return undefined;
  const asked = new URLSearchParams(query).get('devEntry');
  return ownEntry(DEV_ENTRIES, asked);
}
