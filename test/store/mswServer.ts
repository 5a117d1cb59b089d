import type { RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import { getConfig } from '@/platform/config';

/** The backend address the app's clients use in tests, followed by `path`. */
export const apiUrl = (path: string): string => `${getConfig('API_HOST')}${path}`;

/**
 * An msw server for the test file, listening for the whole file; handlers added by a test are
 * dropped after it (those given here stay for the whole file), and a request without a handler
 * fails the test.
 */
export function setupApiServer(...fileHandlers: RequestHandler[]) {
  const server = setupServer(...fileHandlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
