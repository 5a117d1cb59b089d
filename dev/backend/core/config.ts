import path from 'node:path';
import type { BackendConfig } from './types';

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

export function makeConfig(port: number, webRoot: string = DEFAULT_WEB_ROOT): BackendConfig {
  return { host: HOST, port, origin: `http://${HOST}:${port}`, webRoot };
}
