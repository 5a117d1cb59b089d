import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackend, type Backend, type BackendOptions } from './createBackend';
import { HOST, makeConfig } from './config';
import type { BackendConfig, BackendMode } from './types';

export interface RunningBackend extends Backend {
  config: BackendConfig;
  /** The address to open, with a trailing slash. */
  url: string;
  close(): Promise<void>;
}

export interface StartOptions extends Omit<BackendOptions, 'config'> {
  /** 0 picks a free port. */
  port: number;
  /** Port of the health-data platform's origin; 0 (the default) picks a free one. */
  healthDataPort?: number;
  webRoot?: string;
  /** "development" when not given. */
  mode?: BackendMode;
}

/**
 * Binds first and builds the app after, so that with port 0 the plugins (the identity
 * provider's issuer above all) already know the real origin.
 */
export async function startBackend(options: StartOptions): Promise<RunningBackend> {
  const server = await listen(options.port);
  let healthDataServer: http.Server;
  try {
    healthDataServer = await listen(options.healthDataPort ?? 0);
  } catch (error) {
    await closeServer(server);
    throw error;
  }
  const portOf = (s: http.Server) => (s.address() as AddressInfo).port;
  const config = makeConfig(
    portOf(server),
    options.webRoot,
    options.mode,
    portOf(healthDataServer),
  );
  let backend: Backend;
  try {
    backend = await createBackend({ ...options, config });
  } catch (error) {
    await Promise.all([closeServer(server), closeServer(healthDataServer)]);
    throw error;
  }
  server.on('request', backend.app);
  healthDataServer.on('request', backend.healthDataApp);
  return {
    ...backend,
    config,
    url: `${config.origin}/`,
    close: async () => {
      await Promise.all([closeServer(server), closeServer(healthDataServer)]);
      backend.saveState();
    },
  };
}

function listen(port: number): Promise<http.Server> {
  const server = http.createServer();
  // Node's clients (the tests' control calls, the phone host's networking) reuse an idle
  // connection until a second before the server's announced keep-alive ends. With Node's 5 s,
  // a busy machine lets a request set out on a connection the server is closing, which fails
  // as "fetch failed" (ECONNRESET); a minute, as proxies keep, leaves that gap to idle clients.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}
