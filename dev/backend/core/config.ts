import path from 'node:path';
import { BACKEND_MODES, type BackendConfig, type BackendMode } from './types';

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 4310;

/** The repository root: two folders above dev/backend/core. */
const REPO_ROOT = path.resolve(__dirname, '..', '..', '..');
export const DEFAULT_WEB_ROOT = path.join(REPO_ROOT, 'dist', 'web');

/** Reads PORT from the environment; the host is fixed, so the backend is never reachable from outside. */
export function readPort(env: NodeJS.ProcessEnv): number {
  const raw = env.PORT?.trim();
  if (!raw) return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${raw}"`);
  }
  return port;
}

/** Reads BACKEND_MODE: "development" (the default, as `npm start` runs it), "test" or "production". */
export function readMode(env: NodeJS.ProcessEnv): BackendMode {
  const raw = env.BACKEND_MODE?.trim();
  if (!raw) return 'development';
  if (!(BACKEND_MODES as readonly string[]).includes(raw)) {
    throw new Error(`BACKEND_MODE must be one of ${BACKEND_MODES.join(', ')}, got "${raw}"`);
  }
  return raw as BackendMode;
}

/**
 * Reads FORMS_HOST_PORT, the port of the health-data platform's origin (hosted forms and token
 * exchange). Unset, the system picks a free port: the app learns the address from the page the
 * backend serves, so any port works.
 */
export function readFormsHostPort(env: NodeJS.ProcessEnv): number {
  const raw = env.FORMS_HOST_PORT?.trim();
  if (!raw) return 0;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`FORMS_HOST_PORT must be a whole number from 0 to 65535, got "${raw}"`);
  }
  return port;
}

/**
 * What the start-up says when a port is taken: the port that is (the error carries it), and the
 * setting that moves it. The backend's own port is bound first, so the health-data platform's
 * free default never lands on it.
 */
export function portInUseMessage(error: { port?: number }, env: NodeJS.ProcessEnv): string {
  const backendPort = readPort(env);
  const formsPort = readFormsHostPort(env);
  const port = error.port ?? backendPort;
  const setting =
    error.port !== undefined && error.port === formsPort && error.port !== backendPort
      ? 'FORMS_HOST_PORT'
      : 'PORT';
  return `Port ${port} is in use: stop what runs there or set ${setting} to another port.`;
}

export function makeConfig(
  port: number,
  webRoot: string = DEFAULT_WEB_ROOT,
  mode: BackendMode = 'development',
  healthDataPort = 0,
): BackendConfig {
  return {
    host: HOST,
    port,
    origin: `http://${HOST}:${port}`,
    webRoot,
    mode,
    healthDataOrigin: `http://${HOST}:${healthDataPort}`,
  };
}
