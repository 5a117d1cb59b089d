/**
 * The video SDK's modules. A phone's SDK joins the video service's session and reports its
 * participants through events; here the service is the stand-in's (`/video-sdk/…`, the same
 * one the web build's local session uses), so a scenario scripts the clinician with
 * `POST /__test/video/<visit>` exactly as the web tests do. The member's own camera and
 * microphone are a state the service is told about.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { WireParticipant } from '../../../../../dev/backend/video/sessionRegistry';
import type { HostContext, NativeModuleFactory } from '../types';
import { EMITTER_METHODS, hostFetch, packageDir, perHost } from '../shared/hostState';

/**
 * The SDK answers calls with a status string. This one means the call was accepted, which for a
 * join does not yet mean that the session was entered.
 */
const SUCCESS = 'ZoomVideoSDKError_Success';
/**
 * Keys are the short error names used by the service's events and by the join below. An event with
 * a name not listed here is reported as `other`.
 */
const ERRORS: Record<string, string> = {
  sessionAlreadyInProgress: 'ZoomVideoSDKError_Session_Already_In_Progress',
  reconnecting: 'ZoomVideoSDKError_Session_Reconnecting',
  joinFailed: 'ZoomVideoSDKError_Session_Join_Failed',
  other: 'ZoomVideoSDKError_Internal_Error',
};
/**
 * The service's names for connection quality, translated to the SDK's constants before they reach
 * the app.
 */
const NETWORK: Record<string, string> = {
  none: 'ZoomVideoSDKNetwork_None',
  bad: 'ZoomVideoSDKNetwork_Bad',
  normal: 'ZoomVideoSDKNetwork_Normal',
  good: 'ZoomVideoSDKNetwork_Good',
};

/**
 * What the service sends over the event stream. `snapshot` carries the full list of remote
 * participants and replaces what is known; the user events carry one whole participant, not just
 * the changed fields.
 */
type ServiceEvent =
  | { type: 'snapshot'; remote: WireParticipant[] }
  | { type: 'userJoin' | 'userLeave' | 'userVideo' | 'userAudio'; user: WireParticipant }
  | { type: 'network'; userId: string; status: string }
  | { type: 'error'; errorType: string }
  | { type: 'sessionEnd' };

/**
 * The join options as the app passes them. Left-out options count as no password, camera off and
 * not muted.
 */
interface JoinConfig {
  sessionName: string;
  token: string;
  userName: string;
  sessionPassword?: string;
  audioOptions?: { connect?: boolean; mute?: boolean };
  videoOptions?: { localVideoOn?: boolean };
}

/**
 * Posts JSON to the backend and hands back the status with the parsed body. A refusal by status
 * does not throw here, so the caller has to look at `status`; a failed connection or a body that
 * is not JSON rejects.
 */
async function post(
  ctx: HostContext,
  path: string,
  body: unknown,
): Promise<{ status: number; json: unknown }> {
  const response = await hostFetch(new URL(path, ctx.backendOrigin), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty body becomes
  // null.
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as unknown) : null };
}

/** Reads the service's event stream (server-sent events) until it ends or is closed. */
function openEvents(ctx: HostContext, key: string, onEvent: (event: ServiceEvent) => void) {
  // The key is encoded so that a slash or question mark in it cannot change the path.
  const url = new URL(
    `/video-sdk/participants/${encodeURIComponent(key)}/events`,
    ctx.backendOrigin,
  );
  const request = http.get(url, (response) => {
    let buffer = '';
    // Decodes across chunk borders, so a character whose bytes are split over two chunks is not
    // garbled.
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => {
      // Network chunks do not line up with messages: one may hold half a message or several. The
      // rest stays in the buffer until the blank line that ends it has arrived.
      buffer += chunk;
      let end: number;
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const message = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // Takes the data lines of one message: `data: {"type":"sessionEnd"}` loses its first five
        // characters and the space, leaving the JSON. Several data lines are joined by line
        // breaks, as server-sent events define.
        const data = message
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart())
          .join('\n');
        // A message without data, such as a keep-alive comment, is passed over instead of being
        // parsed as JSON.
        if (data) onEvent(JSON.parse(data) as ServiceEvent);
      }
    });
  });
  // An `error` event without a listener would be thrown and could stop the host; a refused
  // connection or an early close raises one.
  request.on('error', () => undefined);
  // The caller must keep this function, as it is the way to close a stream that would otherwise
  // stay open.
  return () => request.destroy();
}

/**
 * The state of the one video session a host can be in, shared by the modules below. Join and leave
 * change it, the event stream updates the remote participants, and the modules read from it, so a
 * mute made through the audio helper is seen by the audio status module.
 */
