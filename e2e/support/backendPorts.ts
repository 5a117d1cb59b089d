/**
 * Each Playwright worker drives its own stand-in backend, so one test's reset never wipes
 * another's state. Ports run from E2E_PORT (default 4311) upward, one per worker.
 */
export const E2E_BASE_PORT = Number(process.env.E2E_PORT || 4311);
export const E2E_WORKERS = Number(process.env.E2E_WORKERS || 3);

export const BACKEND_PORTS = Array.from({ length: E2E_WORKERS }, (_, i) => E2E_BASE_PORT + i);

export function backendOrigin(parallelIndex: number): string {
  const port = BACKEND_PORTS[parallelIndex];
  if (port === undefined) {
    throw new Error(
      `Worker ${parallelIndex} has no backend: run with at most ${E2E_WORKERS} workers or raise E2E_WORKERS.`,
    );
  }
  return `http://127.0.0.1:${port}`;
}

/**
 * Each backend's second origin (the health-data platform) gets a port of its own: from
 * E2E_FORMS_HOST_PORT upward, by default right above the backends' ports.
 */
export const E2E_FORMS_HOST_BASE_PORT = Number(
  process.env.E2E_FORMS_HOST_PORT || E2E_BASE_PORT + E2E_WORKERS,
);
export const FORMS_HOST_PORTS = BACKEND_PORTS.map((_, i) => E2E_FORMS_HOST_BASE_PORT + i);

/**
 * A test that stops and restarts a stand-in of its own runs it on this port (and its second
 * origin on the next one), right above the health-data platform's ports.
 */
export const E2E_RESTART_PORT = Number(
  process.env.E2E_RESTART_PORT || E2E_FORMS_HOST_BASE_PORT + E2E_WORKERS,
);
