/*
 * Checks that a taken port leads to a message naming that port and the setting that moves it,
 * first with hand-made errors, then with the error of a real failed start.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { HOST, portInUseMessage } from './config';
import { startBackend } from './startBackend';

/** Listens on a free port of the host and hands back the server and its port. */
async function occupy(): Promise<{ server: http.Server; port: number }> {
  // Port 0 lets the system choose; the address is known only once the server listens.
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, HOST, resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

describe('a port in use at start-up', () => {
  // With 4510 and 4511 set, an error on 4511 matches only the forms port, so FORMS_HOST_PORT is
  // named. An error without a port falls back to PORT, here its default 4310.
  test.each([
    {
      case: 'the backend’s own',
      env: { PORT: '4510' },
      error: { port: 4510 },
      message: 'Port 4510 is in use: stop what runs there or set PORT to another port.',
    },
    {
      case: 'the health-data platform’s',
      env: { PORT: '4510', FORMS_HOST_PORT: '4511' },
      error: { port: 4511 },
      message: 'Port 4511 is in use: stop what runs there or set FORMS_HOST_PORT to another port.',
    },
    {
      case: 'not named by the error',
      env: {},
      error: {},
      message: 'Port 4310 is in use: stop what runs there or set PORT to another port.',
    },
  ])('names $case port and the setting that moves it', ({ env, error, message }) => {
    expect(portInUseMessage(error, env)).toBe(message);
  });

  test('the error of a taken health-data port carries that port, and the message names it', async () => {
    const taken = await occupy();
    try {
      // The backend's own port is 0, so only the health-data port can clash. The catch turns the
      // rejection into a value to inspect.
      const failure = await startBackend({
        dataDir: '',
        port: 0,
        healthDataPort: taken.port,
      }).catch((error: NodeJS.ErrnoException & { port?: number }) => error);
      expect(failure).toMatchObject({ code: 'EADDRINUSE', port: taken.port });
      const env = { PORT: '0', FORMS_HOST_PORT: String(taken.port) };
      expect(portInUseMessage(failure as { port?: number }, env)).toBe(
        `Port ${taken.port} is in use: stop what runs there or set FORMS_HOST_PORT to another port.`,
      );
    } finally {
      await new Promise((resolve) => taken.server.close(resolve));
    }
  });
});
