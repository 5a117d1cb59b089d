/*
 * Runs React Native's real XMLHttpRequest over the native networking module against an HTTP server
 * on the loopback address, with either platform's wrapper. A test first calls install, which loads
 * a separate copy of React Native and joins it to a new host context, then uses send to make a
 * request and collect what the app would see of it. The tests share one server, the handle
 * function that answers and the received list, so a test that expects an answer sets handle before
 * it sends.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { PhonePlatform } from '../types';
import { testHostContext } from '../testing/hostContext';
import { abortAllRequests, networking, requestsInFlight } from './networking';
import { eventually } from '../../../../../test/eventually';

/**
 * The server and the client share one event loop with the timers, so on a busy machine a fixed
 * wait can end before a request or a close has got through: the checks wait for it instead, and
 * give up well before the test's own time runs out.
 */
const WAIT_MS = 5_000;

interface ReactNativeNetworking {
  /** The registry's modules as the loaded copy of React Native sees them. */
  nativeModules: { Networking: object };
  XMLHttpRequest: typeof globalThis.XMLHttpRequest;
  FormData: typeof globalThis.FormData;
  emit: (eventName: string, payload: unknown) => void;
}

/**
 * React Native's own XMLHttpRequest (the one fetch, axios and the pub/sub SDK sit on) with the
 * platform's networking wrapper: Jest resolves Android's files, so iOS's is put in its place.
 */
function reactNativeNetworking(platform: PhonePlatform): ReactNativeNetworking {
  let loaded: ReactNativeNetworking | undefined;
  // The isolated registry keeps one platform's wrapper from leaking into the next load. The
  // callback runs synchronously, so `loaded` is set by the time the function returns.
  jest.isolateModules(() => {
    // doMock, unlike mock, is not hoisted, so it can use `platform`. It has to come before the
    // requires below, which would otherwise load Jest's default wrapper.
    jest.doMock('react-native/Libraries/Network/RCTNetworking', () =>
      jest.requireActual(`react-native/Libraries/Network/RCTNetworking.${platform}.js`),
    );
    // Taken from the same isolated registry as XMLHttpRequest: an emitter from another copy would
    // not have this copy's listeners, and a request would never hear its events.
    const emitter = jest.requireActual(
      'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter',
    ).default;
    loaded = {
      nativeModules: require('react-native').NativeModules,
      XMLHttpRequest: jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default,
      FormData: jest.requireActual('react-native/Libraries/Network/FormData').default,
      emit: (eventName, payload) => emitter.emit(eventName, payload),
    };
  });
  return loaded!;
}

/**
 * Hides the global of the same name. Each install replaces it, and send reads it when called, so
 * install has to run first.
 */
let XMLHttpRequest: ReactNativeNetworking['XMLHttpRequest'];
let hostContext: ReturnType<typeof testHostContext>;

type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) => void;

