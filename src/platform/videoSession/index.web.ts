import React from 'react';
import { deferredComponent } from '@/utils/deferred/deferredComponent';
import { loadOnce } from '@/utils/loadOnce';
import type {
  ParticipantVideoProps,
  VideoSession,
  VideoSessionEventName,
  VideoSessionEvents,
  VideoSessionPort,
} from './types';

export type * from './types';

type Handler = (payload: never) => void;

// The web's session is local: the member's own camera and microphone are browser media and
// the other participants come from the stand-in's video service. Its code loads on first use,
// so the start-up download carries only this forwarding layer.

const handlers = new Map<VideoSessionEventName, Set<Handler>>();

function emit<Name extends VideoSessionEventName>(
  name: Name,
  payload: VideoSessionEvents[Name],
): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    (handler as (value: VideoSessionEvents[Name]) => void)(payload);
  }
}

type LocalSession = Omit<VideoSession, 'addListener'>;
// A failed fetch (the connection dropped) fails the call that asked, and the next call asks again.
const load = loadOnce(() =>
  import('./localSession').then(({ createLocalSession }) => createLocalSession(emit)),
);

const forward =
  <Key extends keyof LocalSession>(key: Key) =>
  async (
    ...args: Parameters<LocalSession[Key]>
  ): Promise<Awaited<ReturnType<LocalSession[Key]>>> => {
    const session = await load();
    return (session[key] as (...values: Parameters<LocalSession[Key]>) => never)(...args);
  };

const session: VideoSession = {
  joinSession: forward('joinSession'),
  leaveSession: forward('leaveSession'),
  getMySelf: forward('getMySelf'),
  getRemoteUsers: forward('getRemoteUsers'),
  muteAudio: forward('muteAudio'),
  unmuteAudio: forward('unmuteAudio'),
  startVideo: forward('startVideo'),
  stopVideo: forward('stopVideo'),
  switchCamera: forward('switchCamera'),
  getAudioStatistics: forward('getAudioStatistics'),
  getVideoStatistics: forward('getVideoStatistics'),
  sendChatToAll: forward('sendChatToAll'),
  addListener(name, handler) {
    const set = handlers.get(name) ?? new Set<Handler>();
    handlers.set(name, set);
    set.add(handler as Handler);
    return { remove: () => void set.delete(handler as Handler) };
  },
};

function VideoSessionProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return React.createElement(React.Fragment, null, children);
}

const useVideoSession = (): VideoSession => session;

// The tile stays empty until the code arrives; if it cannot (the connection dropped), it stays
// empty instead of failing the visit, and asks again when the tile is drawn anew (the video
// turned off and on).
const DeferredVideo = deferredComponent<ParticipantVideoProps>(() =>
  import('./LocalVideo').then((module) => module.default),
);

function ParticipantVideo(props: ParticipantVideoProps): React.JSX.Element {
  return React.createElement(DeferredVideo, props);
}

export const videoSession = {
  VideoSessionProvider,
  useVideoSession,
  ParticipantVideo,
} satisfies VideoSessionPort;

export { VideoSessionProvider, useVideoSession, ParticipantVideo };
