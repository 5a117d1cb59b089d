/*
 * Runs a video session in the browser, with the member's camera and microphone taken from
 * getUserMedia and the other participants taken from a server-sent event stream. Joining posts to
 * the service, opens the media and then the stream; after that, incoming events update the map of
 * remote participants and go out through the emit callback. The member's own state is read live
 * from the media tracks and posted back after a change. The current stream and the member's id sit
 * at module level, readable without the session object, while the join state stays inside
 * createLocalSession. Leaving and a close by the service share one teardown.
 */
import { getConfig } from '@/platform/config';
import type {
  JoinSessionParams,
  NetworkQuality,
  VideoParticipant,
  VideoSession,
  VideoSessionErrorType,
  VideoSessionEventName,
  VideoSessionEvents,
} from './types';

type Emit = <Name extends VideoSessionEventName>(
  name: Name,
  payload: VideoSessionEvents[Name],
) => void;

/** A participant as the stand-in's video service sends it. */
interface WireParticipant {
  userId: string;
  customUserId: string;
  userName: string;
  muted: boolean;
  videoOn: boolean;
  width: number;
  height: number;
}

type ServiceEvent =
  | { type: 'snapshot'; remote: WireParticipant[] }
  | { type: 'userJoin' | 'userLeave' | 'userVideo' | 'userAudio'; user: WireParticipant }
  | { type: 'network'; userId: string; status: NetworkQuality }
  | { type: 'error'; errorType: VideoSessionErrorType }
  | { type: 'sessionEnd' };

/**
 * Exists only while a session is running, so its presence is the test for being joined. The key
 * names this participant in the service's URLs, and the event source is kept so that end can close
 * it.
 */
interface Joined {
  key: string;
  self: WireParticipant;
  events: EventSource;
}

/** The member's own camera and microphone; the stream the member's own view shows. */
let localStream: MediaStream | undefined;
const streamListeners = new Set<(stream: MediaStream | undefined) => void>();

/**
 * Set by joinSession and cleared by end. With no session it is undefined, so isLocalUser answers
 * false for every id.
 */
let selfUserId: string | undefined;

/** Whether the id is the member's own participant in the current session. */
export function isLocalUser(userId: string): boolean {
  return userId === selfUserId;
}

export function currentLocalStream(): MediaStream | undefined {
  return localStream;
}

/**
 * The listener hears later changes only and is not called with the stream already held; read
 * currentLocalStream for that. The returned function unsubscribes.
 */
export function onLocalStream(listener: (stream: MediaStream | undefined) => void): () => void {
  streamListeners.add(listener);
  return () => streamListeners.delete(listener);
}

/**
 * The field is assigned before the listeners run, so one that calls currentLocalStream sees the
 * new stream. Looping over a copy lets a listener unsubscribe or subscribe during the round
 * without disturbing it.
 */
function setLocalStream(stream: MediaStream | undefined): void {
  localStream = stream;
  for (const listener of [...streamListeners]) listener(stream);
}

const stopTracks = (tracks: readonly MediaStreamTrack[]) => tracks.forEach((t) => t.stop());

// The stand-in plays the video service on the backend's own origin.
const serviceUrl = (path: string) => new URL(path, getConfig('API_HOST')).toString();

/**
 * An HTTP error status still resolves, because fetch rejects only when no response comes. Callers
 * that care about refusal check res.ok themselves.
 */
async function post(path: string, body: unknown): Promise<Response> {
  return fetch(serviceUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    credentials: 'omit',
  });
}

/**
 * A session of the web build: the member's media come from the browser, the others are the
 * participants that the video service reports over an event stream.
 */
