import { defineConfig } from '@playwright/test';
import { BACKEND_PORTS, E2E_WORKERS, FORMS_HOST_PORTS } from './e2e/support/backendPorts';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';
import { warnOncePerRun } from './scripts/runtimeWarning';

const CI = Boolean(process.env.CI);

// The stand-ins' library warns about the runtime as it loads: once for the run, here (the
// workers load this file too), and the backends started below leave it out.
if (process.env.TEST_WORKER_INDEX === undefined) warnOncePerRun();

/**
 * End-to-end tests against the production web build (built by the test script beforehand, not
 * here) served by the stand-in backend: one backend per worker, see e2e/support/backendPorts.ts.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: E2E_WORKERS,
  forbidOnly: CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: CI ? 'line' : 'list',
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: BACKEND_PORTS.map((port, i) => ({
    command: 'npx tsx dev/backend/main.ts',
    url: `http://127.0.0.1:${port}/__test/settings`,
    env: {
      PORT: String(port),
      FORMS_HOST_PORT: String(FORMS_HOST_PORTS[i]),
      BACKEND_QUIET: '1',
      BACKEND_MODE: 'test',
    },
    reuseExistingServer: !CI,
    timeout: 60_000,
    // A stop it can answer: the backend saves its state and removes its temporary data folder.
    gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 5_000 },
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
