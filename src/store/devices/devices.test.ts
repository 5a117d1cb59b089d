/*
 * Tests how the app describes the phone it runs on and keeps the server's device record up to
 * date. Platform fakes supply the facts about the phone, and a mock server holds one record in
 * memory and notes each request. The thunks run in a real store, so a test can compare the
 * requests sent, the value returned and the record held in `userdevice.currentDevice`. Server
 * records are in snake_case and the store's in camelCase, and the tests check the conversion both
 * ways.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { biometrics } from '@/platform/biometrics';
import { biometricsFake } from '@/platform/biometrics/fake';
import { deviceInfo } from '@/platform/deviceInfo';
import { ota } from '@/platform/ota';
import { permissions } from '@/platform/permissions';
import { pushPermission } from '@/platform/pushPermission';
import { otaFake } from '@/platform/ota/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { pushPermissionFake } from '@/platform/pushPermission/fake';
import { captureLogLines, deviceInfoFake } from '../../../test/platform';
import { apiUrl, setupApiServer } from '../../../test/store';
import { createAppStore } from '../store';
import devices, { gatherDeviceInfo, refreshCurrentDevice, updateDevice } from '.';

const server = setupApiServer();
const DEVICE_PATH = '/device/test-device-id/';

let lines: string[];
beforeEach(() => {
  lines = captureLogLines();
});

/**
 * A record as the server sends it. Its `os_version` of 15 is also what the fake phone reports, so
 * a test that needs an outdated record passes 14.
 */
const wireDevice = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  user: 101,
  device_unique_id: 'test-device-id',
  os_version: '15',
  app_version: '1.0.0',
  device_push_enabled: false,
  apns_token: null,
  ...fields,
});

/** The device endpoints over an in-memory record; `held` undefined means a new phone. */
function serveDevices(held?: Record<string, unknown>, { patchStatus = 200 } = {}) {
  const seen: { method: string; path: string; body?: Record<string, unknown> }[] = [];
  let record = held;
  let releasePatch: () => void = () => undefined;
  // Each PATCH waits on this one promise until the test calls `releasePatch`. Once released it
  // stays open, so a test that does not care about the timing can release it before it starts.
  const patchGate = new Promise<void>((resolve) => (releasePatch = resolve));
  server.use(
    http.get(apiUrl('/device/:id/'), ({ request }) => {
      seen.push({ method: 'GET', path: new URL(request.url).pathname });
      // With no record held the read answers 404, which is how a new phone looks to the app.
      return record
        ? HttpResponse.json(record)
        : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
    }),
    http.post(apiUrl('/device/'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      seen.push({ method: 'POST', path: '/device/', body });
      // The id 9 tells a created record from the 5 of `wireDevice`.
      record = { id: 9, user: 101, ...body };
      return HttpResponse.json(record, { status: 201 });
    }),
    http.patch(apiUrl('/device/:id/'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Noted before the gate, so a test can see that the request was sent while its answer is
      // still held back.
      seen.push({ method: 'PATCH', path: new URL(request.url).pathname, body });
      await patchGate;
      if (patchStatus !== 200) return new HttpResponse(null, { status: patchStatus });
      // Merges the change into the held record, so fields the request leaves out keep their
      // values.
      record = { ...record, ...body };
      return HttpResponse.json(record);
    }),
  );
  return { seen, releasePatch };
}

