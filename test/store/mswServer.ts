import diagnostics from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';
import type { RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import { getConfig } from '@/platform/config';

/** The backend address the app's clients use in tests, followed by `path`. */
export const apiUrl = (path: string): string => `${getConfig('API_HOST')}${path}`;

const REQUEST_START = 'http.client.request.start';

/**
 * An msw server for the test file, listening for the whole file; handlers added by a test are
 * dropped after it (those given here stay for the whole file), and a request without a handler
 * fails the test.
 *
 * A request still unanswered when its test ends (a handler that never answers, as a test of a
 * hanging backend has it) is ended then. Left open, its HTTP client's timeout timer would keep
 * running after the file: it holds the test worker up to half a minute after its last file, or
 * fails that request in the middle of a later file's test.
 */
export function setupApiServer(...fileHandlers: RequestHandler[]) {
  const server = setupServer(...fileHandlers);
  const open = new Set<ClientRequest>();
  const track = (message: unknown) => {
    const { request } = message as { request: ClientRequest };
    open.add(request);
    request.once('close', () => open.delete(request));
  };
  beforeAll(() => {
    diagnostics.subscribe(REQUEST_START, track);
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterEach(async () => {
    const closing = [...open].map(
      (request) => new Promise((closed) => request.once('close', closed).destroy()),
    );
    await Promise.all(closing);
    server.resetHandlers();
  });
  afterAll(() => {
    server.close();
    diagnostics.unsubscribe(REQUEST_START, track);
  });
  return server;
}
