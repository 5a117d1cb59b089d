import type { IncomingHttpHeaders } from 'node:http';
import type { RequestHandler } from 'express';
import { isTestControl } from './requestGuards';
import type { RequestLog, RequestLogEntry } from './types';

export const MASK = '[masked]';

/** Enough for the longest end-to-end test; older entries drop off so memory stays bounded. */
const MAX_ENTRIES = 5000;

const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'x-csrftoken']);
// `auth` is the key the chat's pub/sub client sends with every call. Identity data is masked
// too, as bodies are never logged: the duplicate-account check asks by name, birth date and sex
// in its query, and the log is read by tests and printed to the terminal.
const SENSITIVE_QUERY_KEYS =
  /^(access_token|id_token|refresh_token|token|code|code_verifier|client_secret|password|auth|first_name|last_name|preferred_name|dob|date_of_birth|birth_date|sex|gender|ssn|last_ssn|email|phone|phone_number)$/i;

/** A referring address keeps its path; the values of credentials in its query are masked. */
function maskReferer(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return MASK;
  }
  const query = [...url.searchParams]
    .map(
      ([key, item]) => `${key}=${SENSITIVE_QUERY_KEYS.test(key) ? MASK : encodeURIComponent(item)}`,
    )
    .join('&');
  return `${url.origin}${url.pathname}${query ? `?${query}` : ''}${url.hash ? `#${MASK}` : ''}`;
}

/**
 * Keeps what a test needs to assert on (which credential scheme, which cookie names) and never
 * the secret values themselves.
 */
export function maskHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  // Names as sent, own keys only: "__proto__" is a name a request may carry.
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    if (CREDENTIAL_HEADERS.has(name)) {
      const scheme = /^(\S+)\s+\S/.exec(value)?.[1];
      out[name] = scheme && name !== 'x-csrftoken' ? `${scheme} ${MASK}` : MASK;
    } else if (name === 'referer') {
      out[name] = maskReferer(value);
    } else if (name === 'cookie') {
      out[name] = value
        .split(';')
        .map((part) => part.trim())
        .filter(Boolean)
        .map((part) => `${part.split('=')[0]}=${MASK}`)
        .join('; ');
    } else {
      out[name] = value;
    }
  }
  return out;
}

export function maskQuery(query: unknown): Record<string, string | string[]> {
  const out = Object.create(null) as Record<string, string | string[]>;
  if (typeof query !== 'object' || query === null) return out;
  for (const [key, value] of Object.entries(query)) {
    if (SENSITIVE_QUERY_KEYS.test(key)) out[key] = MASK;
    else if (Array.isArray(value)) out[key] = value.map(String);
    else if (value !== undefined)
      out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

export class MemoryRequestLog implements RequestLog {
  private list: RequestLogEntry[] = [];
  private nextSeq = 1;
  /** The first sequence number of the requests that arrived after the last clear. */
  private firstKept = 1;

  constructor(private readonly print: (entry: RequestLogEntry) => void = () => {}) {}

  entries(since = 0): RequestLogEntry[] {
    return this.list.filter((entry) => entry.seq > since);
  }

  /** Sequence numbers keep growing across clears, so a test's `since` stays meaningful. */
  clear(): void {
    this.list = [];
    this.firstKept = this.nextSeq;
  }

  /** Records every request when its reply has gone out (or the client went away). */
  middleware(): RequestHandler {
    return (req, res, next) => {
      const path = req.path;
      // Test-control calls stay out of the log, so a test reads only what the app sent.
      if (isTestControl(path)) return next();
      const started = process.hrtime.bigint();
      const seq = this.nextSeq++;
      const base = {
        seq,
        time: new Date().toISOString(),
        method: req.method,
        path,
        query: maskQuery(req.query),
        headers: maskHeaders(req.headers),
      };
      let recorded = false;
      const record = () => {
        if (recorded) return;
        recorded = true;
        const durationMs = Number(process.hrtime.bigint() - started) / 1e6;
        const entry: RequestLogEntry = { ...base, status: res.statusCode, durationMs };
        this.print(entry);
        // A request is logged when its reply ends, so one that came before a clear (a test's
        // reset) can end after it: it belongs to the log that was cleared, not the next test's.
        if (seq < this.firstKept) return;
        this.list.push(entry);
        // Replies can finish out of arrival order; keep the list ordered by seq for `since` reads.
        if (this.list.length > 1 && this.list[this.list.length - 2].seq > seq) {
          this.list.sort((a, b) => a.seq - b.seq);
        }
        if (this.list.length > MAX_ENTRIES) this.list.splice(0, this.list.length - MAX_ENTRIES);
      };
      res.on('finish', record);
      res.on('close', record);
      next();
    };
  }
}

export function formatLogLine(entry: RequestLogEntry): string {
  return `${entry.method} ${entry.path} ${entry.status} ${Math.round(entry.durationMs ?? 0)}ms`;
}
