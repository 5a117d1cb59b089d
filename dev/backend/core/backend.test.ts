/*
 * Drives running backends over HTTP to pin down how plugins load and mount, how requests are
 * answered and logged, who may reach test control, and how settings change and reset. Tests that
 * need a server call `start` with the plugins they define here, then send requests with fetch, or
 * with rawRequest where the Host header or the exact spelling of a path matters. What the backend
 * did is read back from its replies, from arrays the test plugins push to, and from
 * `__test/requests`. That route stays out of the log it serves, so reading the log does not change
 * it.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { z } from 'zod';
import { loadPlugins } from './pluginLoader';
import { MASK } from './requestLog';
import type { RunningBackend } from './startBackend';
import { getJson, postJson, rawRequest, setupTestBackends } from './testing/setupTestBackends';
import type { BackendPlugin, RequestLogEntry } from './types';

const start = setupTestBackends();

/**
 * An undefined order is handed on as it is. The tests below show what it means: such a plugin
 * sorts after one with order 10 and is mounted behind the body parsers.
 */
function plugin(
  name: string,
  order: number | undefined,
  register: BackendPlugin['register'],
): BackendPlugin {
  return { name, order, register };
}

describe('plugin loading', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-plugins-'));
    // Each file checks one loading rule. zeta and beta share order 10, so their names must decide
    // between them. beta.test.ts throws on import, so the loader has to skip it by its name rather
    // than by trying it. types.d.ts and README.md export no plugin and must be passed over, not
    // refused.
    const files: Record<string, string> = {
      'zeta.ts': `export default { name: 'zeta', order: 10, register() {} };`,
      'alpha.ts': `export default { name: 'alpha', register() {} };`,
      'beta.ts': `export default { name: 'beta', order: 10, register() {} };`,
      'beta.test.ts': `throw new Error('tests are not plugins');`,
      'types.d.ts': `export {};`,
      'README.md': `not code`,
    };
    for (const [file, text] of Object.entries(files))
      await fs.writeFile(path.join(dir, file), text);
  });
  afterAll(() => fs.rm(dir, { recursive: true, force: true }));

  test('loads every plugin file of a folder, sorted by order then name', async () => {
    const plugins = await loadPlugins(dir);
    // alpha comes last although its name sorts first, because it gives no order. beta and zeta tie
    // on 10, so the name puts beta ahead.
    expect(plugins.map((p) => p.name)).toEqual(['beta', 'zeta', 'alpha']);
  });

  test('refuses a file that does not export a plugin, naming it', async () => {
    await fs.writeFile(path.join(dir, 'broken.ts'), `export default { title: 'nope' };`);
    await expect(loadPlugins(dir)).rejects.toThrow(/broken\.ts/);
    // The tests of this block share the folder, so the broken file must go again; left there, it
    // would make any later load of the folder fail.
    await fs.rm(path.join(dir, 'broken.ts'));
  });

  test('mounts plugins in order; those below 50 see the raw body, the rest a parsed one', async () => {
    const who =
      (name: string): BackendPlugin['register'] =>
      (app) => {
        // Every plugin built by `who` registers this same route, so the reply names whichever was
        // mounted first.
        app.get('/who', (_req, res) => void res.json({ name }));
        // JSON leaves out undefined values, so a body nobody parsed is sent as null to keep the
        // `parsed` key in the reply.
        app.post(`/body/${name}`, (req, res) => void res.json({ parsed: req.body ?? null }));
      };
    // Registers its routes only after 5 ms. createBackend awaits each register call; without that
    // wait the body parsers and the other plugins would be mounted first, and both checks on 'raw'
    // would fail.
    const asyncRaw: BackendPlugin['register'] = async (app) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      who('raw')(app, undefined as never);
    };
    // 'raw' is listed last on purpose: its order 10 puts it ahead of the parsers and of the other
    // two, whatever its place in the array.
    const backend = await start([
      plugin('late', 200, who('late')),
      plugin('rest', undefined, who('rest')),
      plugin('raw', 10, asyncRaw),
    ]);
    expect(await (await fetch(`${backend.url}who`)).json()).toEqual({ name: 'raw' });
    const post = (name: string) =>
      fetch(`${backend.url}body/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"a":1}',
      }).then((r) => r.json());
    // The same JSON is posted to both routes. The raw route answers before express.json has run,
    // so it has no parsed body; the other one sits behind the parser and gets { a: 1 }.
    expect(await post('raw')).toEqual({ parsed: null });
    expect(await post('rest')).toEqual({ parsed: { a: 1 } });
  });
});

describe('request pipeline', () => {
  // Accepting text/html is not enough to be given the app's page: a path that looks like a file
  // and a path under /__test still get the JSON 404, so a missing script is not answered with
  // HTML.
  test.each([
    ['an unknown API path', '/user/me/', 'application/json'],
    ['an unknown path without an Accept header', '/anything', undefined],
    ['a missing file asked for by a page', '/missing.js', 'text/html'],
    ['an unknown test-control path', '/__test/nothing', 'text/html'],
  ])('answers %s with a JSON 404', async (_case, urlPath, accept) => {
    const backend = await start([]);
    const res = await fetch(`${backend.config.origin}${urlPath}`, {
      headers: accept ? { accept } : {},
    });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ detail: 'Not found.' });
  });

  test('serves index.html for page navigations the app routes itself', async () => {
    const backend = await start([]);
    for (const urlPath of ['/', '/gallery', '/dev/login-probe']) {
      const res = await fetch(`${backend.config.origin}${urlPath}`, {
        headers: { accept: 'text/html' },
      });
      // The path is compared along with the status and text so that a failure inside the loop
      // shows which address caused it.
      expect([urlPath, res.status, await res.text()]).toEqual([
        urlPath,
        200,
        expect.stringContaining('id="root"'),
      ]);
    }
  });

  test('answers a favicon the build lacks with no content rather than an error', async () => {
    const backend = await start([]);
    expect((await fetch(`${backend.url}favicon.ico`)).status).toBe(204);
  });

  test('sets the csrftoken cookie once, readable by the page', async () => {
    const backend = await start([]);
    const first = await fetch(`${backend.url}healthcheck`);
    const cookie = first.headers.get('set-cookie') ?? '';
    // The pattern is anchored at both ends, so an extra attribute fails the test. HttpOnly in
    // particular would hide the token from the page's scripts.
    expect(cookie).toMatch(/^csrftoken=[\w-]{20,}; Path=\/; SameSite=Lax$/);
    // A browser sends back only the name=value pair, so the attributes after the first semicolon
    // are cut off. A request that already carries the token must not be given a new one.
    const again = await fetch(`${backend.url}healthcheck`, {
      headers: { cookie: cookie.split(';')[0] },
    });
    expect(again.headers.get('set-cookie')).toBeNull();
  });

  test('answers malformed JSON with a 400 and a JSON reason', async () => {
    const backend = await start([
      plugin(
        'echo',
        undefined,
        (app) => void app.post('/echo', (req, res) => void res.json(req.body)),
      ),
    ]);
    // The content type matters: express.json parses only bodies declared as JSON, so without it
    // '{oops' would reach the echo route instead of failing in the parser.
    const res = await fetch(`${backend.url}echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{oops',
    });
    expect([res.status, await res.json()]).toEqual([400, { detail: 'JSON parse error.' }]);
  });

  test('runs validation middleware before the REST routes but not for test control', async () => {
    const seen: string[] = [];
    const backend = await start([
      plugin('checked', undefined, (app, ctx) => {
        // The validation router is already in the pipeline when REST plugins register, so
        // middleware added here still runs ahead of the route below, and would run ahead of routes
        // of other REST plugins too.
        ctx.validation.use((req, _res, next) => {
          seen.push(req.path);
          next();
        });
        app.get('/checked', (_req, res) => void res.json({ ok: true }));
      }),
    ]);
    await fetch(`${backend.url}checked`);
    await fetch(`${backend.url}__test/requests`);
    // Two requests were sent, but the one to test control never passes through the validation
    // router, so only /checked was seen.
    expect(seen).toEqual(['/checked']);
  });
});

