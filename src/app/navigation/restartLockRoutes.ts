/** Routes during which the app must not restart for an update: a video visit in progress. */
export const RESTART_LOCK_ROUTES: readonly string[] = ['Video'];
