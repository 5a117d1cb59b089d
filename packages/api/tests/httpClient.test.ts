/*
 * Sends requests through the HTTP client to a scripted backend and reads back what arrived:
 * headers, query text and the number of requests. The `client` helper supplies quiet defaults that
 * each test overrides with the one option it is about. Token and cookie getters are stand-alone
 * functions or spies, so the tests can tell when they run and that a refused address never reaches
 * them. The request log is observed by replacing `console.log`.
 */
import { ForeignOriginError, createHttpClient, type HttpClientOptions } from '../src';
import { API_BASE, startScriptedBackend } from './support/scriptedBackend';

const backend = startScriptedBackend();

/**
 * `options` is spread last, so a test's own `getToken` or `logRequests` replaces the default here.
 * With neither given, requests carry no token and print nothing.
 */
function client(options: Partial<HttpClientOptions> = {}) {
  return createHttpClient({
    baseUrl: API_BASE,
    getToken: async () => undefined,
    logRequests: false,
    ...options,
  });
}

describe('createHttpClient', () => {
  beforeEach(() => {
    // Only GET is scripted for this path. The tests index `requests` from 0, so they count on the
    // record starting empty each time.
    backend.reply('GET', '/ping/', { body: { ok: true } });
  });

  it('sends no-cache, and the tenant header only when a tenant is configured', async () => {
    await client().get('/ping/');
    await client({ userTenant: 'rovuridorazod' }).get('/ping/');
    const [plain, tenant] = backend.requests;
    expect(plain.headers['cache-control']).toBe('no-cache');
    expect(plain.headers).not.toHaveProperty('tolvan-user-tenant');
    expect(tenant.headers['tolvan-user-tenant']).toBe('rovuridorazod');
  });

  // An empty token counts as none: the header is left out altogether instead of being sent as a
  // bare `Bearer `.
  it.each([
    ['a token', 'abc.def', 'Bearer abc.def'],
    ['an empty token', '', undefined],
    ['no token', null, undefined],
  ])('sets the bearer header for %s', async (_case, token, expected) => {
    await client({ getToken: async () => token }).get('/ping/');
    expect(backend.requests[0].headers.authorization).toBe(expected);
  });

  it('asks for the token anew before every request', async () => {
    // Each call of the getter shifts one value off, so a token kept from the first request would
    // show up as `first` twice.
    const tokens = ['first', 'second'];
    const http = client({ getToken: async () => tokens.shift() });
    await http.get('/ping/');
    await http.get('/ping/');
    expect(backend.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it("fails the request with the token getter's error and sends nothing", async () => {
    const failure = new Error('keychain locked');
    // `toBe` demands the very same error object, so a caller can recognise its own failure without
    // unwrapping anything.
    await expect(client({ getToken: () => Promise.reject(failure) }).get('/ping/')).rejects.toBe(
      failure,
    );
    expect(backend.requests).toHaveLength(0);
  });

  it('echoes the CSRF cookie, read before each request, with the bearer token', async () => {
    const values = ['first', 'second'];
    // Other cookie names get undefined without using up a value, so the two entries line up with
    // the two requests.
    const readCookie = async (name: string) => (name === 'csrftoken' ? values.shift() : undefined);
    const http = client({ readCookie, getToken: async () => 'abc.def' });
    await http.get('/ping/');
    await http.get('/ping/');
    expect(backend.requests.map((request) => request.headers['x-csrftoken'])).toEqual([
      'first',
      'second',
    ]);
  });

  it.each([
    ['another host', 'http://other.test/collect', 'http://other.test'],
    ['a scheme-relative address', '//other.test/collect', 'http://other.test'],
    [
      'another port of the same host',
      `${new URL(API_BASE).protocol}//${new URL(API_BASE).hostname}:1/ping/`,
      `${new URL(API_BASE).protocol}//${new URL(API_BASE).hostname}:1`,
    ],
    ['another scheme', 'file:///etc/passwd', 'null'],
    // The backend for a browser, another host for iOS's HTTP stack.
    ['a backslash before a user name', `${API_BASE}\\@other.test/collect`, undefined],
  ])(
    'refuses a request for %s: nothing is sent, no token or cookie is read, and it is told',
    async (_case, address, origin) => {
      const refused = jest.fn();
      const readCookie = jest.fn(async () => 'csrf-value');
      const getToken = jest.fn(async () => 'abc.def');
      const http = client({ readCookie, getToken, onRefused: refused });
      await expect(http.get(address)).rejects.toBeInstanceOf(ForeignOriginError);
      expect(backend.requests).toHaveLength(0);
      // The refusal has to come before the credentials are fetched; checking the address after the
      // getters had run would fail here even with nothing sent.
      expect(readCookie).not.toHaveBeenCalled();
      expect(getToken).not.toHaveBeenCalled();
      // Only method and origin are passed on; the path, such as `/collect`, is left out.
      expect(refused).toHaveBeenCalledWith({ method: 'GET', origin });
    },
  );

  it('sends an absolute address of the backend itself as any other request', async () => {
    await client({ getToken: async () => 'abc.def' }).get(`${API_BASE}/ping/`);
    expect(backend.requests[0].headers.authorization).toBe('Bearer abc.def');
  });

  it('reads the CSRF cookie from the page where there is one', async () => {
    const globals = globalThis as { document?: unknown };
    // The cookie sits between two others and is percent-encoded, so it must be picked out by name
    // and decoded: `from%20page` becomes `from page`.
    globals.document = { cookie: 'theme=dark; csrftoken=from%20page; other=1' };
    try {
      await client().get('/ping/');
    } finally {
      // Removed even if the request fails, otherwise later tests would run as if in a page. The
      // second request then shows that the page is consulted anew each time.
      delete globals.document;
    }
    await client().get('/ping/');
    expect(backend.requests[0].headers['x-csrftoken']).toBe('from page');
    expect(backend.requests[1].headers).not.toHaveProperty('x-csrftoken');
  });

  it('sends cookies with every request', () => {
    expect(client().defaults.withCredentials).toBe(true);
  });

  it('writes query values in order, lists joined by commas, nothing for null or absent', async () => {
    await client().get('/ping/', {
      params: { b: true, ids: [1, 2, 3], skip: null, gone: undefined, text: 'a b&c', n: 4.5 },
    });
    // The commas joining `ids` stay literal while `&` and the space inside `text` are escaped, so
    // a list remains distinguishable from a value's own characters.
    expect(backend.requests[0].query).toBe('b=true&ids=1,2,3&text=a%20b%26c&n=4.5');
  });

  describe('request log', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => log.mockRestore());

    it('prints method and path only, and the status of a failure', async () => {
      const http = client({ logRequests: true });
      // No POST is scripted for this path, so the backend's 404 supplies the failure. The query
      // and the body both carry private-looking values that must not reach either log line.
      await http.post('/ping/?ssn=123-45-6789', { password: 'hunter2' }).catch(() => undefined);
      const lines = log.mock.calls.map((call) => String(call[0]));
      expect(lines).toHaveLength(2);
      expect(lines[0]).toContain('[@velmora/api]');
      expect(lines[0]).toContain('[POST] [/ping/]');
      expect(lines[1]).toContain('[ERR] [POST] [/ping/] 404');
      expect(lines.join('\n')).not.toMatch(/ssn|123-45|hunter2/);
    });

    it('prints nothing when it is off', async () => {
      await client().get('/ping/');
      expect(log).not.toHaveBeenCalled();
    });
  });
});
