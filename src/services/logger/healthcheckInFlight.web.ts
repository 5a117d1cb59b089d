/**
 * The most lines on their way at once in a browser. A burst of lines (the chat logs one per
 * message) would otherwise open thousands of requests together: the browser refuses those past
 * its limit, so the lines are lost, and the app's own requests wait behind the rest for one of
 * the few connections it keeps to the backend.
 */
export const HEALTHCHECK_IN_FLIGHT = 4;
