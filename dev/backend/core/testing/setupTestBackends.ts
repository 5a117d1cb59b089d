/*
 * Starts real backends for tests and offers small HTTP helpers to call them. setupTestBackends
 * registers Jest hooks and returns the starter, which shares one web root per call and notes what
 * it started so that the hooks can close it. The request helpers take the running backend and work
 * out its address from it.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startBackend, type RunningBackend } from '../startBackend';
import type { BackendMode, BackendPlugin } from '../types';

/**
 * Jest helper: returns a function that starts a backend with the given plugins on a free port,
 * serving a one-line index.html; every backend started is closed after each test.
 */
export function setupTestBackends(): (
  plugins: BackendPlugin[],
  mode?: BackendMode,
) => Promise<RunningBackend> {
  // Filled in by beforeAll, so the returned starter has to be called from a test or a later hook,
  // not while the file loads.
  let webRoot = '';
  const running: RunningBackend[] = [];
  beforeAll(async () => {
    webRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-web-'));
    await fs.writeFile(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  });
  afterEach(async () => {
    // splice(0) empties the list as it hands it over, so a backend is not closed a second time
    // after the next test.
    await Promise.all(running.splice(0).map((backend) => backend.close()));
  });
  afterAll(() => fs.rm(webRoot, { recursive: true, force: true }));

  return async (plugins, mode = 'test') => {
    const backend = await startBackend({ port: 0, webRoot, plugins, mode });
    running.push(backend);
    return backend;
  };
}

export async function postJson(
  backend: RunningBackend,
  urlPath: string,
  body?: unknown,
): Promise<Response> {
  // `urlPath` goes without a leading slash, as the backend's url already ends in one.
  return fetch(`${backend.url}${urlPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A request with headers that fetch will not set (Host above all): status and body text. */
export function rawRequest(
  backend: RunningBackend,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    // Connects to the backend's own host and port, whatever Host header the caller passes.
    const request = http.request(
      {
        host: backend.config.host,
        port: backend.config.port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (response) => {
        let body = '';
        // Keeps a multi-byte character whole when it is split across two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * The status is not checked: an error reply with a JSON body is returned like any other.
 */
export async function getJson<T = unknown>(backend: RunningBackend, urlPath: string): Promise<T> {
  return (await fetch(`${backend.url}${urlPath}`)).json() as Promise<T>;
}
