import { MIN_VERSIONS } from '../fixtures/minVersions';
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
