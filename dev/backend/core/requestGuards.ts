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

const isTestControl = (path: string) =>
  path === TEST_CONTROL_PATH || path.startsWith(`${TEST_CONTROL_PATH}/`);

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
