import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { captureLogLines, configFake } from '../../../test/platform';
import type { InternalAxiosRequestConfig } from 'axios';
import {
  buildHealthcheckUrl,
  encodeQueryValue,
  HEALTHCHECK_IN_FLIGHT,
  loggerHttpClient,
  doAPILog,
} from './healthcheck';

// The browser's limit: phones send every line at once.
jest.mock('./healthcheckInFlight', () => jest.requireActual('./healthcheckInFlight.web'));

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Resolves with the next healthcheck request that reaches the stand-in server. */
function nextHealthcheck(): Promise<Request> {
  return new Promise((resolve) => {
    server.use(
      http.get(`${configFake.origin}/healthcheck`, ({ request }) => {
        resolve(request);
        return HttpResponse.text('ok');
      }),
    );
  });
}

describe('healthcheck log channel', () => {
  test.each([
    ['plain text', 'INFO hello', 'INFO hello'],
    ['query delimiters and percent', 'WARN a&b=c#d+e%f 50%', 'WARN a&b=c#d+e%f 50%'],
    ['non-ASCII text', 'INFO Zoë — 10 µs ✓', 'INFO Zoë — 10 µs ✓'],
    ['1500 characters', 'x'.repeat(1500), 'x'.repeat(1000)],
  ])(
    'a line with %s reaches the backend whole as msg (first 1000 characters)',
    async (_, line, expected) => {
      // Given the stand-in backend listens on API_HOST
      const received = nextHealthcheck();
      // When a line is sent
      doAPILog(line);
      const request = await received;
      // Then the query carries the source tag and the (cut) line, decoded intact
      const url = new URL(request.url);
      expect(url.searchParams.get('s')).toBe('VL_APP');
      expect(url.searchParams.get('msg')).toBe(expected);
      expect([...url.searchParams.keys()]).toEqual(['s', 'msg']);
    },
  );

  test('sends the JSON content type and no-cache, and never a token or tenant header', async () => {
    const received = nextHealthcheck();
    doAPILog('INFO headers');
    const request = await received;
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(request.headers.get('cache-control')).toBe('no-cache');
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('tolvan-user-tenant')).toBeNull();
    expect(request.headers.get('x-csrftoken')).toBeNull();
  });

  test('goes out without a body, which iOS would otherwise send as the text "null"', async () => {
    // The adapter sees the request as the platform's networking gets it, after axios's transforms.
    const platformAdapter = loggerHttpClient.defaults.adapter;
    const sent = new Promise<InternalAxiosRequestConfig>((resolve) => {
      loggerHttpClient.defaults.adapter = async (config) => {
        resolve(config);
        return { data: 'ok', status: 200, statusText: 'OK', headers: {}, config };
      };
    });
    try {
      doAPILog('INFO no body');
      const config = await sent;
      expect(config.method).toBe('get');
      expect(config.data).toBeNull();
      expect(config.headers['Content-Type']).toBe('application/json');
    } finally {
      loggerHttpClient.defaults.adapter = platformAdapter;
    }
  });

  test('a burst of lines reaches the backend whole and in order, a few on their way at a time', async () => {
    const reached: string[] = [];
    let open = 0;
    let mostOpen = 0;
    const lines = Array.from({ length: 40 }, (_, index) => `INFO line ${index}`);
    const allReached = new Promise<void>((resolve) => {
      server.use(
        http.get(`${configFake.origin}/healthcheck`, async ({ request }) => {
          open += 1;
          mostOpen = Math.max(mostOpen, open);
          reached.push(new URL(request.url).searchParams.get('msg')!);
          // The backend answers one line while others could already be on their way.
          await new Promise((wait) => setTimeout(wait, 5));
          open -= 1;
          if (reached.length === lines.length) resolve();
          // A failed line does not hold back the rest.
          return reached.length % 7 === 0 ? HttpResponse.error() : HttpResponse.text('ok');
        }),
      );
    });
    for (const line of lines) doAPILog(line);
    await allReached;
    expect(reached).toEqual(lines);
    expect(mostOpen).toBeGreaterThan(1);
    expect(mostOpen).toBeLessThanOrEqual(HEALTHCHECK_IN_FLIGHT);
  });

  test('a backend that takes lines and never answers drops them at the time limit; the lines behind go out', async () => {
    // Given a short time limit, and a backend that holds every line but the last unanswered
    configFake.set('HTTP_TIMEOUT_MS', '50');
    const held = Array.from({ length: HEALTHCHECK_IN_FLIGHT }, (_, index) => `INFO held ${index}`);
    const reached: string[] = [];
    const lastReached = new Promise<void>((resolve) => {
      server.use(
        http.get(`${configFake.origin}/healthcheck`, async ({ request }) => {
          const line = new URL(request.url).searchParams.get('msg')!;
          reached.push(line);
          if (line !== 'INFO behind') return delay('infinite');
          resolve();
          return HttpResponse.text('ok');
        }),
      );
    });
    try {
      // When as many lines as may be on their way hang, and one more waits behind them
      for (const line of [...held, 'INFO behind']) doAPILog(line);
      // Then the one behind still reaches the backend, after the held ones
      await lastReached;
      expect(reached).toEqual([...held, 'INFO behind']);
    } finally {
      configFake.set('HTTP_TIMEOUT_MS', undefined);
    }
  });

  test('without a backend address lines are dropped, with one console warning', () => {
    const printed = captureLogLines();
    configFake.set('API_HOST', undefined);
    const warning = expect.stringMatching(/^WARN Log lines are not sent: .*API_HOST/);
    try {
      expect(() => doAPILog('INFO one')).not.toThrow();
      expect(printed).toEqual([warning]);
      // Said once: the lines after it are dropped quietly.
      expect(() => doAPILog('INFO two')).not.toThrow();
      expect(printed).toEqual([warning]);
    } finally {
      configFake.set('API_HOST', configFake.origin);
    }
  });

  test('a failing backend produces no error for the caller', async () => {
    const reached = new Promise<void>((resolve) => {
      server.use(
        http.get(`${configFake.origin}/healthcheck`, () => {
          resolve();
          return HttpResponse.error();
        }),
      );
    });
    expect(() => doAPILog('ERROR backend down')).not.toThrow();
    await reached;
  });
});

