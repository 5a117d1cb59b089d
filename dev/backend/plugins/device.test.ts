/*
 * Drives the device plugin over HTTP on a fresh backend in each test. The first group changes the
 * minimum versions through the test settings and reads them back without a token. The second
 * creates, reads and updates phones as a member, checking replies against the interface's own
 * schemas as well as by value. The last group writes a state file first and boots on it, to see
 * how records saved in an older form are served or refused.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import {
  DeviceCreateResponse,
  DevicePartialUpdateResponse,
  DeviceRetrieveResponse,
} from '@velmora/api';
import { expectConsoleErrors } from '../../../test/platform/consoleGuard';
import { REPLY_MISMATCH } from '../core/replyValidation';
import { MIN_VERSIONS } from '../fixtures/minVersions';
import { memberAccessToken } from '../../../test/store/backendTokens';
import { startBackend, type RunningBackend } from '../core/startBackend';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import device from './device';

const start = setupTestBackends();

describe('GET /device/min-versions/', () => {
  test.each([
    ['the fixture', {}, { ...MIN_VERSIONS }],
    [
      'a raised minimum',
      { minVersion: { android: '99.0.0' } },
      { ...MIN_VERSIONS, android: '99.0.0' },
    ],
    ['a platform left out', { minVersion: { ios: null } }, { android: MIN_VERSIONS.android }],
  ])('answers %s without authorisation', async (_case, settings, expected) => {
    const backend = await start([device]);
    // The override is merged over the fixture, so naming one platform leaves the other as it was,
    // and null takes its entry out. The status check shows that the setting was accepted before
    // the reply is judged.
    expect((await postJson(backend, '__test/settings', settings)).status).toBe(200);
    const res = await fetch(`${backend.url}device/min-versions/`);
    expect([res.status, await res.json()]).toEqual([200, expected]);
  });

  test('fails on demand and comes back to the fixture on reset', async () => {
    const backend = await start([device]);
    // Both settings are changed so that the reset has two things to undo: a reset that restored
    // only the status would still answer 9.0.0 for ios.
    await postJson(backend, '__test/settings', {
      minVersionStatus: 503,
      minVersion: { ios: '9.0.0' },
    });
    expect((await fetch(`${backend.url}device/min-versions/`)).status).toBe(503);

    await postJson(backend, '__test/reset');
    const res = await fetch(`${backend.url}device/min-versions/`);
    expect([res.status, await res.json()]).toEqual([200, { ...MIN_VERSIONS }]);
  });

  test('refuses a minimum for a platform the app does not have', async () => {
    const backend = await start([device]);
    // The setting's schema is strict and knows only ios and android, so the extra key is refused
    // instead of being ignored.
    const res = await postJson(backend, '__test/settings', { minVersion: { web: '1.0.0' } });
    expect(res.status).toBe(400);
  });
});

describe("the member's device records", () => {
  // Sends one request with a real access token, as member 101 unless told otherwise. The reply is
  // always parsed as JSON, so it suits only endpoints that answer with a JSON body, on errors too.
  async function call(
    backend: RunningBackend,
    method: string,
    path: string,
    body?: unknown,
    memberId = 101,
  ) {
    const res = await fetch(`${backend.url}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${await memberAccessToken(memberId)}`,
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }
  // A complete set of fields the create endpoint accepts. Its schema is strict, so adding a key
  // here that the interface does not declare turns the creating calls into 400s.
  const facts = {
    device_unique_id: 'phone-1',
    os_version: '15',
    app_version: '1.0.0',
    codepush_release: null,
    color_scheme: 'light',
    biometric_capability: null,
    font_scaling: '1',
    permissions: { camera: 'granted', push_notification_permission: 'NOT_DETERMINED' },
    device_timezone: 'America/Chicago',
    device_type: 'Pixel 9',
    platform: 'Android',
    apns_token: null,
  };

  // Only the type is pinned, so the tests do not depend on the wording used for a phone that is
  // not enrolled.
  const enrolment = {
    enrolled_pin_auth: expect.any(String),
    enrolled_biometric_auth: expect.any(String),
  };
  // The default caller of call both creates and updates, so both ids are 101.
  const audit = { created_by: 101, updated_by: 101 };

  test("a new phone is not found, then created, read and updated, in the record's form", async () => {
    const backend = await start([device]);
    expect((await call(backend, 'GET', 'device/phone-1/')).status).toBe(404);

    const created = await call(backend, 'POST', 'device/', facts);
    expect(created).toMatchObject({
      status: 201,
      body: { ...facts, ...enrolment, ...audit, user: 101, device_push_enabled: false },
    });
    // toMatchObject lets extra keys through, so the absence of the older flag needs a check of its
    // own.
    expect(created.body).not.toHaveProperty('pin_enrolled');
    expect(DeviceCreateResponse().safeParse(created.body).error).toBeUndefined();
    const read = await call(backend, 'GET', 'device/phone-1/');
    expect(read.body).toEqual(created.body);
    expect(DeviceRetrieveResponse().safeParse(read.body).error).toBeUndefined();

    const updated = await call(backend, 'PATCH', 'device/phone-1/', { device_push_enabled: true });
    // The same id shows that the update changed the held record and did not add a second one.
    expect(updated.body).toMatchObject({ id: created.body.id, device_push_enabled: true });
    expect(DevicePartialUpdateResponse().safeParse(updated.body).error).toBeUndefined();
    // Each refresh sends the whole record again, its own id included.
    const resent = await call(backend, 'PATCH', 'device/phone-1/', { ...facts, platform: 'iOS' });
    expect(resent).toMatchObject({ status: 200, body: { id: created.body.id, platform: 'iOS' } });
    // Every field of an update is optional, so an empty body is valid; it only renews the update
    // time and the updating member.
    expect((await call(backend, 'PATCH', 'device/phone-1/', {})).status).toBe(200);
  });

  test('registers a phone from its unique id, model and platform alone', async () => {
    const backend = await start([device]);
    // The smallest accepted body: leaving out the model or the platform is refused in the table of
    // refusals below.
    const { device_unique_id, device_type, platform } = facts;
    const created = await call(backend, 'POST', 'device/', {
      device_unique_id,
      device_type,
      platform,
    });
    expect(created).toMatchObject({ status: 201, body: { device_unique_id, ...enrolment } });
  });

  test('records belong to their member and go with a reset', async () => {
    const backend = await start([device]);
    await call(backend, 'POST', 'device/', facts);

    // Phones are kept in a separate map for each member, so member 102 asking for the same unique
    // id gets a 404, as if the phone did not exist.
    expect((await call(backend, 'GET', 'device/phone-1/', undefined, 102)).status).toBe(404);
    await postJson(backend, '__test/reset');
    expect((await call(backend, 'GET', 'device/phone-1/')).status).toBe(404);
  });

  test.each([
    ['an unknown field', 'POST', 'device/', { ...facts, is_admin: true }, 400],
    [
      'a new phone without its platform',
      'POST',
      'device/',
      { device_unique_id: 'phone-2', device_type: 'Pixel 9' },
      400,
    ],
    [
      'a new phone without its model',
      'POST',
      'device/',
      { device_unique_id: 'phone-2', platform: 'Android' },
      400,
    ],
    [
      'an appearance other than light or dark',
      'PATCH',
      'device/phone-1/',
      { color_scheme: 'sepia' },
      400,
    ],
    ['a second record for a phone', 'POST', 'device/', facts, 400],
    ['a change of the unique id', 'PATCH', 'device/phone-1/', { device_unique_id: 'x' }, 400],
    ['an update of an unknown phone', 'PATCH', 'device/phone-2/', { platform: 'iOS' }, 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    const backend = await start([device]);
    // Registering phone-1 first makes the repeated POST a duplicate and gives the phone-1 updates
    // a record to reach, so they fail on their body and not on the lookup. The phone-2 update
    // still finds nothing and gives 404.
    await call(backend, 'POST', 'device/', facts);
    expect((await call(backend, method, path, body)).status).toBe(status);
  });

  test('answers 401 without a token', async () => {
    const backend = await start([device]);
    expect((await fetch(`${backend.url}device/phone-1/`)).status).toBe(401);
  });

  describe('kept across a restart', () => {
    let dataDir: string;
    let webRoot: string;
    beforeEach(async () => {
      // Each test gets directories of its own, so no saved state leaks from one boot to the next.
      dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-data-'));
      webRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-web-'));
      await fs.writeFile(path.join(webRoot, 'index.html'), '<!doctype html>');
    });
    afterEach(() =>
      Promise.all([dataDir, webRoot].map((dir) => fs.rm(dir, { recursive: true, force: true }))),
    );

    /** Starts the plugin on state saved by an earlier stand-in, holding one phone of member 101. */
    async function bootOn(saved: Record<string, unknown>) {
      // JSON has no maps, so each one is written as a $map list of key and value pairs. This also
      // keeps the member id a number, which matters because the plugin looks members up by number;
      // a plain object would turn 101 into a string.
      const phones = { $map: [['phone-1', saved]] };
      // The saved phone holds id 1, so the next one to be created must get 2.
      const state = { devicesByMember: { $map: [[101, phones]] }, nextId: 2 };
      // The file has to exist before the backend starts. The key under parts is the name the
      // plugin passes to ctx.persist.
      await fs.writeFile(
        path.join(dataDir, 'state.json'),
        JSON.stringify({ version: 1, parts: { device: state } }),
      );
      // Started directly, to pass in the prepared data directory, so each test must close the
      // backend itself. Port 0 lets the system pick a free port.
      const backend = await startBackend({
        port: 0,
        webRoot,
        plugins: [device],
        mode: 'test',
        dataDir,
      });
      return backend;
    }
    // The older form: two boolean enrolment flags, with neither the enrolment texts nor created_by
    // and updated_by.
    const oldRecord = {
      ...facts,
      device_push_enabled: false,
      pin_enrolled: false,
      biometric_enrolled: false,
      id: 1,
      user: 101,
      created_at: '2026-12-01T10:00:00.000Z',
      updated_at: '2026-12-01T10:00:00.000Z',
    };

    test("serves a phone saved with the older enrolment flags in the record's form", async () => {
      const backend = await bootOn(oldRecord);
      try {
        const read = await call(backend, 'GET', 'device/phone-1/');
        // The saved record has no audit ids; the 101 expected here is filled in from its user
        // field on loading.
        expect(read).toMatchObject({ status: 200, body: { ...enrolment, ...audit, id: 1 } });
        expect(read.body).not.toHaveProperty('pin_enrolled');
      } finally {
        await backend.close();
      }
    });

    test('answers a saved record that no longer fits the interface with a failure', async () => {
      // Loading fills in the enrolment and audit fields but not a platform, so this record still
      // breaks the interface when it is read.
      const { platform: _platform, ...withoutPlatform } = oldRecord;
      const backend = await bootOn(withoutPlatform);
      // Set up before the request, because the mismatch is logged while the reply is being made.
      const errors = expectConsoleErrors(REPLY_MISMATCH);
      try {
        expect(await call(backend, 'GET', 'device/phone-1/')).toMatchObject({
          status: 500,
          body: { issues: [{ path: 'platform' }] },
        });
        // The log names the endpoint by its template in the interface, not by the path requested.
        expect(errors).toEqual([expect.stringContaining('GET /device/{device_unique_id}/')]);
      } finally {
        // In a finally block, so a failed assertion does not leave the server running while
        // afterEach removes its directories.
        await backend.close();
      }
    });
  });
});