const sessionOf = perHost((ctx: HostContext) => {
  // Undefined means no session. The object's identity matters too: events are matched against it
  // to tell the current session from an earlier one.
  let joined: { key: string; name: string; self: WireParticipant; close: () => void } | undefined;
  // Remote participants by user id, without the member. A Map keeps the order of arrival, on which
  // the session host's lookup relies.
  let remote = new Map<string, WireParticipant>();
  const emit = (event: string, payload: object = {}) => ctx.emit(event, payload);
  // Turns the service's participant into the SDK's user. The host is decided by comparison: anyone
  // whose id is not the member's own counts as host.
  const user = (p: WireParticipant) => ({
    userId: p.userId,
    customUserId: p.customUserId,
    userName: p.userName,
    isHost: p.userId !== joined?.self.userId,
    isManager: false,
  });
  const remoteUsers = () => [...remote.values()].map(user);
  // Looks at the member first, who is not in the map, so the status modules can ask about either
  // side by id.
  const find = (userId: string): WireParticipant | undefined =>
    userId === joined?.self.userId ? joined.self : remote.get(userId);

  // Clears the session without emitting anything, because the callers report different reasons.
  // Calling it with no session does no harm.
  const end = () => {
    joined?.close();
    joined = undefined;
    remote = new Map();
  };

  // Updates the state first and emits second, so the lists in the payload, and what a listener
  // asks the modules, already include the change.
  const onServiceEvent = (event: ServiceEvent) => {
    switch (event.type) {
      case 'snapshot':
        remote = new Map(event.remote.map((p) => [p.userId, p]));
        // An empty snapshot means nobody else is there yet, so no join is announced.
        if (event.remote.length > 0)
          emit('onUserJoin', { joinedUsers: remoteUsers(), remoteUsers: remoteUsers() });
        break;
      case 'userJoin':
        remote.set(event.user.userId, event.user);
        emit('onUserJoin', { joinedUsers: [user(event.user)], remoteUsers: remoteUsers() });
        break;
      case 'userLeave':
        // Removed before the emit: the one who left appears in `leftUsers` but no longer in
        // `remoteUsers`.
        remote.delete(event.user.userId);
        emit('onUserLeave', { leftUsers: [user(event.user)], remoteUsers: remoteUsers() });
        break;
      case 'userVideo':
        remote.set(event.user.userId, event.user);
        emit('onUserVideoStatusChanged', { changedUsers: [user(event.user)] });
        break;
      case 'userAudio':
        remote.set(event.user.userId, event.user);
        emit('onUserAudioStatusChanged', { changedUsers: [user(event.user)] });
        break;
      case 'network': {
        // Can be the member or a remote participant. A status for an id that is not known is
        // dropped, as there is no user to report it for.
        const who = find(event.userId);
        if (who)
          emit('onUserVideoNetworkStatusChanged', {
            status: NETWORK[event.status],
            user: user(who),
          });
        break;
      }
      case 'error':
        // Reports the error and leaves the session as it is; `sessionEnd` is the event that ends
        // it.
        emit('onError', { errorType: ERRORS[event.errorType] ?? ERRORS.other });
        break;
      case 'sessionEnd':
        // Ended before the event goes out, so a listener that asks `isInSession` gets false.
        end();
        emit('onSessionLeave', { reason: 'EndByHost' });
        break;
    }
  };

  // Sends the member's current audio and video state without waiting. A failure is swallowed,
  // since nobody awaits this promise and it would otherwise surface as an unhandled rejection.
  const reportSelf = () => {
    if (!joined) return;
    const { muted, videoOn, width, height } = joined.self;
    void post(ctx, `/video-sdk/participants/${encodeURIComponent(joined.key)}/state`, {
      muted,
      videoOn,
      width,
      height,
    }).catch(() => undefined);
  };

  return {
    async join(config: JoinConfig): Promise<string> {
      // A second join leaves the running session untouched and reports the error twice over: as an
      // event and as the returned status.
      if (joined) {
        emit('onError', { errorType: ERRORS.sessionAlreadyInProgress });
        return ERRORS.sessionAlreadyInProgress!;
      }
      const answer = await post(ctx, '/video-sdk/join', {
        session_name: config.sessionName,
        token: config.token,
        password: config.sessionPassword ?? '',
        user_name: config.userName,
        video_on: config.videoOptions?.localVideoOn ?? false,
        muted: config.audioOptions?.mute ?? false,
      });
      if (answer.status !== 200) {
        // The SDK reports a refused join as an error event, not as a rejection.
        setImmediate(() => emit('onError', { errorType: ERRORS.joinFailed }));
        // Returned before the event is emitted: `setImmediate` runs after the waiting promise
        // callbacks, so the caller has its answer first.
        return SUCCESS;
      }
      const { key, self } = answer.json as { key: string; self: WireParticipant };
      const camera = config.videoOptions?.localVideoOn ?? false;
      // The picture size goes with the camera: 720 by 1280, upright as a phone is held, while it
      // is on, and 0 by 0 while it is off.
      const me = { ...self, videoOn: camera, width: camera ? 720 : 0, height: camera ? 1280 : 0 };
      // `joined` has to be set before the stream opens, because the stream's callback compares
      // against it. `close` starts as a placeholder and is replaced as soon as the stream exists.
      joined = { key, name: config.sessionName, self: me, close: () => undefined };
      const current = joined;
      current.close = openEvents(ctx, key, (event) => {
        // Drops events still arriving from a stream whose session has ended, so they cannot alter
        // a later one.
        if (joined === current) onServiceEvent(event);
      });
      reportSelf();
      // Delayed for the same reason as the refusal above: the app learns that the call was
      // accepted before it hears of the join.
      setImmediate(() => emit('onSessionJoin', { mySelf: user(me) }));
      return SUCCESS;
    },
    async leave(): Promise<void> {
      // Kept aside because `end` clears `joined`, while the request below still needs the key.
      const current = joined;
      if (!current) return;
      // Done before the request, so the stream is closed while the service handles the leave, and
      // a second `leave` meanwhile returns early instead of emitting a second event.
      end();
      // A failed request is ignored: the member has left as far as the phone is concerned, and the
      // event is emitted regardless.
      await post(ctx, `/video-sdk/participants/${encodeURIComponent(current.key)}/leave`, {}).catch(
        () => undefined,
      );
      emit('onSessionLeave', { reason: 'BySelf' });
    },
    inSession: () => joined !== undefined,
    sessionName: () => joined?.name ?? '',
    mySelf() {
      // Thrown with a `code`, which the calling module's async method turns into a rejected
      // promise.
      if (!joined) throw Object.assign(new Error('Not in a session.'), { code: 'NotInSession' });
      return user(joined.self);
    },
    remoteUsers,
    participant: find,
    /** Changes the member's own audio or video and tells the service, as the SDK does. */
    changeSelf(userId: string, change: Partial<WireParticipant>, event: string): string {
      // Just the member's own state can be changed from here. Without a session, or with another
      // user's id, nothing is sent or emitted and the SDK's internal error is returned.
      if (!joined || userId !== joined.self.userId) return ERRORS.other!;
      // Changes the object in place, so `participant`, `mySelf` and the report sent next see the
      // new values.
      Object.assign(joined.self, change);
      reportSelf();
      emit(event, { changedUsers: [user(joined.self)] });
      return SUCCESS;
    },
    async chat(text: string): Promise<string> {
      // Answers with a status string rather than throwing, unlike `mySelf`.
      if (!joined) return ERRORS.other!;
      await post(ctx, `/video-sdk/participants/${encodeURIComponent(joined.key)}/chat`, { text });
      return SUCCESS;
    },
  };
});

