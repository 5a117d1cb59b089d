import type { RequestHandler } from 'express';
import type { BackendConfig } from './types';

export const TEST_CONTROL_PATH = '/__test';

/** The names this backend answers to: its loopback address or localhost, on its own port. */
function ownHosts(config: BackendConfig): Set<string> {
  return new Set([`${config.host}:${config.port}`, `localhost:${config.port}`]);
}

function ownOrigins(config: BackendConfig): Set<string> {
  return new Set([...ownHosts(config)].map((host) => `http://${host}`));
}

/** Enough rounds for any nesting of percent-encoding that a path of this backend could carry. */
const MAX_DECODE_ROUNDS = 4;

/**
 * The path as the most lenient reader would take it: percent-encoding undone (also nested),
 * backslashes as slashes, runs of slashes as one, no final slash and in lower case. Routers,
 * static file servers and proxies each forgive some of these, so a check that compares the
 * spelling as sent can be walked around by another spelling of the same path.
 */
export function canonicalPath(path: string): string {
  let decoded = path;
  for (let round = 0; round < MAX_DECODE_ROUNDS; round++) {
    let next: string;
    try {
      next = decodeURIComponent(decoded);
    } catch {
      break;
    }
    if (next === decoded) break;
    decoded = next;
  }
  const joined = decoded
    .replace(/\\/g, '/')
    .replace(/\/{2,}/g, '/')
    .replace(/\/+$/, '');
  return (joined || '/').toLowerCase();
}

/** Whether a request path names test control, however it is spelled. */
export function isTestControl(path: string): boolean {
  const canonical = canonicalPath(path);
  return canonical === TEST_CONTROL_PATH || canonical.startsWith(`${TEST_CONTROL_PATH}/`);
}

/**
 * A page on another site that points a name of its own at 127.0.0.1 (DNS rebinding) reaches
 * this backend with its own name in Host: only the backend's own names are answered.
 */
export function ownHostOnly(config: BackendConfig): RequestHandler {
  const hosts = ownHosts(config);
  return (req, res, next) => {
    if (hosts.has((req.headers.host ?? '').toLowerCase())) return next();
    res.status(421).json({ detail: 'Misdirected request.' });
  };
}

/**
 * The log-in window's callback address carries the authorization code in its query: no page of
 * this backend (the callback, the provider's pages, the app) names itself to the next one.
 */
export const noReferrer: RequestHandler = (_req, res, next) => {
  res.setHeader('Referrer-Policy', 'no-referrer');
  next();
};

/**
 * Test control resets and scripts the whole backend. It exists only in the development and test
 * modes, and a browser page of another origin cannot write to it (a cross-site form post or
 * fetch carries its Origin; test runners and command-line tools send none).
 */
export function guardTestControl(config: BackendConfig): RequestHandler {
  const origins = ownOrigins(config);
  return (req, res, next) => {
    if (!isTestControl(req.path)) return next();
    if (config.mode === 'production') {
      res.status(404).json({ detail: 'Not found.' });
      return;
    }
    const origin = req.headers.origin;
    const crossSite = req.headers['sec-fetch-site'] === 'cross-site';
    const writes = !['GET', 'HEAD', 'OPTIONS'].includes(req.method);
    if (writes && ((origin !== undefined && !origins.has(origin)) || crossSite)) {
      res.status(403).json({ detail: 'Test control answers this backend’s own pages only.' });
      return;
    }
    next();
  };
}
