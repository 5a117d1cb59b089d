/**
 * The bare skeleton that `npm run bench` measures the app against (scripts/benchSkeleton: the
 * same libraries, `App` rendering one screen), built by Vite into a folder of its own and
 * served as the stand-in serves the app, so both pages get the same compression and headers.
 */
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import express from 'express';
import { HOST } from '../dev/backend/core/config';
import { webApp } from '../dev/backend/core/webApp';

const SKELETON_CONFIG = path.join(__dirname, 'benchSkeleton', 'vite.config.mts');

/** Builds the skeleton into `outDir` (emptied first). */
export function buildSkeleton(outDir: string): void {
  execFileSync(
    process.execPath,
    [
      path.join(path.dirname(require.resolve('vite/package.json')), 'bin', 'vite.js'),
      'build',
      '--config',
      SKELETON_CONFIG,
      '--outDir',
      outDir,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

export interface ServedSkeleton {
  /** The address to open, with a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** Serves a built skeleton on a free port of 127.0.0.1, through the stand-in's own web router. */
export async function serveSkeleton(webRoot: string): Promise<ServedSkeleton> {
  const app = express();
  app.use(webApp(webRoot));
  const server = http.createServer(app);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${HOST}:${port}/`,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * `rounds` cold loads of each page, interleaved: each round loads both, and the order swaps from
 * one round to the next, so a machine that slows down or speeds up during the run weighs on
 * both pages alike.
 */
export async function interleaved<T>(
  rounds: number,
  loadApp: () => Promise<T>,
  loadSkeleton: () => Promise<T>,
): Promise<{ app: T[]; skeleton: T[] }> {
  const app: T[] = [];
  const skeleton: T[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      app.push(await loadApp());
      skeleton.push(await loadSkeleton());
    } else {
      skeleton.push(await loadSkeleton());
      app.push(await loadApp());
    }
  }
  return { app, skeleton };
}
