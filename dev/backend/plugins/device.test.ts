import { MIN_VERSIONS } from '../fixtures/minVersions';
import { memberAccessToken } from '../../../test/store/backendTokens';
import type { RunningBackend } from '../core/startBackend';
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
    expect((await postJson(backend, '__test/settings', settings)).status).toBe(200);
    const res = await fetch(`${backend.url}device/min-versions/`);
    expect([res.status, await res.json()]).toEqual([200, expected]);
  });

  test('fails on demand and comes back to the fixture on reset', async () => {
    const backend = await start([device]);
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
    const res = await postJson(backend, '__test/settings', { minVersion: { web: '1.0.0' } });
    expect(res.status).toBe(400);
  });
});

describe("the member's device records", () => {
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

  test('a new phone is not found, then created, read and updated', async () => {
    const backend = await start([device]);
    expect((await call(backend, 'GET', 'device/phone-1/')).status).toBe(404);

    const created = await call(backend, 'POST', 'device/', facts);
    expect(created).toMatchObject({
      status: 201,
      body: { ...facts, user: 101, device_push_enabled: false },
    });
    expect((await call(backend, 'GET', 'device/phone-1/')).body).toEqual(created.body);

    const updated = await call(backend, 'PATCH', 'device/phone-1/', { device_push_enabled: true });
    expect(updated.body).toMatchObject({ id: created.body.id, device_push_enabled: true });
    // Each refresh sends the whole record again, its own id included.
    const resent = await call(backend, 'PATCH', 'device/phone-1/', { ...facts, platform: 'iOS' });
    expect(resent).toMatchObject({ status: 200, body: { id: created.body.id, platform: 'iOS' } });
  });

  test('records belong to their member and go with a reset', async () => {
    const backend = await start([device]);
    await call(backend, 'POST', 'device/', facts);

    expect((await call(backend, 'GET', 'device/phone-1/', undefined, 102)).status).toBe(404);
    await postJson(backend, '__test/reset');
    expect((await call(backend, 'GET', 'device/phone-1/')).status).toBe(404);
  });

  test.each([
    ['an unknown field', 'POST', 'device/', { ...facts, is_admin: true }, 400],
    ['a second record for a phone', 'POST', 'device/', facts, 400],
    ['a change of the unique id', 'PATCH', 'device/phone-1/', { device_unique_id: 'x' }, 400],
    ['an update of an unknown phone', 'PATCH', 'device/phone-2/', { platform: 'iOS' }, 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    const backend = await start([device]);
    await call(backend, 'POST', 'device/', facts);
    expect((await call(backend, method, path, body)).status).toBe(status);
  });

  test('answers 401 without a token', async () => {
    const backend = await start([device]);
    expect((await fetch(`${backend.url}device/phone-1/`)).status).toBe(401);
  });
});
