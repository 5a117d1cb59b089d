export {
  KEEP_ALIVE_ROUTES,
  SESSION_CHECK_INTERVAL_MS,
  SESSION_EXPIRED_MESSAGE,
  SESSION_EXPIRED_TITLE,
  SessionProvider,
  getIdleTtl,
} from './SessionProvider';
export { getSessionLimits } from './getSessionLimits';
export { DEFAULT_SESSION_LIMITS, shortenedLimits, type SessionLimits } from './sessionLimits';