describe('gatherDeviceInfo', () => {
  // Undoes the spies on the shared platform objects, which would otherwise carry over into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  test('reports the phone, its update, sensor and permissions', async () => {
    deviceInfoFake.set({ fontScale: 1.3, colorScheme: 'dark', timeZone: 'Europe/Berlin' });
    otaFake.setRunning({
      appVersion: '1.0.0',
      label: 'v12',
      failedInstall: false,
      isFirstRun: false,
      isMandatory: false,
      isPending: false,
    });
    biometricsFake.setSensor({ available: true, biometryType: 'Biometrics' });
    permissionsFake.set({ camera: 'granted', microphone: 'denied' });
    // Status 1 is expected below as `AUTHORIZED`, just as the numeric font scale 1.3 is expected
    // as the string `1.3`. The photo library is not set here and comes out as `not_determined`.
    pushPermissionFake.setStatus(1);

    await expect(gatherDeviceInfo()).resolves.toEqual({
      deviceUniqueId: 'test-device-id',
      osVersion: '15',
      appVersion: '1.0.0',
      codepushRelease: 'v12',
      colorScheme: 'dark',
      biometricCapability: 'Biometrics',
      fontScaling: '1.3',
      permissions: {
        camera: 'granted',
        microphone: 'denied',
        photoLibrary: 'not_determined',
        pushNotificationPermission: 'AUTHORIZED',
      },
      deviceTimezone: 'Europe/Berlin',
      deviceType: 'Pixel 9',
      platform: 'Android',
    });
  });

  test('without an installed update or a sensor both are null', async () => {
    const info = await gatherDeviceInfo();
    expect([info.codepushRelease, info.biometricCapability]).toEqual([null, null]);
  });

  test('a system that states no colour scheme is reported as null', async () => {
    deviceInfoFake.set({ colorScheme: null });
    expect((await gatherDeviceInfo()).colorScheme).toBeNull();
  });

  test('asks the five slower questions side by side: a slow one holds none of the others', async () => {
    // Given the running update's metadata that has not answered yet
    let answerUpdate: (value: null) => void = () => undefined;
    // This promise stays open until `answerUpdate` is called, so questions asked one after another
    // would get stuck behind it.
    jest
      .spyOn(ota, 'getRunningPackage')
      .mockReturnValue(new Promise((resolve) => (answerUpdate = resolve)));
    const asked = [
      jest.spyOn(deviceInfo, 'getFontScale'),
      jest.spyOn(permissions, 'checkMultiple'),
      jest.spyOn(pushPermission, 'getAuthorizationStatus'),
      jest.spyOn(biometrics, 'isSensorAvailable'),
    ];

    // Not awaited, since it cannot finish yet; the checks below look at what has been called in
    // the meantime.
    const gathering = gatherDeviceInfo();

    // Then the other four are asked already
    for (const question of asked) expect(question).toHaveBeenCalledTimes(1);
    // Lets the gathering finish, so that no promise is left open after the test.
    answerUpdate(null);
    await expect(gathering).resolves.toMatchObject({ codepushRelease: null });
  });
});