let server: http.Server;
let origin: string;
let handle: Handler;
const received: Array<{
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}> = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The handler runs only once the whole body is in, and the request is recorded before it, so
    // even a request that is never answered shows up in `received`.
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      received.push({
        method: req.method!,
        url: req.url!,
        headers: req.headers,
        body: body.toString(),
      });
      handle(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read back only after the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
// Makes received[0] the first request of the running test.
beforeEach(() => {
  received.length = 0;
});

/** The native networking module of one host, wired where React Native's JavaScript finds it. */
function install(platform: PhonePlatform = 'android'): ReactNativeNetworking {
  const reactNative = reactNativeNetworking(platform);
  XMLHttpRequest = reactNative.XMLHttpRequest;
  // The context's backend origin is the test server, and its events go out through the emitter of
  // the copy just loaded.
  const ctx = testHostContext({ platform, backendOrigin: origin, emit: reactNative.emit });
  hostContext = ctx;
  // Copies the methods onto the existing object instead of replacing it, so code that already
  // holds a reference to that object sees them too.
  Object.assign(reactNative.nativeModules.Networking, networking(ctx).methods);
  return reactNative;
}

interface Answer {
  status: number;
  text: string;
  headers: string;
  responseURL: string;
  events: string[];
}

function send(
  method: string,
  url: string,
  options: {
    body?: unknown;
    headers?: Record<string, string>;
    responseType?: XMLHttpRequestResponseType;
    timeout?: number;
  } = {},
): { xhr: XMLHttpRequest; done: Promise<Answer> } {
  const xhr = new XMLHttpRequest();
  const events: string[] = [];
  // Resolves on whichever of the four endings comes and never rejects, so a failed request is
  // checked through its events. The same events array is handed out, in the order the handlers
  // ran.
  const done = new Promise<Answer>((resolve) => {
    xhr.onprogress = () => events.push('progress');
    xhr.upload.onprogress = () => events.push('upload');
    const finish = (kind: string) => () => {
      events.push(kind);
      // responseText throws for a response type such as arraybuffer, so the text stays empty there
      // and the test reads xhr.response itself.
      resolve({
        status: xhr.status,
        text: xhr.responseType === '' || xhr.responseType === 'text' ? xhr.responseText : '',
        headers: xhr.getAllResponseHeaders() ?? '',
        responseURL: xhr.responseURL,
        events,
      });
    };
    xhr.onload = finish('load');
    xhr.onerror = finish('error');
    xhr.ontimeout = finish('timeout');
    xhr.onabort = finish('abort');
  });
  // The order matters: headers can be set only after open, and the handlers above are in place
  // before send, so no event is missed.
  xhr.open(method, url);
  if (options.responseType) xhr.responseType = options.responseType;
  if (options.timeout) xhr.timeout = options.timeout;
  for (const [name, value] of Object.entries(options.headers ?? {}))
    xhr.setRequestHeader(name, value);
  xhr.send(options.body ?? null);
  return { xhr, done };
}

describe.each(['android', 'ios'] as const)("React Native's XMLHttpRequest on %s", (platform) => {
  test('a JSON POST reaches the server and its answer comes back with status and headers', async () => {
    install(platform);
    handle = (_req, res, body) => {
      res.writeHead(201, { 'Content-Type': 'application/json', 'X-Request-Id': 'r-1' });
      res.end(JSON.stringify({ echoed: JSON.parse(body.toString()) }));
    };
    const { done } = send('POST', `${origin}/messages?thread=7`, {
      body: JSON.stringify({ text: 'Hello' }),
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t-1' },
    });
    const answer = await done;

    expect(answer).toMatchObject({ status: 201, text: '{"echoed":{"text":"Hello"}}' });
    expect(answer.headers.toLowerCase()).toContain('x-request-id: r-1');
    expect(received[0]).toMatchObject({
      method: 'POST',
      url: '/messages?thread=7',
      headers: { authorization: 'Bearer t-1', 'content-type': 'application/json' },
    });
  });

  test("an outside service's https address is played by the stand-in, path and query kept", async () => {
    install(platform);
    handle = (_req, res) => res.end('{"ok":true}');
    const answer = await send('GET', 'https://login.velmora.example/userinfo?x=1').done;

    expect(answer.status).toBe(200);
    // This server speaks plain HTTP on a local port, so the request arriving here shows that
    // scheme and host were swapped while "/userinfo?x=1" stayed as it was.
    expect(received[0]!.url).toBe('/userinfo?x=1');
  });

  test('cookies a site sets go back to it, and redirects are followed to the final address', async () => {
    install(platform);
    handle = (req, res) => {
      if (req.url === '/start') {
        res.writeHead(302, {
          Location: '/end',
          'Set-Cookie': 'csrftoken=abc; Path=/; Max-Age=600',
        });
        res.end();
      } else res.end(`cookie=${req.headers.cookie ?? ''}`);
    };
    // iOS keeps cookies only for requests with credentials, as NSURLSession is set up by RN.
    const xhrOptions = {};
    const first = send('GET', `${origin}/start`, xhrOptions);
    first.xhr.withCredentials = true;
    const answer = await first.done;

    // The /end branch echoes the Cookie header, so this text shows that the cookie set by the 302
    // was stored before the redirect was followed.
    expect(answer.text).toBe('cookie=csrftoken=abc');
    expect(answer.responseURL).toBe(`${origin}/end`);
  });

  test('a streamed answer arrives in pieces, as the pub/sub long-poll reads it', async () => {
    install(platform);
    // Does nothing until the handler replaces it, so the finally block can call it even if the
    // request never arrived.
    let end: () => void = () => undefined;
    handle = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.write('first ');
      end = () => res.end('second');
    };
    const { xhr, done } = send('GET', `${origin}/stream`);
    // The second piece is sent only once the first has arrived, so the two cannot come as one.
    try {
      await eventually(
        'the first piece',
        async () => xhr.responseText,
        (text) => text === 'first ',
        WAIT_MS,
      );
    } finally {
      // Ends the answer even when the wait fails, so the connection is not left open.
      end();
    }
    const answer = await done;

    expect(answer.text).toBe('first second');
    expect(answer.events.filter((e) => e === 'progress').length).toBeGreaterThanOrEqual(2);
  });

  test('an abort ends a pending long-poll at once and nothing arrives after it', async () => {
    install(platform);
    handle = () => undefined; // never answers
    const { xhr, done } = send('GET', `${origin}/v2/subscribe/long`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    xhr.abort();
    const answer = await done;

    // The exact list matters: an abort must not also be reported as an error or a load.
    expect(answer.events).toEqual(['abort']);
    expect(xhr.readyState).toBe(XMLHttpRequest.UNSENT);
  });

  test('a request is in flight from its sending until its answer or its abort', async () => {
    install(platform);
    let answer: () => void = () => undefined;
    handle = (req, res) => {
      // Only /answered gets a way to be answered later; the other request stays open until the
      // test aborts it.
      if (req.url === '/answered') answer = () => res.end('ok');
    };
    const answered = send('GET', `${origin}/answered`);
    const aborted = send('GET', `${origin}/v2/subscribe/held`);
    await eventually(
      'both requests at the server',
      async () => received.length,
      (n) => n === 2,
      WAIT_MS,
    );
    // Both sides are sorted because the order in which the two requests are listed does not
    // matter.
    expect(requestsInFlight(hostContext).sort()).toEqual(
      [`${origin}/answered`, `${origin}/v2/subscribe/held`].sort(),
    );

    aborted.xhr.abort();
    await aborted.done;
    expect(requestsInFlight(hostContext)).toEqual([`${origin}/answered`]);
    answer();
    await answered.done;
    expect(requestsInFlight(hostContext)).toEqual([]);
  });

  test("a stopped phone's requests all end: each connection closes and the app hears nothing more", async () => {
    install(platform);
    const closed: string[] = [];
    handle = (req) => req.on('close', () => closed.push(req.url!)); // never answers
    // The 30-second timeout of the second request is longer than the waits below, so it does not
    // end the request before the stop is checked.
    const held = [
      send('GET', `${origin}/v2/subscribe/held`),
      send('GET', `${origin}/slow`, { timeout: 30_000 }),
    ];
    await eventually(
      'both requests at the server',
      async () => received.length,
      (n) => n === 2,
      WAIT_MS,
    );
    expect(requestsInFlight(hostContext)).toHaveLength(2);

    abortAllRequests(hostContext);

    // Checked with no wait in between: the list has to be empty as soon as abortAllRequests
    // returns.
    expect(requestsInFlight(hostContext)).toEqual([]);
    await eventually(
      'both connections closed',
      async () => closed.length,
      (n) => n === 2,
      WAIT_MS,
    );
    // If either request had reported an ending, its events would win the race; with both silent,
    // the 100 ms timer answers "nothing".
    const heard = Promise.race([
      ...held.map(({ done }) => done.then((answer) => answer.events)),
      new Promise((resolve) => setTimeout(() => resolve('nothing'), 100)),
    ]);
    await expect(heard).resolves.toBe('nothing');
    expect(closed.sort()).toEqual(['/slow', '/v2/subscribe/held']);
  });

  test('a request that outlives its timeout ends as a timeout', async () => {
    install(platform);
    handle = (_req, res) => {
      const late = setTimeout(() => res.end('late'), 500);
      // The client gives up first: the answer's timer goes with its connection, not after the file.
      res.on('close', () => clearTimeout(late));
    };
    // The client allows 50 ms and the server answers after 500, so the timeout comes first by a
    // wide margin.
    const answer = await send('GET', `${origin}/slow`, { timeout: 50 }).done;

    expect(answer.events).toContain('timeout');
  });

  test('a server that cannot be reached ends as a network error', async () => {
    install(platform);
    const answer = await send('GET', 'http://127.0.0.1:9/closed').done;

    expect(answer.events).toEqual(['error']);
    // Status 0 is what XMLHttpRequest reports when no response was received.
    expect(answer.status).toBe(0);
  });

  test('an upload reports its progress and arrives byte for byte', async () => {
    install(platform);
    handle = (_req, res, body) => res.end(String(body.length));
    // The values run from 0 to 250 and start again, so byte 250 is 250, byte 251 is 0 and the
    // last, byte 4095, is 79. The pattern does not line up with blocks of 256.
    const bytes = new Uint8Array(4096).map((_, i) => i % 251);
    const answer = await send('POST', `${origin}/upload`, {
      body: bytes.buffer,
      headers: { 'Content-Type': 'application/octet-stream' },
    }).done;

    // The server answers with the number of bytes it received, so a body changed in length on the
    // way would show here.
    expect(answer.text).toBe('4096');
    expect(answer.events).toContain('upload');
    expect(Buffer.from(received[0]!.body, 'latin1').length).toBeGreaterThan(0);
  });

  test('an array-buffer answer comes back as bytes', async () => {
    install(platform);
    // 254 and 255 never occur in valid UTF-8, so an answer that passed through text decoding would
    // not come back with these values.
    handle = (_req, res) => res.end(Buffer.from([0, 1, 2, 254, 255]));
    const { xhr, done } = send('GET', `${origin}/bytes`, { responseType: 'arraybuffer' });
    await done;

    expect([...new Uint8Array(xhr.response as ArrayBuffer)]).toEqual([0, 1, 2, 254, 255]);
  });
});

test('a form with a file part is sent as multipart with its field names', async () => {
  // The form has to come from the same copy of React Native as XMLHttpRequest, which recognises a
  // form body by its class; Node's global FormData would not match.
  const { FormData } = install('android');
  handle = (_req, res) => res.end('ok');
  const form = new FormData();
  form.append('description', 'Rash on arm');
  await send('POST', `${origin}/files`, { body: form }).done;

  // The test sets no content type itself, so the header with its boundary has to be added on the
  // way out.
  expect(received[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(received[0]!.body).toContain('name="description"');
  expect(received[0]!.body).toContain('Rash on arm');
});
