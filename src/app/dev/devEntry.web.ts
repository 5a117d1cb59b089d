import { getOptionalConfig } from '@/platform/config';
import { devEntryFor } from './devEntryFor';

/** The development route the page address asks for (`?devEntry=visits`); none in production. */
export function devEntryRoute(): string | undefined {
  return devEntryFor(window.location.search, getOptionalConfig('APP_ENV'));
}