describe('refreshCurrentDevice', () => {
  test('a new phone: the failed read leads to a created record without a push token', async () => {
    const { seen } = serveDevices();
    const store = createAppStore();

    const record = await store.dispatch(refreshCurrentDevice());

    expect(seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${DEVICE_PATH}`,
      'POST /device/',
    ]);
    // The request body has snake_case names, also inside the nested `permissions`, while the
    // record returned below has camelCase ones.
    expect(seen[1].body).toMatchObject({
      device_unique_id: 'test-device-id',
      os_version: '15',
      codepush_release: null,
      font_scaling: '1',
      device_timezone: 'America/Chicago',
      apns_token: null,
      permissions: { push_notification_permission: 'NOT_DETERMINED' },
    });
    expect(record).toMatchObject({ id: 9, deviceUniqueId: 'test-device-id', apnsToken: null });
    expect(store.getState().userdevice.currentDevice).toEqual(record);
    // The 404 is logged even though the refresh then succeeds by creating the record.
    expect(lines.some((line) => line.includes('Exception getting device to refresh'))).toBe(true);
  });

  test('a known phone: the read record is held at once, the updated one after the answer', async () => {
    const { seen, releasePatch } = serveDevices(wireDevice({ os_version: '14' }));
    const store = createAppStore();

    // Resolves although the PATCH is still held back, which shows that the thunk does not wait for
    // the update. The server holds version 14 and the phone reports 15, so the two stages can be
    // told apart in the store.
    const record = await store.dispatch(refreshCurrentDevice());

    expect(record).toMatchObject({ id: 5, osVersion: '14' });
    expect(store.getState().userdevice.currentDevice).toMatchObject({ osVersion: '14' });
    await waitFor(() => expect(seen.at(-1)?.method).toBe('PATCH'));
    expect(seen.at(-1)).toMatchObject({ path: DEVICE_PATH, body: { os_version: '15' } });

    // Only now can the answer arrive and replace version 14 with 15 in the store.
    releasePatch();
    await waitFor(() =>
      expect(store.getState().userdevice.currentDevice).toMatchObject({ osVersion: '15' }),
    );
  });

  test('a failing background update keeps the read record and is only logged', async () => {
    const { releasePatch } = serveDevices(wireDevice(), { patchStatus: 500 });
    const store = createAppStore();
    // Released in advance: this test is about the 500 answer, not about its timing.
    releasePatch();

    await expect(store.dispatch(refreshCurrentDevice())).resolves.toMatchObject({ id: 5 });

    await waitFor(() =>
      expect(lines.some((line) => line.includes('Exception updating device'))).toBe(true),
    );
    expect(store.getState().userdevice.currentDevice).toMatchObject({ id: 5 });
  });

  test.each([
    {
      name: 'a failed create',
      // The read fails as for a new phone, and then the create fails too, so there is no record to
      // hold.
      arrange: () =>
        server.use(
          http.get(apiUrl('/device/:id/'), () => new HttpResponse(null, { status: 404 })),
          http.post(apiUrl('/device/'), () => new HttpResponse(null, { status: 400 })),
        ),
    },
    {
      name: 'an empty create answer',
      // The create succeeds by its status but brings no body, and counts as a failure all the
      // same.
      arrange: () =>
        server.use(
          http.get(apiUrl('/device/:id/'), () => new HttpResponse(null, { status: 404 })),
          http.post(apiUrl('/device/'), () => new HttpResponse(null, { status: 201 })),
        ),
    },
    {
      name: 'a failing platform query',
      // Here it is the phone's own sensor query that fails, not a device request.
      arrange: () => biometricsFake.failWith(new Error('sensor service died')),
    },
  ])('$name resolves with nothing, leaves the store and warns', async ({ arrange }) => {
    arrange();
    const store = createAppStore();

    // The thunk resolves with `undefined` instead of rejecting, so a caller needs no `catch` but
    // must allow for a missing record.
    await expect(store.dispatch(refreshCurrentDevice())).resolves.toBeUndefined();

    expect(store.getState().userdevice.currentDevice).toBeUndefined();
    expect(lines.some((line) => line.includes('Exception refreshing current device'))).toBe(true);
  });
});

describe('updateDevice', () => {
  test('the push screens’ change replaces the held record with the answer', async () => {
    const { seen, releasePatch } = serveDevices(wireDevice());
    releasePatch();
    const store = createAppStore();

    const updated = await store.dispatch(
      updateDevice('test-device-id', { devicePushEnabled: true }),
    );

    // One PATCH and no read before it, with a body that holds the changed field alone.
    expect(seen).toEqual([
      { method: 'PATCH', path: DEVICE_PATH, body: { device_push_enabled: true } },
    ]);
    expect(updated).toMatchObject({ devicePushEnabled: true });
    expect(store.getState().userdevice.currentDevice).toEqual(updated);
  });

  // Unlike `refreshCurrentDevice`, this thunk rejects after logging, so its caller has to handle
  // the failure.
  test('a failure is logged and passed on', async () => {
    const { releasePatch } = serveDevices(wireDevice(), { patchStatus: 403 });
    releasePatch();
    const store = createAppStore();

    await expect(
      store.dispatch(updateDevice('test-device-id', { devicePushEnabled: true })),
    ).rejects.toMatchObject({ status: 403 });
    expect(lines.some((line) => line.includes('Exception updating device'))).toBe(true);
  });

  test('the slice object carries its thunks', () => {
    // Functions are compared by identity, so these must be the same thunks that the module exports
    // by name.
    expect(devices.thunks).toEqual({ refreshCurrentDevice, updateDevice });
  });
});
