/*
 * Runs the appointments and video session plugins together over HTTP, since the join data come
 * from the appointment route and are then used to join the video service. The tests follow that
 * order: fetch the join data for a visit, build a join body from them, then join, stream or script
 * the clinician. Visit 7001 of member 101 is the case that works; the refusals differ from it in
 * one respect at a time.
 */
import { findOperation } from '@velmora/api';
import { memberAccessToken } from '../../../test/store/backendTokens';
import type { RunningBackend } from '../core/startBackend';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import appointments from './appointments';
import videoSessions from './videoSessions';

const start = setupTestBackends();

/**
 * The paths are appended to backend.url without a slash, so the URL has to end with one. The
 * status is returned with the body so that refusals can be checked through the same helper.
 */
async function joinData(backend: RunningBackend, visitId: number, memberId = 101) {
  const res = await fetch(`${backend.url}appointment/${visitId}/join/`, {
    headers: { authorization: `Bearer ${await memberAccessToken(memberId)}` },
  });
  return { status: res.status, body: (await res.json()) as Record<string, string> };
}

/**
 * The defaults fit only visit 7001 and member 101, because the service expects the visit id as
 * password and the member id as user name. Overrides are spread last and so replace a default.
 */
const joinBody = (data: Record<string, string>, overrides: Record<string, unknown> = {}) => ({
  session_name: data.session_name,
  token: data.token,
  password: '7001',
  user_name: '101',
  video_on: true,
  muted: false,
  ...overrides,
});

describe('the video visit’s join data and session', () => {
  // Asking twice must give equal data, or a page that reloads would hold a token other than the
  // session's. After the reset only the token is compared, which shows that a new one was made.
  test('the join data match the interface and stay the same until a reset', async () => {
    const backend = await start([appointments, videoSessions]);
    const first = await joinData(backend, 7001);
    expect(first.status).toBe(200);
    const operation = findOperation('GET', '/appointment/7001/join/');
    expect(operation?.schemas.response.safeParse(first.body).success).toBe(true);
    expect((await joinData(backend, 7001)).body).toEqual(first.body);
    await postJson(backend, '__test/reset');
    expect((await joinData(backend, 7001)).body.token).not.toBe(first.body.token);
  });

  // All three cases give the same 404, so the answer does not tell a foreign visit from one that
  // does not exist.
  test.each([
    ['another member’s visit', 7001, 109, 404],
    ['a visit that is over', 7000, 101, 404],
    ['a visit that does not exist', 9999, 101, 404],
  ])('no join data for %s', async (_name, visitId, memberId, status) => {
    const backend = await start([appointments, videoSessions]);
    expect((await joinData(backend, visitId, memberId)).status).toBe(status);
  });

  // The other fields stay right in each case, so the 403 shows that the changed field is really
  // compared.
  test.each([
    ['a wrong token', { token: 'guess' }],
    ['a wrong password', { password: '7002' }],
    ['another member’s name', { user_name: '109' }],
  ])('a join with %s is refused', async (_name, overrides) => {
    const backend = await start([appointments, videoSessions]);
    const { body } = await joinData(backend, 7001);
    expect((await postJson(backend, 'video-sdk/join', joinBody(body, overrides))).status).toBe(403);
  });

  test('a joined member streams the scripted clinician and reports their own state', async () => {
    const backend = await start([appointments, videoSessions]);
    const { body } = await joinData(backend, 7001);
    const joined = (await (await postJson(backend, 'video-sdk/join', joinBody(body))).json()) as {
      key: string;
    };
    // The fetch resolves once the headers arrive while the body stays open, so events can be read
    // one after another.
    const events = await fetch(`${backend.url}video-sdk/participants/${joined.key}/events`);
    const reader = events.body!.getReader();
    // slice(6) drops the six characters of "data: ", and JSON.parse ignores the line breaks that
    // end the event. One read has to deliver exactly one event, which is why the test reads after
    // each step that sends one.
    const next = async () =>
      JSON.parse(new TextDecoder().decode((await reader.read()).value).slice(6));
    // Read before the clinician joins: the snapshot is the stream's first event, and its empty
    // list shows that nobody else was there yet.
    expect(await next()).toEqual({ type: 'snapshot', remote: [] });

    await postJson(backend, '__test/video/7001', { action: 'clinicianJoin', videoOn: true });
    expect(await next()).toMatchObject({
      type: 'userJoin',
      user: { userName: 'Mina Okonkwo', videoOn: true, width: 640, height: 360 },
    });
    await postJson(backend, `video-sdk/participants/${joined.key}/state`, {
      muted: true,
      videoOn: false,
      width: 0,
      height: 0,
    });
    const state = (await (await fetch(`${backend.url}__test/video/7001`)).json()) as {
      member: Record<string, unknown>;
    };
    expect(state.member).toMatchObject({ customUserId: '101', muted: true, videoOn: false });
    // The key lets its holder act as the participant, so it belongs in the join answer alone.
    expect(state.member).not.toHaveProperty('key');
    // The server leaves the stream open, so the reader has to give it up for the connection to
    // end.
    await reader.cancel();
  });

  // The setting is made before the join because the delay is read when the join is handled.
  test('a held join is made at once and answered only after the delay', async () => {
    const backend = await start([appointments, videoSessions]);
    const { body } = await joinData(backend, 7001);
    await postJson(backend, '__test/settings', { videoJoinAnswerDelayMs: 2000 });
    let answered = false;
    const answering = postJson(backend, 'video-sdk/join', joinBody(body)).then((res) => {
      answered = true;
      return res;
    });
    const joins = async () =>
      ((await (await fetch(`${backend.url}__test/video/7001`)).json()) as { joins: number }).joins;
    // Polls every 20 ms until the join is counted, well inside the 2000 ms delay. At that moment
    // the join exists on the server while its answer is still outstanding.
    while ((await joins()) === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    expect((await answering).status).toBe(200);
  });

  // The join data are valid, so the 503 can come only from the setting.
  test('a refused join answers the status the test asked for', async () => {
    const backend = await start([appointments, videoSessions]);
    const { body } = await joinData(backend, 7001);
    await postJson(backend, '__test/settings', { videoJoinStatus: 503 });
    expect((await postJson(backend, 'video-sdk/join', joinBody(body))).status).toBe(503);
  });
});
