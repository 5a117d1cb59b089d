import path from 'node:path';
import express, { type Express } from 'express';
import { csrfCookie } from './csrfCookie';
import { errorHandler, notFound } from './errors';
import { memberEditsOf } from './memberEdits';
import { loadPlugins, pluginOrder } from './pluginLoader';
import { MemoryRequestLog, formatLogLine } from './requestLog';
import { guardTestControl, isTestControl, noReferrer, ownHostOnly } from './requestGuards';
import { Settings } from './settingsRegistry';
import { SnapshotStore, refill } from './snapshotStore';
import { testControl } from './testControl';
import {
  RAW_BODY_ORDER,
  type BackendConfig,
  type BackendContext,
  type BackendPlugin,
} from './types';
import { webApp } from './webApp';

export const PLUGINS_DIR = path.resolve(__dirname, '..', 'plugins');

export interface BackendOptions {
  config: BackendConfig;
  /** The plugins to mount; by default every file of dev/backend/plugins/. */
  plugins?: BackendPlugin[];
  /** Print one line per request to the terminal. */
  printRequests?: boolean;
  /**
   * Folder where the state is kept across restarts (see snapshotStore.ts); without one, the
   * state lives in memory only.
   */
  dataDir?: string;
}

export interface Backend {
  app: Express;
  /** What `config.healthDataOrigin` serves. */
  healthDataApp: Express;
  ctx: BackendContext;
  /** What POST /__test/reset does: settings, request log and every plugin's state. */
  reset(): Promise<void>;
  /** Writes the state to the data folder now (before the process ends). */
  saveState(): void;
}

/**
 * The request pipeline: log, CSRF cookie, raw-body plugins, body parsers, test control,
 * interface checks, REST plugins, the web app, then a JSON 404.
 */
export async function createBackend(options: BackendOptions): Promise<Backend> {
  const { config } = options;
  const plugins = options.plugins ?? (await loadPlugins(PLUGINS_DIR));
  const requestLog = new MemoryRequestLog(
    options.printRequests ? (entry) => console.log(formatLogLine(entry)) : undefined,
  );
  const settings = new Settings();
  const pageConfigSources: Array<() => Record<string, string>> = [() => pageConfig(config)];
  const resetHooks: Array<() => void | Promise<void>> = [];
  const snapshots = new SnapshotStore(options.dataDir);
  // Any request may change a plugin's state (the pub/sub's publish is a GET); the store writes
  // only when the snapshot really differs.
  const noteChanges: express.RequestHandler = (_req, res, next) => {
    res.on('finish', () => snapshots.changed());
    next();
  };
  const validation = express.Router();
  const healthDataApp = express();
  healthDataApp.disable('x-powered-by');
  healthDataApp.enable('case sensitive routing');
  healthDataApp.use(requestLog.middleware());
  healthDataApp.use(noteChanges);
  healthDataApp.use(ownHostOnly({ ...config, port: portOfOrigin(config.healthDataOrigin) }));

  const ctx: BackendContext = {
    config,
    onReset: (hook) => void resetHooks.push(hook),
    persist: (key, state) => snapshots.register(key, state),
    requestLog,
    settings,
    validation: { use: (middleware) => void validation.use(middleware) },
    healthDataApp,
    addPageConfig: (source) => void pageConfigSources.push(source),
  };

  const reset = async () => {
    settings.reset();
    requestLog.clear();
    for (const hook of resetHooks) await hook();
  };

  const app = express();
  app.disable('x-powered-by');
  // One spelling per route: a path in another letter case is not the same route.
  app.enable('case sensitive routing');
  const edits = memberEditsOf(app);
  snapshots.register('memberEdits', {
    save: () => edits,
    load: (saved) => {
      refill(edits.person, saved.person);
      refill(edits.insuranceRecords, saved.insuranceRecords);
      refill(edits.user, saved.user);
    },
  });
  app.use(requestLog.middleware());
  app.use(noteChanges);
  app.use(ownHostOnly(config));
  app.use(guardTestControl(config));
  app.use(noReferrer);
  app.use(csrfCookie());

  const rawBodyPlugins = plugins.filter((p) => pluginOrder(p) < RAW_BODY_ORDER);
  const restPlugins = plugins.filter((p) => pluginOrder(p) >= RAW_BODY_ORDER);
  for (const plugin of rawBodyPlugins) await plugin.register(app, ctx);

  app.use(express.json({ limit: '25mb' }), express.urlencoded({ extended: false, limit: '25mb' }));
  app.use('/__test', testControl({ reset, requestLog, settings }));
  app.use((req, res, next) => (isTestControl(req.path) ? next() : validation(req, res, next)));

  for (const plugin of restPlugins) await plugin.register(app, ctx);
  // Last, once every plugin has declared its settings.
  snapshots.register('settings', {
    save: () => settings.snapshot(),
    load: (saved) => settings.apply(saved),
  });

  app.use(
    webApp(config.webRoot, () => Object.assign({}, ...pageConfigSources.map((source) => source()))),
  );
  app.use(notFound);
  app.use(errorHandler);
  healthDataApp.use(notFound);
  healthDataApp.use(errorHandler);

  return { app, healthDataApp, ctx, reset, saveState: () => snapshots.flush() };
}

function portOfOrigin(origin: string): number {
  return Number(new URL(origin).port);
}

/** Settings the app can only learn from the running backend: where its second origin is. */
function pageConfig(config: BackendConfig): Record<string, string> {
  return {
    HEALTH_DATA_API_HOST: config.healthDataOrigin,
    HEALTH_DATA_FORMS_HOST: config.healthDataOrigin,
    HEALTH_DATA_SANDBOX_API_HOST: config.healthDataOrigin,
    HEALTH_DATA_SANDBOX_FORMS_HOST: config.healthDataOrigin,
  };
}