export const zoomVideoSdk: NativeModuleFactory = (ctx) => {
  const session = sessionOf(ctx);
  return {
    name: 'RNZoomVideoSdk',
    methods: {
      ...EMITTER_METHODS,
      // Nothing has to be set up, so joining does not depend on this call having been made.
      initSdk: async () => SUCCESS,
      joinSession: (config: JoinConfig) => session.join(config),
      // The flag makes no difference: the member leaves, and the session is not ended for others.
      leaveSession: (_endSession?: boolean) => session.leave(),
      isInSession: async () => session.inSession(),
      getSdkVersion: async () => '2.6.1',
      cleanup: async () => SUCCESS,
      exportLog: async () => '',
      cleanAllExportedLogs: async () => SUCCESS,
    },
  };
};

export const zoomSession: NativeModuleFactory = (ctx) => {
  const session = sessionOf(ctx);
  return {
    name: 'RNZoomVideoSdkSession',
    methods: {
      getMySelf: async () => session.mySelf(),
      getRemoteUsers: async () => session.remoteUsers(),
      getSessionName: async () => session.sessionName(),
      // The remote participant who arrived first stands as the host; before anyone has arrived the
      // answer is null.
      getSessionHost: async () => session.remoteUsers()[0] ?? null,
      getSessionHostName: async () => session.remoteUsers()[0]?.userName ?? '',
      // A fixed id while in a session, the same for every session.
      getSessionID: async () => (session.inSession() ? 'host-session-1' : ''),
      getSessionPassword: async () => '',
      getSessionNumber: async () => 0,
      getSessionPhonePasscode: async () => '',
      getSessionType: async () => 'ZoomVideoSDKSessionType_Main',
    },
  };
};

