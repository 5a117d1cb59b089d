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
  webRoot?: string;
  /** "development" when not given. */
  mode?: BackendMode;
}

/**
 * Binds first and builds the app after, so that with port 0 the plugins (the identity
 * provider's issuer above all) already know the real origin.
 */
export async function startBackend(options: StartOptions): Promise<RunningBackend> {
  const server = http.createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const config = makeConfig(port, options.webRoot, options.mode);
  let backend: Backend;
  try {
    backend = await createBackend({ ...options, config });
  } catch (error) {
    server.close();
    throw error;
  }
  server.on('request', backend.app);
  return {
    ...backend,
    config,
    url: `${config.origin}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
