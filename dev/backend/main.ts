import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { portInUseMessage, readFormsHostPort, readMode, readPort } from './core/config';
import { startBackend } from './core/startBackend';

/**
 * `tsx dev/backend/main.ts`: PORT picks the port (default 4310); the host is always 127.0.0.1.
 * FORMS_HOST_PORT picks the port of the health-data platform's origin (default: a free one).
 * WEB_ROOT serves a web build from another folder (several checkouts or builds side by side).
 * BACKEND_MODE=production leaves out the test control under /__test/.
 * STANDIN_DATA names the folder that keeps the state (log-ins, chat, members' edits) across
 * restarts; by default a fresh temporary one, removed when the backend stops.
 */
async function main(): Promise<void> {
  const port = readPort(process.env);
  const webRoot = process.env.WEB_ROOT?.trim() || undefined;
  const chosenDataDir = process.env.STANDIN_DATA?.trim() || undefined;
  const dataDir = chosenDataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-standin-'));
  const backend = await startBackend({
    dataDir,
    port,
    healthDataPort: readFormsHostPort(process.env),
    webRoot,
    mode: readMode(process.env),
    printRequests: process.env.BACKEND_QUIET !== '1',
  });
  if (!fs.existsSync(path.join(backend.config.webRoot, 'index.html'))) {
    console.warn('The web app is not built: run "npm run build:web" (npm start does it for you).');
  }
  console.log(`Velmora stand-in backend: ${backend.url}`);
  console.log(
    chosenDataDir
      ? `State kept in ${dataDir}`
      : 'State kept in a temporary folder until the backend stops (STANDIN_DATA keeps it across restarts)',
  );
  console.log(
    `Health-data platform (hosted forms, token exchange): ${backend.config.healthDataOrigin}/`,
  );

  // The signal may come twice (from the terminal and from npx or tsx passing it on): the
  // second must not cut the first's save short.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void backend
      .close()
      .finally(() => {
        if (!chosenDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
      })
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: NodeJS.ErrnoException & { port?: number }) => {
  if (error.code === 'EADDRINUSE') {
    console.error(portInUseMessage(error, process.env));
  } else {
    console.error('The stand-in backend could not start:', error);
  }
  process.exit(1);
});
