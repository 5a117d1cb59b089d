import type { Express, Request, RequestHandler } from 'express';
import type { ZodType } from 'zod';

/** Settings of one stand-in backend process (from the environment, overridable by tests). */
export interface BackendConfig {
  host: '127.0.0.1';
  port: number;
  /** Origin the app and the identity provider are reached on, e.g. "http://127.0.0.1:4310". */
  origin: string;
  /** Folder of the built web app that the backend serves. */
  webRoot: string;
  /** Test control (/__test/*) is served in development and test modes only. */
  mode: BackendMode;
  /**
   * Origin of the outside health-data platform that the stand-in also plays (its hosted form
   * pages and its token exchange), on a port of its own so that origins really differ.
   */
  healthDataOrigin: string;
}

export const BACKEND_MODES = ['development', 'test', 'production'] as const;
export type BackendMode = (typeof BACKEND_MODES)[number];

/** One line of the request log that end-to-end tests read through GET /__test/requests. */
export interface RequestLogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  status: number;
  /** Request headers; credentials (Authorization, Cookie, CSRF values) are masked. */
  headers: Record<string, string>;
  durationMs?: number;
}

export interface RequestLog {
  /** Entries in arrival order; with `since`, only those whose seq is greater. */
  entries(since?: number): RequestLogEntry[];
  clear(): void;
}

/** A value that tests may change through POST /__test/settings; reset to its initial value. */
export interface Setting<T> {
  readonly key: string;
  get(): T;
  set(value: T): void;
}

/**
 * Plugins declare the knobs they offer to tests here, each with a schema, so a test that sends
 * a wrong value gets a 400 naming the key instead of a backend in an odd state.
 */
export interface SettingsRegistry {
  declare<T>(key: string, schema: ZodType<T>, initial: T): Setting<T>;
}

/**
 * Runs for every request after the body parsers and before the REST routes of plugins with
 * order >= RAW_BODY_ORDER. Interface checks (request and reply against the API schemas) hook in
 * here; the reply can be checked by wrapping `res.json` inside the middleware.
 */
export interface ValidationSlot {
  use(middleware: RequestHandler): void;
}

/**
 * A part of a plugin's state that outlives a restart of the backend: `save` gives it as plain
 * data (Map, Set, bigint, Buffer and Date are kept too), `load` puts a saved copy back.
 */
export interface PersistedState<T> {
  save(): T;
  load(saved: T): void;
}

export interface BackendContext {
  config: BackendConfig;
  /** Reset hooks run on POST /__test/reset, so each end-to-end test starts from the fixtures. */
  onReset(hook: () => void | Promise<void>): void;
  /**
   * Keeps a part of the state in the data folder, under a key unique to the backend. What the
   * last run saved under the key is loaded right away, before this returns; the part is
   * written again after every request that may have changed it.
   */
  persist<T>(key: string, state: PersistedState<T>): void;
  requestLog: RequestLog;
  settings: SettingsRegistry;
  validation: ValidationSlot;
  /** The app served on `config.healthDataOrigin`: plugins that play the platform mount there. */
  healthDataApp: Express;
  /**
   * Adds settings to the page's meta element, read each time the page is served (the app takes
   * only the keys it accepts from there).
   */
  addPageConfig(source: () => Record<string, string>): void;
}

/**
 * Plugins whose order is below this mount before the JSON and form body parsers, so they see
 * raw request bodies (the identity provider parses its own). Their own /__test/ routes, if any,
 * bring their own parser (express.json()).
 */
export const RAW_BODY_ORDER = 50;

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
