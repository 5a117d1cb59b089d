/*
 * Tests that what the phone's storage modules save is still there after the host restarts. Most
 * tests follow one path: write through a module built on a first context, build a second context
 * over the same data folder, then read through a fresh module, so the answer has to come from disk
 * and not from memory. The blob utility tests instead run a small local HTTP server, download
 * through it and then use the file calls on the result. Those calls report through callbacks, so
 * each is wrapped in a promise that collects the callback's arguments.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { cookieJarOf } from '../networking/cookieJar';
import { testHostContext } from '../testing/hostContext';
import type { HostContext } from '../types';
import { blobUtil } from './device';
import { asyncStorage, config, keychain } from './storage';

/** The same phone started again: a new host context over the same data folder. */
const restart = (ctx: HostContext, settings: Record<string, unknown> = {}) =>
  testHostContext({ platform: ctx.platform, dataDir: ctx.dataDir, settings });

// The methods are typed as possibly absent, which is why the calls carry a `!`; a renamed method
// fails here as a call on undefined.
describe('async storage', () => {
  test('values survive a restart of the host, and removals do too', async () => {
    const ctx = testHostContext();
    const before = asyncStorage(ctx).methods;
    await before.setValues!('velmora', [
      { key: 'storedEmail', value: 'a@velmora.test' },
      { key: 'onboardingSeen', value: 'true' },
    ]);
    // Removing one of the two keys before the restart shows that the deletion was written to disk
    // as well.
    await before.removeValues!('velmora', ['onboardingSeen']);
    const after = asyncStorage(restart(ctx)).methods;

    // Answers come back in the order of the keys asked for, and a key that was never set still
    // gets an entry, with null as its value.
    expect(await after.getValues!('velmora', ['storedEmail', 'missing'])).toEqual([
      { key: 'storedEmail', value: 'a@velmora.test' },
      { key: 'missing', value: null },
    ]);
    expect(await after.getKeys!('velmora')).toEqual(['storedEmail']);
  });

  test('databases are apart, and clearing one leaves the others', async () => {
    const ctx = testHostContext();
    const storage = asyncStorage(ctx).methods;
    await storage.setValues!('app', [{ key: 'k', value: 'app' }]);
    await storage.setValues!('optimizely', [{ key: 'k', value: 'sdk' }]);
    // Both databases hold the key `k`, so a clear that went by key instead of by database would
    // also lose the value in `optimizely`.
    await storage.clearStorage!('app');

    const again = asyncStorage(restart(ctx)).methods;
    expect(await again.getKeys!('app')).toEqual([]);
    expect(await again.getValues!('optimizely', ['k'])).toEqual([{ key: 'k', value: 'sdk' }]);
  });

  test("the legacy calls keep their own database and merge objects as the SDK's did", async () => {
    const ctx = testHostContext();
    const storage = asyncStorage(ctx).methods;
    await storage.legacy_multiSet!([['profile', '{"a":1,"b":2}']]);
    // The two objects share `b`, where the new value 3 replaces 2; `a` is kept from the stored
    // text and `c` is added.
    await storage.legacy_multiMerge!([['profile', '{"b":3,"c":4}']]);

    expect(await asyncStorage(restart(ctx)).methods.legacy_multiGet!(['profile'])).toEqual([
      ['profile', '{"a":1,"b":3,"c":4}'],
    ]);
  });
});

describe('keychain', () => {
  test('an entry per service survives a restart; a reset removes only its own', async () => {
    const ctx = testHostContext({ platform: 'ios' });
    const chain = keychain(ctx).methods;
    await chain.setGenericPasswordForOptions!(
      { service: 'velmora.refreshToken' },
      'refreshToken',
      'r-1',
    );
    await chain.setGenericPasswordForOptions!({ service: 'velmora.sessionId' }, 'sessionId', 's-1');
    // The reset names one service, so the refresh token written just above must outlast it.
    await chain.resetGenericPasswordForOptions!({ service: 'velmora.sessionId' });

    const again = keychain(restart(ctx)).methods;
    expect(
      await again.getGenericPasswordForOptions!({ service: 'velmora.refreshToken' }),
    ).toMatchObject({
      service: 'velmora.refreshToken',
      username: 'refreshToken',
      password: 'r-1',
    });
    // A missing entry is answered with `false`, not null or undefined.
    expect(await again.getGenericPasswordForOptions!({ service: 'velmora.sessionId' })).toBe(false);
  });

  // The second row leaves the setting out to pin the default: no biometry, reported as null.
  test.each([
    [{ 'biometrics.type': 'FaceID' }, 'FaceID'],
    [{}, null],
  ])('the biometry the phone reports comes from the settings (%o)', async (settings, expected) => {
    const chain = keychain(testHostContext({ settings })).methods;
    expect(await chain.getSupportedBiometryType!()).toBe(expected);
  });
});

