import type { AxiosInstance } from 'axios';
import { getConfig } from '@/platform/config';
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

let waiting: string[] = [];
let next = 0;
let inFlight = 0;

/** Sends waiting lines, oldest first, while fewer than HEALTHCHECK_IN_FLIGHT are on their way. */
function sendWaiting(client: AxiosInstance): void {
  while (inFlight < HEALTHCHECK_IN_FLIGHT && next < waiting.length) {
    const url = waiting[next]!;
    next += 1;
    inFlight += 1;
    client
      .get(url, HEALTHCHECK_REQUEST)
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
export function sendHealthcheck(line: string): void {
  let url: string;
  try {
    url = buildHealthcheckUrl(getConfig('API_HOST'), line);
  } catch (error) {
    if (!warnedNoHost) console.warn(`WARN Log lines are not sent: ${(error as Error).message}`);
    warnedNoHost = true;
    return;
  }
  withHealthcheckClient((client) => {
    waiting.push(url);
    sendWaiting(client);
  });
}
