import type { AxiosInstance } from 'axios';
import { getConfig } from '@/platform/config';
import { requestTimeoutMs } from '@/services/http/requestTimeouts';
import { withHealthcheckClient } from './deferredHealthcheckClient';
import { HEALTHCHECK_IN_FLIGHT } from './healthcheckInFlight';

export { loggerHttpClient } from './healthcheckClient';
export { HEALTHCHECK_IN_FLIGHT } from './healthcheckInFlight';

export const HEALTHCHECK_SOURCE = 'VL_APP';
export const HEALTHCHECK_MESSAGE_LIMIT = 1000;

const HEALTHCHECK_HEADERS = { 'Content-Type': 'application/json', 'cache-control': 'no-cache' };
/**
 * axios drops the Content-Type header of a request without data, and serialises `data: null`
 * under a JSON content type to the text "null", which iOS then sends as a GET body. A transform
 * that yields a bare null keeps the header and sends no body on every platform.
 */
const HEALTHCHECK_REQUEST = {
  headers: HEALTHCHECK_HEADERS,
  data: null,
  transformRequest: [() => null],
};
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a query value: everything outside RFC 3986's unreserved characters becomes
 * the %XX octets of its UTF-8 form. Half of a surrogate pair has no UTF-8 form, so it is
 * written as U+FFFD instead of making the encoder throw.
 */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The healthcheck address for a line: its first 1000 UTF-16 units go in `msg`. */
export function buildHealthcheckUrl(apiHost: string, line: string): string {
  const host = apiHost.replace(/\/+$/, '');
  const message = encodeQueryValue(line.slice(0, HEALTHCHECK_MESSAGE_LIMIT));
  return `${host}/healthcheck?s=${HEALTHCHECK_SOURCE}&msg=${message}`;
}

let warnedNoHost = false;

interface WaitingLine {
  url: string;
  timeout: number;
}

let waiting: WaitingLine[] = [];
let next = 0;
let inFlight = 0;

/**
 * Sends waiting lines, oldest first, while fewer than HEALTHCHECK_IN_FLIGHT are on their way.
 * Each has the backend clients' time limit: a backend that takes the connection and never
 * answers would otherwise hold its place for good, and every line behind it would wait.
 */
function sendWaiting(client: AxiosInstance): void {
  while (inFlight < HEALTHCHECK_IN_FLIGHT && next < waiting.length) {
    const { url, timeout } = waiting[next]!;
    next += 1;
    inFlight += 1;
    client
      .get(url, { ...HEALTHCHECK_REQUEST, timeout })
      .catch(() => undefined)
      .finally(() => {
        inFlight -= 1;
        sendWaiting(client);
      });
  }
  if (next === waiting.length) {
    waiting = [];
    next = 0;
  }
}

/** Sends the line to the backend's log channel. Nobody waits; every outcome is dropped. */
export function doAPILog(line: string): void {
  let url: string;
  let timeout: number;
  try {
    url = buildHealthcheckUrl(getConfig('API_HOST'), line);
    // Read here, not when the client is made: a build without its settings still loads the logger.
    timeout = requestTimeoutMs();
  } catch (error) {
    if (!warnedNoHost) console.warn(`WARN Log lines are not sent: ${(error as Error).message}`);
    warnedNoHost = true;
    return;
  }
  withHealthcheckClient((client) => {
    waiting.push({ url, timeout });
    sendWaiting(client);
  });
}
