import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startBackend, type RunningBackend } from '../startBackend';
import type { BackendPlugin } from '../types';

/**
 * Jest helper: returns a function that starts a backend with the given plugins on a free port,
 * serving a one-line index.html; every backend started is closed after each test.
 */
export function setupTestBackends(): (plugins: BackendPlugin[]) => Promise<RunningBackend> {
  let webRoot = '';
  const running: RunningBackend[] = [];
  beforeAll(async () => {
    webRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-web-'));
    await fs.writeFile(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  });
  afterEach(async () => {
    await Promise.all(running.splice(0).map((backend) => backend.close()));
  });
  afterAll(() => fs.rm(webRoot, { recursive: true, force: true }));

  return async (plugins) => {
    const backend = await startBackend({ port: 0, webRoot, plugins });
    running.push(backend);
    return backend;
  };
}

export async function postJson(
  backend: RunningBackend,
  urlPath: string,
  body?: unknown,
): Promise<Response> {
  return fetch(`${backend.url}${urlPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function getJson<T = unknown>(backend: RunningBackend, urlPath: string): Promise<T> {
  return (await fetch(`${backend.url}${urlPath}`)).json() as Promise<T>;
}
