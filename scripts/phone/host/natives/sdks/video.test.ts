/*
 * Runs the video modules against a real test backend, with the clinician's side scripted over
 * HTTP. A test first fetches the join data of an appointment, joins with it, then either posts an
 * action to the backend and waits for the matching event on the context, or calls a module and
 * reads the backend's state. The modules are built anew from the context for each call and still
 * see the same session, since its state belongs to the context. Events arrive some time after the
 * call that causes them, so they are polled for, never expected at once.
 */
import { memberAccessToken } from '../../../../../test/store/backendTokens';
import type { RunningBackend } from '../../../../../dev/backend/core/startBackend';
import { eventually } from '../../../../../test/eventually';
import {
  postJson,
  setupTestBackends,
} from '../../../../../dev/backend/core/testing/setupTestBackends';
import appointments from '../../../../../dev/backend/plugins/appointments';
import videoSessions from '../../../../../dev/backend/plugins/videoSessions';
import { testHostContext, type TestHostContext } from '../testing/hostContext';
import {
  zoomAudioHelper,
  zoomAudioStatus,
  zoomChatHelper,
  zoomSession,
  zoomVideoSdk,
} from './video';

const start = setupTestBackends();

/**
 * Gets the session name and token as the app would, with the access token of member 101 for
 * appointment 7001; the session is refused without a valid pair.
 */
async function joinData(backend: RunningBackend) {
  const res = await fetch(`${backend.url}appointment/7001/join/`, {
    headers: { authorization: `Bearer ${await memberAccessToken(101)}` },
  });
  return (await res.json()) as Record<string, string>;
}

/** Waits for the event the SDK would deliver to the bundle. */
async function nextEvent(ctx: TestHostContext, eventName: string, after = 0) {
  // Up to 100 looks, 20 ms apart, so about two seconds before it gives up; the error then lists
  // the events that did arrive.
  for (let i = 0; i < 100; i += 1) {
    // `after` is a position in the list of emitted events. Passing the list's earlier length skips
    // what came before, which matters when an event of the same name may already be there.
    const found = ctx.emitted.slice(after).find((event) => event.eventName === eventName);
    if (found) return found.payload as Record<string, unknown>;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`No ${eventName} after ${JSON.stringify(ctx.emitted.map((e) => e.eventName))}`);
}

/**
 * Shared start of the tests with a successful join. It does not wait for `onSessionJoin`, so a
 * test that needs the member's user has to wait for it.
 */
async function joined() {
  const backend = await start([appointments, videoSessions]);
  const data = await joinData(backend);
  const ctx = testHostContext({ backendOrigin: backend.config.origin });
  const sdk = zoomVideoSdk(ctx).methods;
  await sdk.initSdk!({ domain: 'zoom.us', enableLog: true });
  // The user name and password are the member and the appointment the token was fetched for, 101
  // and 7001.
  const answer = await sdk.joinSession!({
    sessionName: data.session_name,
    token: data.token,
    userName: '101',
    sessionPassword: '7001',
    audioOptions: { connect: true, mute: false },
    videoOptions: { localVideoOn: true },
  });
  return { backend, ctx, answer };
}

test('joining the service’s session emits the join with the member as the SDK reports them', async () => {
  const { ctx, answer } = await joined();

  expect(answer).toBe('ZoomVideoSDKError_Success');
  // The event goes out after `joinSession` has resolved, hence the wait.
  const join = await nextEvent(ctx, 'onSessionJoin');
  expect(join.mySelf).toMatchObject({ customUserId: '101', userName: '101' });
});

test('the clinician scripted through the stand-in arrives as SDK events, and leaves', async () => {
  const { backend, ctx } = await joined();
  await nextEvent(ctx, 'onSessionJoin');

  await postJson(backend, '__test/video/7001', { action: 'clinicianJoin', videoOn: true });
  const arrival = await nextEvent(ctx, 'onUserJoin');
  // Whoever is not the member is reported as the host, so the clinician has `isHost` true.
  expect(arrival.remoteUsers).toEqual([expect.objectContaining({ isHost: true })]);
  expect(await zoomSession(ctx).methods.getRemoteUsers!()).toHaveLength(1);

  // Remembers how many events there are now, so that just an error emitted after the scripted one
  // counts.
  const before = ctx.emitted.length;
  await postJson(backend, '__test/video/7001', { action: 'error', errorType: 'reconnecting' });
  // The service's short name `reconnecting` has been translated into the SDK's own constant.
  expect(await nextEvent(ctx, 'onError', before)).toEqual({
    errorType: 'ZoomVideoSDKError_Session_Reconnecting',
  });

  await postJson(backend, '__test/video/7001', { action: 'end' });
  // The reason tells the two ways out apart: `EndByHost` when the service ends the session,
  // `BySelf` when the member leaves.
  expect(await nextEvent(ctx, 'onSessionLeave')).toEqual({ reason: 'EndByHost' });
});

test('muting, chat and leaving reach the service', async () => {
  const { backend, ctx } = await joined();
  const { mySelf } = (await nextEvent(ctx, 'onSessionJoin')) as { mySelf: { userId: string } };

  // Muting works on the member's own id, which is known from the join event.
  await zoomAudioHelper(ctx).methods.muteAudio!(mySelf.userId);
  expect(await zoomAudioStatus(ctx).methods.isMuted!(mySelf.userId)).toBe(true);
  await zoomChatHelper(ctx).methods.sendChatToAll!('I can hear you');
  // The chat line goes to the video service on its own; read until it has arrived.
  const session = await eventually(
    'the chat line at the video service',
    async () =>
      (await (await fetch(`${backend.url}__test/video/7001`)).json()) as {
        member: { muted: boolean } | null;
        chat: string[];
      },
    (read) => read.chat.length > 0,
    5_000,
  );
  // This is the backend's view of the member, so it shows that the mute left the phone and did not
  // just change local state.
  expect(session.member).toMatchObject({ muted: true });
  expect(session.chat).toEqual(['I can hear you']);

  await zoomVideoSdk(ctx).methods.leaveSession!(false);
  // A module built after the leave reads the same shared state, now without a session.
  expect(await zoomVideoSdk(ctx).methods.isInSession!()).toBe(false);
  const after = (await (await fetch(`${backend.url}__test/video/7001`)).json()) as {
    member: unknown;
  };
  // The leave request is awaited inside `leaveSession`, so the backend can be read at once without
  // polling.
  expect(after.member).toBeNull();
});

test('a join the service refuses is reported as the SDK’s join failure', async () => {
  const backend = await start([appointments, videoSessions]);
  const ctx = testHostContext({ backendOrigin: backend.config.origin });
  // Neither the name nor the token comes from the backend, so the join is refused. The call itself
  // still resolves; the refusal shows in the event checked next.
  await zoomVideoSdk(ctx).methods.joinSession!({
    sessionName: 'not-a-session',
    token: 'guess',
    userName: '101',
  });

  expect(await nextEvent(ctx, 'onError')).toEqual({
    errorType: 'ZoomVideoSDKError_Session_Join_Failed',
  });
});
