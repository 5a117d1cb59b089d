import type { Express, Request } from 'express';

/** Settings of one stand-in backend process (from the environment, overridable by tests). */
export interface BackendConfig {
  host: '127.0.0.1';
  port: number;
  /** Origin the app and the identity provider are reached on, e.g. "http://127.0.0.1:4310". */
  origin: string;
  /** Folder of the built web app that the backend serves. */
  webRoot: string;
}

/** One line of the request log that end-to-end tests read through GET /__test/requests. */
export interface RequestLogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  status: number;
  headers: Record<string, string>;
}

export interface BackendContext {
  config: BackendConfig;
  /** Reset hooks run on POST /__test/reset, so each end-to-end test starts from the fixtures. */
  onReset(hook: () => void): void;
  requestLog: { entries(): RequestLogEntry[]; clear(): void };
}

/**
 * A feature's endpoints. Every file in dev/backend/plugins/ default-exports one; the core
 * loads them all at start, so features add endpoints and fixtures without touching the core.
 */
export interface BackendPlugin {
  name: string;
  /** Lower runs first (the identity provider mounts before the REST routes). Default 100. */
  order?: number;
  register(app: Express, ctx: BackendContext): void | Promise<void>;
}

export type { Request };