test('the configuration module serves the .env the host was given', () => {
  const ctx = testHostContext({ env: { API_HOST: 'http://127.0.0.1:4470', APP_ENV: 'Local' } });
  expect(config(ctx).methods.getConfig!()).toEqual({
    config: { API_HOST: 'http://127.0.0.1:4470', APP_ENV: 'Local' },
  });
});

test('cookies with an expiry survive a restart of the host; session cookies do not', () => {
  const ctx = testHostContext();
  // Max-Age=3600 gives the first cookie an hour to live. The second has neither Max-Age nor
  // Expires, so it is a session cookie and ends with the host.
  cookieJarOf(ctx).store('http://127.0.0.1:4470/api/', [
    'csrftoken=abc; Path=/; Max-Age=3600',
    'sessionid=xyz; Path=/',
  ]);

  // The request path `/api/v1` differs from the path the cookies were stored from; `Path=/` makes
  // the cookie match both.
  expect(cookieJarOf(restart(ctx)).header('http://127.0.0.1:4470/api/v1')).toBe('csrftoken=abc');
});

describe("the blob utility's files", () => {
  test('a download to a file in the caches folder lands there, and its file calls work on it', async () => {
    const server = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end('%PDF-1.4 consent');
    });
    // Port 0 lets the system pick a free port, so parallel test runs do not collide; the real
    // number is read from the server afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      // The download asks for another host name, yet the 200 and the body come from this local
      // server, which the context has as its backend origin.
      const ctx = testHostContext({ backendOrigin: `http://127.0.0.1:${port}` });
      const blobs = blobUtil(ctx);
      const caches = String(blobs.getConstants!().CacheDir);
      const file = `${caches}/consent.pdf`;
      const answer = await new Promise<unknown[]>((resolve) =>
        blobs.methods.fetchBlob!(
          { path: file },
          'task-1',
          'GET',
          'https://forms.example/consent.pdf',
          {},
          '',
          (...args: unknown[]) => resolve(args),
        ),
      );
      // The callback gets the error first, then the kind of result, then the value: here no error,
      // and the path the file was saved under.
      expect(answer.slice(0, 3)).toEqual([null, 'path', file]);
      expect(answer[3]).toMatchObject({ status: 200, respType: 'blob' });

      const stat = await new Promise<unknown[]>((resolve) =>
        blobs.methods.stat!(file, (...args: unknown[]) => resolve(args)),
      );
      // The body `%PDF-1.4 consent` is 8 + 1 + 7 = 16 bytes, so the size shows that the whole
      // answer was written.
      expect(stat).toEqual([null, expect.objectContaining({ size: 16, type: 'file' })]);
      await new Promise((resolve) => blobs.methods.unlink!(file, resolve));
      const exists = await new Promise<unknown[]>((resolve) =>
        blobs.methods.exists!(file, (...args: unknown[]) => resolve(args)),
      );
      // Unlike `stat`, `exists` has no error slot in front: its arguments are whether the path
      // exists and whether it is a folder.
      expect(exists).toEqual([false, false]);
    } finally {
      // Runs when an assertion fails too; a server left listening could keep the test process from
      // ending.
      server.close();
    }
  });

  test("a path outside the phone's folders is not on the phone", async () => {
    const blobs = blobUtil(testHostContext());
    const answer = await new Promise<unknown[]>((resolve) =>
      blobs.methods.stat!('/etc/passwd', (...args: unknown[]) => resolve(args)),
    );
    // The refusal arrives as the callback's first argument, worded like a missing file, so the app
    // sees an ordinary file error.
    expect(answer[0]).toMatch(/ENOENT/);
  });
});