export const zoomAudioHelper: NativeModuleFactory = (ctx) => {
  const session = sessionOf(ctx);
  // Muting and unmuting emit the same event; the app tells them apart by asking the audio status
  // module `isMuted`.
  const set = (userId: string, muted: boolean) =>
    session.changeSelf(userId, { muted }, 'onUserAudioStatusChanged');
  return {
    name: 'RNZoomVideoSdkAudioHelper',
    methods: {
      muteAudio: async (userId: string) => set(userId, true),
      unmuteAudio: async (userId: string) => set(userId, false),
      // From here down the answers are fixed and touch neither the session nor the service.
      startAudio: async () => SUCCESS,
      stopAudio: async () => SUCCESS,
      muteAllAudio: async () => SUCCESS,
      unmuteAllAudio: async () => SUCCESS,
      allowAudioUnmutedBySelf: async () => SUCCESS,
      canSwitchSpeaker: async () => true,
      getSpeakerStatus: async () => true,
      setSpeaker: async () => undefined,
      subscribe: async () => SUCCESS,
      unsubscribe: async () => SUCCESS,
      resetAudioSession: async () => true,
      cleanAudioSession: async () => undefined,
      setSDKAudioSessionEnv: async () => undefined,
    },
  };
};

export const zoomVideoHelper: NativeModuleFactory = (ctx) => {
  const session = sessionOf(ctx);
  // Guards against `mySelf`, which throws without a session. `changeSelf` checks for the session
  // before it looks at the id, so the camera calls then answer the internal error.
  const self = () => (session.inSession() ? session.mySelf().userId : '');
  // Changes the flag and the size together, keeping the rule set at the join that a camera that is
  // off has size 0 by 0.
  const camera = (on: boolean) =>
    session.changeSelf(
      self(),
      { videoOn: on, width: on ? 720 : 0, height: on ? 1280 : 0 },
      'onUserVideoStatusChanged',
    );
  return {
    name: 'RNZoomVideoSdkVideoHelper',
    methods: {
      startVideo: async () => camera(true),
      stopVideo: async () => camera(false),
      switchCamera: async () => true,
      getNumberOfCameras: async () => 2,
      // A fixed pair with the front camera selected; `switchCamera` does not change which one is
      // marked.
      getCameraList: async () => [
        { deviceId: '0', deviceName: 'Back camera', isSelectDevice: false },
        { deviceId: '1', deviceName: 'Front camera', isSelectDevice: true },
      ],
      rotateMyVideo: async () => true,
      mirrorMyVideo: async () => SUCCESS,
      isMyVideoMirrored: async () => true,
      enableOriginalAspectRatio: async () => true,
      isOriginalAspectRatioEnabled: async () => false,
      isSupportFlashlight: async () => false,
      isFlashlightOn: async () => false,
      turnOnOrOffFlashlight: async () => false,
    },
  };
};

export const zoomChatHelper: NativeModuleFactory = (ctx) => {
  const session = sessionOf(ctx);
  return {
    name: 'RNZoomVideoSdkChatHelper',
    methods: {
      // The one chat call that reaches the service; it resolves after the service has answered.
      sendChatToAll: (text: string) => session.chat(text),
      sendChatToUser: async () => SUCCESS,
      canChatMessageBeDeleted: async () => false,
      deleteChatMessage: async () => SUCCESS,
      changeChatPrivilege: async () => SUCCESS,
    },
  };
};

export const zoomAudioStatus: NativeModuleFactory = (ctx) => {
  const session = sessionOf(ctx);
  return {
    name: 'RNZoomVideoSdkAudioStatus',
    methods: {
      // Someone who is not in the session counts as muted.
      isMuted: async (userId: string) => session.participant(userId)?.muted ?? true,
      isTalking: async () => false,
      // Whoever is in the session has audio over the internet connection; an unknown id has none.
      getAudioType: async (userId: string) =>
        session.participant(userId) ? 'ZoomVideoSDKAudioType_VOIP' : 'ZoomVideoSDKAudioType_None',
    },
  };
};

export const zoomVideoStatus: NativeModuleFactory = (ctx) => {
  const session = sessionOf(ctx);
  return {
    name: 'RNZoomVideoSdkVideoStatus',
    methods: {
      // An unknown id counts as having the camera off.
      isOn: async (userId: string) => session.participant(userId)?.videoOn ?? false,
      hasVideoDevice: async () => true,
    },
  };
};