export function createLocalSession(emit: Emit): Omit<VideoSession, 'addListener'> {
  let joined: Joined | undefined;
  let remote = new Map<string, WireParticipant>();
  let cameraIndex = 0;

  const videoTrack = () => localStream?.getVideoTracks()[0];
  const audioTrack = () => localStream?.getAudioTracks()[0];

  // Lays the live track state over the record from the join, whose media fields would otherwise go
  // stale. No microphone track counts as muted, and a camera track counts as on only while it is
  // live: a stopped one reads "ended", so videoOn is false.
  function selfWire(): WireParticipant | undefined {
    if (!joined) return undefined;
    const settings = videoTrack()?.getSettings();
    return {
      ...joined.self,
      muted: audioTrack() ? !audioTrack()!.enabled : true,
      videoOn: videoTrack()?.readyState === 'live',
      width: settings?.width ?? 0,
      height: settings?.height ?? 0,
    };
  }

  // Builds a handle whose methods look the person up again on each call, while the names are fixed
  // when it is created. A handle made while someone was muted therefore answers isMuted with false
  // once they unmute. For an id no longer known, the names are empty, audio reads as muted and
  // video as off.
  function participant(userId: string): VideoParticipant {
    const read = (): WireParticipant | undefined =>
      userId === joined?.self.userId ? selfWire() : remote.get(userId);
    const known = read();
    // The member's rate comes from the camera track. For the others the wire record carries no
    // rate, so a fixed 30 is used, which getVideoStatistics reports only while their video is on.
    const frameRate = () =>
      userId === joined?.self.userId ? (videoTrack()?.getSettings().frameRate ?? 0) : 30;
    return {
      userId,
      customUserId: known?.customUserId ?? '',
      userName: known?.userName ?? '',
      isMuted: async () => read()?.muted ?? true,
      isVideoOn: async () => read()?.videoOn ?? false,
      getAudioType: async () => (read() ? 'VOIP' : 'None'),
      async getVideoStatistics() {
        const state = read();
        const on = state?.videoOn ?? false;
        return {
          bpf: 0,
          fps: on ? Math.round(frameRate()) : 0,
          height: on ? (state?.height ?? 0) : 0,
          width: on ? (state?.width ?? 0) : 0,
        };
      },
      async getVideoSize() {
        const state = read();
        return state?.videoOn
          ? { height: state.height, width: state.width }
          : { height: 0, width: 0 };
      },
    };
  }

  const remoteList = () => [...remote.keys()].map(participant);

  /** Tells the service how the member's own audio and video stand now. */
  function reportSelf(): void {
    // Undefined without a session, so calls outside one send nothing.
    const self = selfWire();
    if (!joined || !self) return;
    // Not awaited, and a failure is swallowed: a lost status report must not fail the mute or
    // camera change that caused it.
    void post(`/video-sdk/participants/${encodeURIComponent(joined.key)}/state`, {
      muted: self.muted,
      videoOn: self.videoOn,
      width: self.width,
      height: self.height,
    }).catch(() => undefined);
  }

  // Clears the id and the join state before the stream, so listeners told of the undefined stream
  // already find no session. Stopping the tracks releases the camera and microphone. It emits
  // nothing; the callers announce the leave afterwards.
  function end(): void {
    selfUserId = undefined;
    joined?.events.close();
    joined = undefined;
    remote = new Map();
    if (localStream) stopTracks(localStream.getTracks());
    setLocalStream(undefined);
  }

  function onServiceEvent(event: ServiceEvent): void {
    switch (event.type) {
      case 'snapshot':
        // A snapshot replaces the whole map, so people missing from it are dropped. An empty one
        // replaces the map too but announces no join.
        remote = new Map(event.remote.map((user) => [user.userId, user]));
        if (event.remote.length > 0) emit('userJoin', { remoteUsers: remoteList() });
        break;
      case 'userJoin':
        remote.set(event.user.userId, event.user);
        emit('userJoin', { remoteUsers: remoteList() });
        break;
      case 'userLeave': {
        // Made before the delete so that the handle keeps the person's names. Its async methods
        // look them up again and afterwards answer as for someone absent.
        const left = participant(event.user.userId);
        remote.delete(event.user.userId);
        emit('userLeave', { leftUsers: [left], remoteUsers: remoteList() });
        break;
      }
      case 'userVideo':
        remote.set(event.user.userId, event.user);
        emit('userVideoStatusChanged', { changedUsers: [participant(event.user.userId)] });
        break;
      case 'userAudio':
        remote.set(event.user.userId, event.user);
        emit('userAudioStatusChanged', { changedUsers: [participant(event.user.userId)] });
        break;
      case 'network':
        // Network quality is passed straight on and not stored in the map.
        emit('userVideoNetworkStatusChanged', {
          status: event.status,
          user: participant(event.userId),
        });
        break;
      case 'error':
        emit('error', { errorType: event.errorType, detail: event.errorType });
        break;
      case 'sessionEnd':
        end();
        emit('sessionLeave', {});
        break;
    }
  }

  async function openMedia(params: JoinSessionParams): Promise<void> {
    // A refused permission or absent device rejects here, before any stream is stored, and
    // joinSession then withdraws the join.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: params.audio.connect,
      video: params.videoOn,
    });
    stream.getAudioTracks().forEach((track) => {
      track.enabled = !params.audio.mute;
    });
    setLocalStream(stream);
  }

  return {
    async joinSession(params) {
      if (joined) {
        emit('error', { errorType: 'sessionAlreadyInProgress', detail: 'already joined' });
        return;
      }
      const res = await post('/video-sdk/join', {
        session_name: params.sessionName,
        token: params.token,
        password: params.sessionPassword,
        user_name: params.userName,
        video_on: params.videoOn,
        muted: params.audio.mute,
      });
      // The status only: the reply could echo what was sent.
      if (!res.ok) throw new Error(`The video service refused the join (HTTP ${res.status})`);
      const answer = (await res.json()) as { key: string; self: WireParticipant };
      // The service has already admitted the member at this point, so a media failure posts a
      // leave before the error goes on to the caller. The local state has not been touched yet.
      await openMedia(params).catch(async (error: unknown) => {
        await post(`/video-sdk/participants/${encodeURIComponent(answer.key)}/leave`, {});
        throw error;
      });
      const events = new EventSource(
        serviceUrl(`/video-sdk/participants/${encodeURIComponent(answer.key)}/events`),
      );
      // Must come before reportSelf and the sessionJoin event, as both read the member's state
      // through it.
      joined = { key: answer.key, self: answer.self, events };
      selfUserId = answer.self.userId;
      events.onmessage = (message: MessageEvent<string>) => {
        // A message from a stream that is no longer the current one is ignored, so it cannot alter
        // a later session.
        if (joined?.events === events) onServiceEvent(JSON.parse(message.data) as ServiceEvent);
      };
      reportSelf();
      emit('sessionJoin', { mySelf: participant(answer.self.userId) });
    },
    async leaveSession() {
      // Held aside because end clears the shared variable, while the leave request still needs the
      // key.
      const current = joined;
      if (!current) return;
      end();
      await post(`/video-sdk/participants/${encodeURIComponent(current.key)}/leave`, {}).catch(
        () => undefined,
      );
      emit('sessionLeave', {});
    },
    getMySelf: async () => {
      if (!joined) throw new Error('Not in a session');
      return participant(joined.self.userId);
    },
    getRemoteUsers: async () => remoteList(),
    async muteAudio(userId) {
      if (userId !== joined?.self.userId)
        throw new Error('Only the member’s own audio can be muted');
      const track = audioTrack();
      // Disabling leaves the track open, so unmuting only flips the flag and needs no new
      // permission request.
      if (track) track.enabled = false;
      reportSelf();
      emit('userAudioStatusChanged', { changedUsers: [participant(userId)] });
    },
    async unmuteAudio(userId) {
      if (userId !== joined?.self.userId)
        throw new Error('Only the member’s own audio can be unmuted');
      const track = audioTrack();
      if (track) track.enabled = true;
      reportSelf();
      emit('userAudioStatusChanged', { changedUsers: [participant(userId)] });
    },
    async startVideo() {
      if (!joined || videoTrack()?.readyState === 'live') return;
      const camera = await navigator.mediaDevices.getUserMedia({ video: true });
      // Keeps the existing audio tracks, and with them the mute state, and adds the new camera's.
      // A new stream object gives listeners a changed reference.
      const stream = new MediaStream([
        ...(localStream?.getAudioTracks() ?? []),
        ...camera.getVideoTracks(),
      ]);
      setLocalStream(stream);
      reportSelf();
      emit('userVideoStatusChanged', { changedUsers: [participant(joined.self.userId)] });
    },
    async stopVideo() {
      if (!joined || !localStream) return;
      // Stopping the track (not only disabling it) turns the camera's light off.
      const video = localStream.getVideoTracks();
      stopTracks(video);
      setLocalStream(new MediaStream(localStream.getAudioTracks()));
      reportSelf();
      emit('userVideoStatusChanged', { changedUsers: [participant(joined.self.userId)] });
    },
    async switchCamera() {
      const cameras = (await navigator.mediaDevices.enumerateDevices()).filter(
        (device) => device.kind === 'videoinput',
      );
      if (cameras.length < 2) throw new Error('No other camera to switch to');
      if (!joined || videoTrack()?.readyState !== 'live') return;
      // Steps round the list: with two cameras the index goes 0, 1, 0.
      cameraIndex = (cameraIndex + 1) % cameras.length;
      const camera = await navigator.mediaDevices.getUserMedia({
        video: { deviceId: { exact: cameras[cameraIndex]!.deviceId } },
      });
      // The old camera stops only after the new one has opened, so a rejected request leaves the
      // current picture running.
      stopTracks(localStream?.getVideoTracks() ?? []);
      setLocalStream(
        new MediaStream([...(localStream?.getAudioTracks() ?? []), ...camera.getVideoTracks()]),
      );
      reportSelf();
    },
    async getAudioStatistics() {
      const settings = audioTrack()?.getSettings();
      return { sampleRate: settings?.sampleRate ?? 0, channelCount: settings?.channelCount ?? 0 };
    },
    async getVideoStatistics() {
      const settings = videoTrack()?.getSettings();
      return {
        width: settings?.width ?? 0,
        height: settings?.height ?? 0,
        frameRate: settings?.frameRate ?? 0,
      };
    },
    async sendChatToAll(text) {
      if (!joined) throw new Error('Not in a session');
      const res = await post(`/video-sdk/participants/${encodeURIComponent(joined.key)}/chat`, {
        text,
      });
      if (!res.ok) throw new Error(`The chat text was not sent (HTTP ${res.status})`);
    },
  };
}