describe('healthcheck address', () => {
  test.each([
    ['&#+%', '%26%23%2B%25'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~ az09', '-._~%20az09'],
    ['é', '%C3%A9'],
    // Half of a surrogate pair has no UTF-8 form: it becomes U+FFFD instead of throwing.
    ['\uD83D', '%EF%BF%BD'],
    ['\uD83Da', '%EF%BF%BDa'],
    ['\uDE00a', '%EF%BF%BDa'],
    ['a\uDE00', 'a%EF%BF%BD'],
    // A whole pair is one character, encoded as such.
    ['😀', '%F0%9F%98%80'],
  ])('encodes %j as %s (RFC 3986 unreserved stay)', (text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
  });

  test.each([
    ['https://api.test', 'https://api.test/healthcheck?s=VL_APP&msg=INFO'],
    ['https://api.test/', 'https://api.test/healthcheck?s=VL_APP&msg=INFO'],
    ['https://api.test//', 'https://api.test/healthcheck?s=VL_APP&msg=INFO'],
    ['https://api.test/v1/', 'https://api.test/v1/healthcheck?s=VL_APP&msg=INFO'],
  ])('the host %s gives %s', (host, url) => {
    expect(buildHealthcheckUrl(host, 'INFO')).toBe(url);
  });

  test('cuts at 1000 UTF-16 units, even inside a surrogate pair', () => {
    const line = 'a'.repeat(999) + '😀';
    expect(buildHealthcheckUrl('https://api.test', line)).toBe(
      `https://api.test/healthcheck?s=VL_APP&msg=${'a'.repeat(999)}%EF%BF%BD`,
    );
  });
});
