/*
 * Runs answerNotifications against the app's store, a mock API server, a fake push permission and
 * a mocked navigation reset. The cases follow its branches: registration when no device is held,
 * the offer of the settings page, and the failure path that marks a held device as without push.
 * Each case ends with a single reset, so the member reaches the app whatever failed.
 */
import { http, HttpResponse } from 'msw';
import { monitoringFake } from '@/platform/monitoring/fake';
import { pushPermissionFake } from '@/platform/pushPermission/fake';
import { setUserDevice } from '@/store/devices';
import { store } from '@/store/store';
import { captureLogLines } from '../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../test/store';
import { resetToAuthenticatedLoading } from '../signUp/router/resetFunctions';
import { answerNotifications } from './answerNotifications';

jest.mock('../signUp/router/resetFunctions', () => ({ resetToAuthenticatedLoading: jest.fn() }));

const server = setupApiServer();
const HELD = { deviceUniqueId: 'held-device', id: 3 };

/**
 * Answers device creation and update with the given statuses and records each request before
 * answering, so refused ones are listed too. The returned array is live: it is empty when this
 * returns and fills as requests come in.
 */
function serveDevice({ createStatus = 201, updateStatus = 200 } = {}) {
  const seen: { method: string; body: Record<string, unknown> }[] = [];
  server.use(
    http.post(apiUrl('/device/'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      seen.push({ method: 'POST', body });
      if (createStatus !== 201) return new HttpResponse(null, { status: createStatus });
      return HttpResponse.json({ id: 9, ...body }, { status: 201 });
    }),
    http.patch(apiUrl('/device/:id/'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      seen.push({ method: 'PATCH', body });
      if (updateStatus !== 200) return new HttpResponse(null, { status: updateStatus });
      return HttpResponse.json({ ...HELD, ...body });
    }),
  );
  return seen;
}

let lines: string[];
beforeEach(() => {
  lines = captureLogLines();
  jest.mocked(resetToAuthenticatedLoading).mockClear();
  // The store outlives a test. A device left over from one case would make the next one skip the
  // registration it expects.
  store.dispatch({ type: 'DEAUTHENTICATE' });
});

describe('the notification step', () => {
  // After the title, the columns are the member's answer, the permission status the fake reports
  // and the expected number of settings offers. Status 0 with a "true" answer is the one pair that
  // gives an offer.
  it.each([
    ['"Maybe later" without permission', false, 0, 0],
    ['"Turn on notifications" with permission given', true, 1, 0],
    ['"Turn on notifications" with provisional permission', true, 2, 0],
    ['"Turn on notifications" without permission', true, 0, 1],
    // iOS's "not asked yet" is no "false or zero": its settings page would offer no switch.
    ['"Turn on notifications" before the member was asked', true, -1, 0],
  ])('%s: registers the phone, offers the settings %#', async (_, wants, status, offers) => {
    const seen = serveDevice();
    pushPermissionFake.setStatus(status);

    await answerNotifications(wants);

    // Registration comes before the permission check and does not depend on the answer, so each
    // row sends one POST and no PATCH.
    expect(seen).toEqual([
      { method: 'POST', body: expect.objectContaining({ device_unique_id: expect.any(String) }) },
    ]);
    expect(pushPermissionFake.offerCount()).toBe(offers);
    expect(resetToAuthenticatedLoading).toHaveBeenCalledTimes(1);
    expect(monitoringFake.records.actions).toEqual([
      {
        name: wants ? 'USER_CLICKED_TURN_ON_NOTIFICATION' : 'USER_SKIPPED_NOTIFICATION',
        context: {},
      },
    ]);
  });

  it('a settings page that cannot open marks the held device without push and still moves on', async () => {
    store.dispatch(setUserDevice(HELD));
    const seen = serveDevice();
    pushPermissionFake.setStatus(0);
    pushPermissionFake.failOfferWith(new Error('no settings page'));

    await answerNotifications(true);

    // The held device makes registration unnecessary, so the failed offer leaves just this PATCH.
    // The field set as devicePushEnabled reaches the server in snake case.
    expect(seen).toEqual([{ method: 'PATCH', body: { device_push_enabled: false } }]);
    expect(lines.some((line) => line.includes('Failed to grant notifications permission'))).toBe(
      true,
    );
    expect(resetToAuthenticatedLoading).toHaveBeenCalledTimes(1);
  });

  it('a failed status read whose device change fails too is logged twice and still moves on', async () => {
    // Given a held device, a permission status that cannot be read and a device write refused
    store.dispatch(setUserDevice(HELD));
    // The update is recorded and then refused, so the second failure arises while the first is
    // being handled.
    const seen = serveDevice({ updateStatus: 500 });
    pushPermissionFake.failWith(new Error('no status'));

    // When the member answers
    await answerNotifications(false);

    // Then both failures are logged, and the member goes on
    expect(seen).toEqual([{ method: 'PATCH', body: { device_push_enabled: false } }]);
    expect(lines.some((line) => line.includes('Failed to grant notifications permission'))).toBe(
      true,
    );
    expect(lines.some((line) => line.includes('Exception updating device'))).toBe(true);
    expect(resetToAuthenticatedLoading).toHaveBeenCalledTimes(1);
  });

  // With no device held and none created, the failure path has nothing to mark. The permission
  // status is not read either, because the error skips the rest of the try block.
  it('a failed registration sends no device change and still moves on', async () => {
    const seen = serveDevice({ createStatus: 500 });

    await answerNotifications(false);

    expect(seen.map((request) => request.method)).toEqual(['POST']);
    expect(pushPermissionFake.readCount()).toBe(0);
    expect(resetToAuthenticatedLoading).toHaveBeenCalledTimes(1);
  });
});
