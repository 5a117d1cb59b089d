import React from 'react';
import { View } from 'react-native';
import type {
  JoinSessionParams,
  NetworkQuality,
  ParticipantVideoProps,
  VideoParticipant,
  VideoSession,
  VideoSessionErrorType,
  VideoSessionEventName,
  VideoSessionEvents,
  VideoSessionPort,
} from './types';

export type * from './types';

interface FakeUser {
  userId: string;
  customUserId: string;
  userName: string;
  muted: boolean;
  videoOn: boolean;
  width: number;
  height: number;
}

type Handler = (payload: never) => void;

const handlers = new Map<VideoSessionEventName, Set<Handler>>();
const users = new Map<string, FakeUser>();
let selfId: string | undefined;
let joinFailure: Error | undefined;
let switchFailure: Error | undefined;
let stopVideoFailure: Error | undefined;
/** A join the service has not answered yet, released by the test. */
let heldJoin: Promise<void> | undefined;
/** Whether the member is in a session: from an answered join until a leave. */
let inSession = false;

/** Every command the screens gave, in order, with its arguments. */
const calls: { name: string; args: unknown[] }[] = [];
const joins: JoinSessionParams[] = [];
const chat: string[] = [];

function emit<Name extends VideoSessionEventName>(name: Name, payload: VideoSessionEvents[Name]) {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    (handler as (value: VideoSessionEvents[Name]) => void)(payload);
  }
}

function participant(userId: string): VideoParticipant {
  const read = () => users.get(userId);
  return {
    userId,
    customUserId: read()?.customUserId ?? '',
    userName: read()?.userName ?? '',
    isMuted: async () => read()?.muted ?? true,
    isVideoOn: async () => read()?.videoOn ?? false,
    getAudioType: async () => 'VOIP',
    getVideoStatistics: async () => {
      const user = read();
      return {
        bpf: user?.videoOn ? 12 : 0,
        fps: user?.videoOn ? 24 : 0,
        height: user?.height ?? 0,
        width: user?.width ?? 0,
      };
    },
    getVideoSize: async () => ({ height: read()?.height ?? 0, width: read()?.width ?? 0 }),
  };
}

const remote = () => [...users.keys()].filter((id) => id !== selfId).map(participant);

const record = (name: string, ...args: unknown[]) => calls.push({ name, args });

const session: VideoSession = {
  async joinSession(params) {
    record('joinSession');
    joins.push(params);
    await heldJoin;
    if (joinFailure) throw joinFailure;
    inSession = true;
  },
  async leaveSession(endForAll) {
    record('leaveSession', endForAll);
    inSession = false;
  },
  addListener(name, handler) {
    const set = handlers.get(name) ?? new Set<Handler>();
    handlers.set(name, set);
    set.add(handler as Handler);
    return { remove: () => void set.delete(handler as Handler) };
  },
  getMySelf: async () => participant(selfId ?? 'self'),
  getRemoteUsers: async () => remote(),
  async muteAudio(userId) {
    record('muteAudio', userId);
  },
  async unmuteAudio(userId) {
    record('unmuteAudio', userId);
  },
  async startVideo() {
    record('startVideo');
  },
  async stopVideo() {
    record('stopVideo');
    if (stopVideoFailure) throw stopVideoFailure;
  },
  async switchCamera() {
    record('switchCamera');
    if (switchFailure) throw switchFailure;
  },
  getAudioStatistics: async () => ({ audioSendJitter: 3 }),
  getVideoStatistics: async () => ({ videoSendFps: 24 }),
  async sendChatToAll(text) {
    record('sendChatToAll', text);
    chat.push(text);
  },
};

function VideoSessionProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return React.createElement(React.Fragment, null, children);
}

function ParticipantVideo({ userId, fullScreen, aspect, style }: ParticipantVideoProps) {
  return React.createElement(View, {
    testID: `participant-video-${userId}`,
    accessibilityLabel: `${fullScreen ? 'full screen' : 'tile'} ${aspect}`,
    style,
  });
}

export const videoSession = {
  VideoSessionProvider,
  useVideoSession: () => session,
  ParticipantVideo,
} satisfies VideoSessionPort;

export { VideoSessionProvider, ParticipantVideo };
export const useVideoSession = videoSession.useVideoSession;

const DEFAULT_USER = { muted: false, videoOn: false, width: 0, height: 0 };

/** Test control: plays the video service and the other participants. */
export const videoSessionFake = {
  calls,
  joins,
  chat,
  /** The number of handlers subscribed to each event now. */
  listenerCounts(): Partial<Record<VideoSessionEventName, number>> {
    return Object.fromEntries([...handlers].map(([name, set]) => [name, set.size]));
  },
  totalListeners: () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0),
  failJoinWith(error: Error | undefined) {
    joinFailure = error;
  },
  /**
   * Holds the next joins unanswered until the returned function is called; a leave meanwhile
   * finds no session to leave, as with the service.
   */
  holdJoin(): () => void {
    let release = () => undefined as void;
    heldJoin = new Promise<void>((resolve) => {
      release = () => {
        heldJoin = undefined;
        resolve();
      };
    });
    return release;
  },
  /** Whether the member is in a session now: a join answered and not left since. */
  inSession: () => inSession,
  failSwitchCameraWith(error: Error | undefined) {
    switchFailure = error;
  },
  failStopVideoWith(error: Error | undefined) {
    stopVideoFailure = error;
  },
  /** The service confirms the member's join. */
  joinAsMember(memberId: number, state: Partial<FakeUser> = {}) {
    selfId = `self-${memberId}`;
    users.set(selfId, {
      ...DEFAULT_USER,
      userId: selfId,
      customUserId: String(memberId),
      userName: String(memberId),
      ...state,
    });
    emit('sessionJoin', { mySelf: participant(selfId) });
  },
  addRemote(userId: string, state: Partial<FakeUser> = {}) {
    users.set(userId, {
      ...DEFAULT_USER,
      userId,
      customUserId: userId,
      userName: userId,
      ...state,
    });
    emit('userJoin', { remoteUsers: remote() });
  },
  removeRemote(userId: string) {
    const left = participant(userId);
    users.delete(userId);
    emit('userLeave', { leftUsers: [left], remoteUsers: remote() });
  },
  /** Changes a participant's state and reports it as the service would. */
  update(userId: string, state: Partial<FakeUser>) {
    const user = users.get(userId);
    if (!user) throw new Error(`No participant ${userId}`);
    Object.assign(user, state);
    if ('videoOn' in state || 'width' in state || 'height' in state) {
      emit('userVideoStatusChanged', { changedUsers: [participant(userId)] });
    }
    if ('muted' in state) emit('userAudioStatusChanged', { changedUsers: [participant(userId)] });
  },
  /** Changes a participant's state without an event (as the service's own counters do). */
  changeSilently(userId: string, state: Partial<FakeUser>) {
    Object.assign(users.get(userId)!, state);
  },
  selfId: () => selfId,
  network(status: NetworkQuality, userId = 'remote') {
    emit('userVideoNetworkStatusChanged', { status, user: participant(userId) });
  },
  error(errorType: VideoSessionErrorType) {
    emit('error', { errorType, detail: errorType });
  },
  emit,
};

export function reset(): void {
  handlers.clear();
  users.clear();
  selfId = undefined;
  joinFailure = undefined;
  switchFailure = undefined;
  stopVideoFailure = undefined;
  heldJoin = undefined;
  inSession = false;
  calls.length = 0;
  joins.length = 0;
  chat.length = 0;
}
