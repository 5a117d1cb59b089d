import { getOptionalConfig } from '@/platform/config';
import { shortenedLimits, type SessionLimits } from './sessionLimits';

let limits: SessionLimits | undefined;

/** Read once from the address the page was opened with (development builds only). */
export function getSessionLimits(): SessionLimits {
  limits ??= shortenedLimits(window.location.search, getOptionalConfig('APP_ENV'));
  return limits;
}