export const zoomVideoStatisticInfo: NativeModuleFactory = (ctx) => {
  const session = sessionOf(ctx);
  // Decides the figures below, so that a stopped or unknown video gives 0 for rate and size alike.
  const on = (userId: string) => session.participant(userId)?.videoOn ?? false;
  return {
    name: 'RNZoomVideoSdkVideoStatisticInfo',
    methods: {
      getBpf: async () => 0,
      getFps: async (userId: string) => (on(userId) ? 30 : 0),
      // With the camera on, the member's own height is the 1280 set at the join or by
      // `startVideo`; a remote participant's is what the service last sent.
      getHeight: async (userId: string) =>
        on(userId) ? (session.participant(userId)?.height ?? 0) : 0,
      getWidth: async (userId: string) =>
        on(userId) ? (session.participant(userId)?.width ?? 0) : 0,
    },
  };
};

/**
 * The session's statistics, by the names the SDK's JavaScript calls (read from the package, so
 * a renamed getter is faked as the SDK has it): each figure answers 0, as a session without
 * traffic does, and the audio, video and share summaries are maps of their figures, named as the
 * native modules name them ("recvFrequency" for `getAudioRecvFrequency`).
 */
export const zoomSessionStatisticsInfo: NativeModuleFactory = () => {
  // Serves both as the module's name and as the text searched for in the package's source, so the
  // two have to stay equal.
  const name = 'RNZoomVideoSdkSessionStatisticsInfo';
  const source = fs.readFileSync(
    path.join(
      packageDir('@zoom/react-native-videosdk'),
      'lib/module/native/ZoomVideoSdkSessionStatisticsInfo.js',
    ),
    'utf8',
  );
  // Collects the names called on the native module, such as `getAudioRecvFrequency`. The Set drops
  // repeats, and the `g` flag is required by `matchAll`. If the package's file moves, the read
  // above throws when this module is built.
  const getters = [
    ...new Set([...source.matchAll(new RegExp(`${name}\\.(get\\w+)`, 'g'))].map((m) => m[1]!)),
  ];
  // Builds one summary from the getters that start with its kind, leaving out the getter of the
  // summary itself.
  const summary = (kind: string) =>
    Object.fromEntries(
      getters
        .filter(
          (getter) => getter.startsWith(`get${kind}`) && getter !== `get${kind}StatisticsInfo`,
        )
        .map((getter) => {
          // For kind `Audio`, `getAudioRecvFrequency` loses `getAudio`, and `RecvFrequency`
          // becomes `recvFrequency`.
          const figure = getter.slice(`get${kind}`.length);
          return [figure[0]!.toLowerCase() + figure.slice(1), 0];
        }),
    );
  const methods: Record<string, () => Promise<unknown>> = {};
  for (const getter of getters) {
    // `getAudioStatisticsInfo` gives `Audio` and so answers a map; a getter for a single figure
    // does not match, leaves this undefined and answers 0.
    const kind = /^get(\w+)StatisticsInfo$/.exec(getter)?.[1];
    methods[getter] = async () => (kind ? summary(kind) : 0);
  }
  return { name, methods };
};

/** The SDK's other helpers, which the app imports with the package but never calls. */
export const ZOOM_UNUSED_HELPERS = [
  'RNZoomVideoSdkAnnotationHelper',
  'RNZoomVideoSdkAudioSettingHelper',
  'RNZoomVideoSdkBroadcastStreamingHelper',
  'RNZoomVideoSdkBroadcastStreamingViewer',
  'RNZoomVideoSdkCRCHelper',
  'RNZoomVideoSdkCmdChannel',
  'RNZoomVideoSdkLiveStreamHelper',
  'RNZoomVideoSdkLiveTranscriptionHelper',
  'RNZoomVideoSdkPhoneHelper',
  'RNZoomVideoSdkRecordingHelper',
  'RNZoomVideoSdkRemoteCameraControlHelper',
  'RNZoomVideoSdkShareHelper',
  'RNZoomVideoSdkShareStatisticInfo',
  'RNZoomVideoSdkSubSession',
  'RNZoomVideoSdkTestAudioDeviceHelper',
  'RNZoomVideoSdkUser',
  'RNZoomVideoSdkUserHelper',
  'RNZoomVideoSdkVirtualBackgroundHelper',
  'RNZoomVideoSdkWhiteboardHelper',
].map((name): NativeModuleFactory => () => ({ name, methods: {} }));
