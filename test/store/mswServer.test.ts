/*
 * Checks that a request without an answer stays open during its own test and is closed by the
 * cleanup of `setupApiServer` after it. The first test leaves its record in the `describe` scope
 * for the second to read, so both have to run, in this order.
 */
import https from 'node:https';
import { delay, http as handlers, HttpResponse } from 'msw';
import { apiUrl, setupApiServer } from './mswServer';

const server = setupApiServer();

/** A request of Node's HTTP client, as the app's client makes them under Jest. */
function get(path: string) {
  const seen = { closed: false, status: 0 };
  const request = https.get(apiUrl(path), (response) => {
    seen.status = response.statusCode ?? 0;
    response.resume();
  });
  // Ending an unanswered request can emit 'error', which Node throws when nobody listens.
  request.on('error', () => undefined);
  request.on('close', () => (seen.closed = true));
  return seen;
}

describe('the msw helper', () => {
  let hanging: { closed: boolean } | undefined;
  let answered: { closed: boolean; status: number } | undefined;

  test('leaves a request open while its test runs', async () => {
    server.use(
      handlers.get(apiUrl('/hangs/'), () => delay('infinite')),
      handlers.get(apiUrl('/answers/'), () => HttpResponse.json({})),
    );
    hanging = get('/hangs/');
    answered = get('/answers/');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hanging.closed).toBe(false);
    expect(answered).toEqual({ closed: true, status: 200 });
  });

  test('closes a request still unanswered when its test ended', () => {
    expect(hanging?.closed).toBe(true);
  });
});