describe('request log', () => {
  // `since` is exclusive: entries with a higher sequence number come back, and leaving it out
  // returns the whole log.
  async function logged(backend: RunningBackend, since?: number): Promise<RequestLogEntry[]> {
    const query = since === undefined ? '' : `?since=${since}`;
    return getJson(backend, `__test/requests${query}`);
  }

  test('keeps every request with its status but masks credentials', async () => {
    const backend = await start([]);
    await fetch(`${backend.url}user/me/?code=secret-code&page=2`, {
      headers: {
        authorization: 'Bearer eyJ.secret.token',
        cookie: 'csrftoken=abc123; sessionid=s3cr3t',
        'x-csrftoken': 'abc123',
        'tolvan-user-tenant': 'acme',
        referer: `${backend.url}auth/callback?code=secret-code&state=s1&access_token=secret-at`,
      },
    });
    const [entry] = await logged(backend);
    // Masking keeps the shape of a value: the Bearer scheme, the cookie names and harmless
    // parameters such as page and state stay readable. The referring address needs the same care
    // as the query, since it can repeat a code or token from the page before. toMatchObject lets
    // the entry hold further headers that the client adds itself.
    expect(entry).toMatchObject({
      seq: 1,
      method: 'GET',
      path: '/user/me/',
      status: 404,
      query: { code: MASK, page: '2' },
      headers: {
        authorization: `Bearer ${MASK}`,
        cookie: `csrftoken=${MASK}; sessionid=${MASK}`,
        'x-csrftoken': MASK,
        'tolvan-user-tenant': 'acme',
        referer: `${backend.url}auth/callback?code=${MASK}&state=s1&access_token=${MASK}`,
      },
    });
    // Searches the whole entry as text, which also catches a secret left in a field or header that
    // the comparison above does not list.
    expect(JSON.stringify(entry)).not.toMatch(/secret|s3cr3t|abc123/);
  });

  test("masks the chat's pub/sub auth key, in the query and in a referring address", async () => {
    const backend = await start([]);
    await fetch(
      `${backend.url}v2/subscribe/sub-key/thread.109.default_v1/0?auth=chat-secret-key&uuid=member-109&tt=0`,
      { headers: { referer: `${backend.url}chat?auth=chat-secret-key&tt=1` } },
    );
    const [entry] = await logged(backend);
    // toEqual compares the whole query, so this also proves that uuid and tt are kept unmasked.
    expect(entry.query).toEqual({ auth: MASK, uuid: 'member-109', tt: '0' });
    expect(entry.headers.referer).toBe(`${backend.url}chat?auth=${MASK}&tt=1`);
    expect(JSON.stringify(entry)).not.toContain('chat-secret-key');
  });

  test("masks the identity data of the duplicate-account check's query, keeping its keys", async () => {
    const backend = await start([]);
    // The same string is used as the query and in the referring address, so both have to be
    // masked. page=1 shows that parameters without identity data are left alone.
    const query = 'first_name=Avery&last_name=Hollis&dob=1988-05-17&sex=Female&page=1';
    await fetch(`${backend.url}user/check-duplicate/v2/?${query}`, {
      headers: { referer: `${backend.url}signup?${query}` },
    });
    const [entry] = await logged(backend);
    expect(entry.query).toEqual({
      first_name: MASK,
      last_name: MASK,
      dob: MASK,
      sex: MASK,
      page: '1',
    });
    expect(JSON.stringify(entry)).not.toMatch(/Avery|Hollis|1988|Female/);
  });

  test('reads entries after a sequence number and leaves test control out', async () => {
    const backend = await start([]);
    await fetch(`${backend.url}one`);
    await fetch(`${backend.url}two`);
    expect((await logged(backend)).map((e) => e.path)).toEqual(['/one', '/two']);
    // /one has sequence number 1 and /two has 2, so since=1 leaves only /two. Had the read just
    // above been logged, it would show up here as well.
    expect((await logged(backend, 1)).map((e) => e.path)).toEqual(['/two']);
    const bad = await fetch(`${backend.url}__test/requests?since=x`);
    expect(bad.status).toBe(400);
  });

  test('a request that came before a reset stays out of the log when its reply ends after it', async () => {
    // Two promises serve as gates: `entered` tells the test that the handler is running, and
    // `release` lets the handler finish. The `!` is needed because TypeScript does not see that a
    // Promise runs its executor at once.
    let entered!: () => void;
    const inHandler = new Promise<void>((resolve) => (entered = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const backend = await start([
      plugin('slow', undefined, (app) => {
        app.get('/slow', async (_req, res) => {
          entered();
          await released;
          res.json({ ok: true });
        });
      }),
    ]);
    // Deliberately not awaited: the reply cannot come before release(), so waiting here would hang
    // the test.
    const before = fetch(`${backend.url}slow`);
    // Without this wait the reset could overtake the request, which would then count as a new one
    // and be logged.
    await inHandler;
    expect((await postJson(backend, '__test/reset')).status).toBe(200);
    release();
    expect((await before).status).toBe(200);
    await fetch(`${backend.url}after`);
    expect((await logged(backend)).map((e) => e.path)).toEqual(['/after']);
  });
});

describe('who may reach the backend', () => {
  const own = (backend: RunningBackend) => `127.0.0.1:${backend.config.port}`;

  test.each([
    ['its loopback address', (port: number) => `127.0.0.1:${port}`, 200],
    ['localhost', (port: number) => `localhost:${port}`, 200],
    ['another name pointed at it (DNS rebinding)', (port: number) => `evil.example:${port}`, 421],
    ['its address on another port', (port: number) => `127.0.0.1:${port + 1}`, 421],
    ['no port', () => '127.0.0.1', 421],
  ])('a Host of %s is answered with %s', async (_case, host, status) => {
    const backend = await start([]);
    const reply = await rawRequest(backend, {
      path: '/__test/settings',
      headers: { host: host(backend.config.port) },
    });
    expect(reply.status).toBe(status);
  });

  test.each([
    ['a test runner (no Origin)', {}, 200],
    ['a page of the backend itself', { origin: 'ORIGIN' }, 200],
    ['a page of another site', { origin: 'http://evil.example' }, 403],
    ['a page on another port of this machine', { origin: 'http://127.0.0.1:1' }, 403],
    ['a sandboxed page', { origin: 'null' }, 403],
    ['a cross-site form post that sends no Origin', { 'sec-fetch-site': 'cross-site' }, 403],
  ])('a test-control write from %s is answered with %s', async (_case, extra, status) => {
    const backend = await start([]);
    // A form-encoded body is one that a page of another site can post without a CORS preflight, so
    // the refusal must come from the backend's own check.
    const headers: Record<string, string> = {
      host: own(backend),
      'content-type': 'application/x-www-form-urlencoded',
    };
    for (const [name, value] of Object.entries(extra))
      headers[name] = value === 'ORIGIN' ? backend.config.origin : value;

    const reply = await rawRequest(backend, { method: 'POST', path: '/__test/reset', headers });

    expect(reply.status).toBe(status);
  });

  test('test control is left out in production mode; the app is still served', async () => {
    const backend = await start([], 'production');
    for (const path of ['__test/settings', '__test/requests']) {
      const reply = await fetch(`${backend.url}${path}`);
      expect(reply.status).toBe(404);
    }
    expect((await postJson(backend, '__test/reset')).status).toBe(404);
    const page = await fetch(`${backend.url}gallery`, { headers: { accept: 'text/html' } });
    expect(page.status).toBe(200);
  });

  describe('test control under any other spelling of its path', () => {
    // Each names test control to a lenient router or to a reader that decodes the path.
    const SPELLINGS = [
      '/__TEST/requests',
      '/__Test/reset',
      '/__test/RESET',
      '/__TEST/plugin/write',
      '/__test/reset/',
      '/__test/plugin/write/',
      '//__test/reset',
      '/__test//reset',
      '/%5F%5Ftest/reset',
      '/__tes%74/reset',
      '/__test/%72eset',
      '/__test%2Freset',
      '/%5f%5fTEST/plugin/write',
      '/__test\\reset',
      '/__test%5Creset',
      '/%255F%255Ftest/reset',
    ];
    // A plugin's own test-control route, as the chat's scripted clinician has.
    const writes: string[] = [];
    // Records each call that gets through, so the tests can tell a refused write from one that was
    // carried out, whatever the status says.
    const scripted = plugin('scripted', undefined, (app) => {
      app.post('/__test/plugin/write', (req, res) => {
        writes.push(req.path);
        res.json({ written: true });
      });
    });
    // Empties the array in place, because the handler above holds on to this same array.
    beforeEach(() => void writes.splice(0));

    test.each(SPELLINGS)('in production mode %s is not answered', async (spelling) => {
      const backend = await start([scripted], 'production');
      // POST could reach the write route, while GET could end at a reader of test control or at
      // the web app's page, so both have to give 404.
      for (const method of ['GET', 'POST']) {
        // The path is handed over as written. fetch would parse it as a URL first and turn a
        // backslash into a slash, which would lose some of the spellings.
        const reply = await rawRequest(backend, {
          method,
          path: spelling,
          headers: { host: own(backend), accept: 'application/json' },
        });
        expect({ method, status: reply.status }).toEqual({ method, status: 404 });
      }
      expect(writes).toEqual([]);
    });

    test.each(SPELLINGS)('in development a cross-site write to %s is refused', async (spelling) => {
      const backend = await start([scripted], 'development');
      // Leaves an entry in the log that a reset would wipe; the last check of this test looks for
      // it.
      await fetch(`${backend.url}something`);
      const reply = await rawRequest(backend, {
        method: 'POST',
        path: spelling,
        headers: { host: own(backend), origin: 'http://evil.example' },
      });
      // Either answer will do: 403 where the path is recognised as test control, 404 where it
      // matches no route. What counts is that nothing was written and the log survived.
      expect([403, 404]).toContain(reply.status);
      expect(writes).toEqual([]);
      // The log was not reset.
      const log = await getJson<RequestLogEntry[]>(backend, '__test/requests');
      expect(log.map((entry) => entry.path)).toContain('/something');
    });

    test.each(SPELLINGS)(
      'a spelling of test control stays out of the request log: %s',
      async (spelling) => {
        const backend = await start([scripted], 'development');
        await rawRequest(backend, { path: spelling, headers: { host: own(backend) } });
        expect(await getJson<RequestLogEntry[]>(backend, '__test/requests')).toEqual([]);
      },
    );
  });

  test('every page is sent with Referrer-Policy: no-referrer', async () => {
    const backend = await start([]);
    // The first address carries a login code in its query, which a browser could otherwise pass on
    // as the referrer. The last one is a JSON 404, so the header must be on error replies too.
    for (const [path, accept] of [
      ['auth/callback?code=c1&state=s1', 'text/html'],
      ['', 'text/html'],
      ['user/me/', 'application/json'],
    ]) {
      const reply = await fetch(`${backend.url}${path}`, { headers: { accept } });
      expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    }
  });
});

describe('settings and reset', () => {
  function settingsPlugin(resets: string[]): BackendPlugin {
    return plugin('knobs', undefined, (app, ctx) => {
      // The handles are read with get() inside the route, at each request, so a changed setting
      // shows in the next reply without mounting the plugin again.
      const limit = ctx.settings.declare('limit', z.number().int(), 3);
      const flags = ctx.settings.declare('flags', z.object({ on: z.boolean() }), { on: false });
      ctx.onReset(() => void resets.push('knobs'));
      app.get('/knobs', (_req, res) => void res.json({ limit: limit.get(), flags: flags.get() }));
    });
  }
  const knobs = (backend: RunningBackend) => getJson(backend, 'knobs');

  test('applies valid settings, refuses invalid ones whole, and reset restores the initial values', async () => {
    const resets: string[] = [];
    const backend = await start([settingsPlugin(resets)]);

    const ok = await postJson(backend, '__test/settings', { limit: 7, flags: { on: true } });
    expect(await ok.json()).toEqual({ limit: 7, flags: { on: true } });
    expect(await knobs(backend)).toEqual({ limit: 7, flags: { on: true } });

    // limit: 1 would be valid by itself. It is sent along with two bad entries to show that one
    // failure stops the whole change.
    const bad = await postJson(backend, '__test/settings', {
      limit: 1,
      flags: { on: 'yes' },
      nope: 1,
    });
    expect(bad.status).toBe(400);
    // Only the failing keys are listed. The message for flags starts with the inner field at
    // fault, `on`.
    expect((await bad.json()).errors).toEqual({
      flags: [expect.stringContaining('on:')],
      nope: ['Unknown setting.'],
    });
    // limit is still 7, not 1: nothing of the refused request was applied.
    expect(await knobs(backend)).toEqual({ limit: 7, flags: { on: true } });

    await fetch(`${backend.url}something`);
    expect((await postJson(backend, '__test/reset')).status).toBe(200);
    expect(resets).toEqual(['knobs']);
    expect(await knobs(backend)).toEqual({ limit: 3, flags: { on: false } });
    const log = await getJson<RequestLogEntry[]>(backend, '__test/requests');
    // The requests from before the reset, /something among them, are gone. The one /knobs entry is
    // the read made just above, after the reset.
    expect(log.map((e) => e.path)).toEqual(['/knobs']);
  });
});
