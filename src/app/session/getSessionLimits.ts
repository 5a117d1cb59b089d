import { DEFAULT_SESSION_LIMITS, type SessionLimits } from './sessionLimits';

/** The phone builds always use the standard limits. */
export function getSessionLimits(): SessionLimits {
  return DEFAULT_SESSION_LIMITS;
}
