import {
  Errors,
  EventType,
  NetworkStatus,
  useZoom,
  VideoAspect,
  ZoomVideoSdkProvider,
  ZoomVideoSdkUser,
  ZoomView,
  type ZoomVideoSdkUserType,
} from '@zoom/react-native-videosdk';
import React, { useMemo } from 'react';
import { getOptionalConfig } from '@/platform/config';
import type {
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

// The phones run the video service's own SDK; these map its names onto the port's.

const EVENT: Record<VideoSessionEventName, EventType> = {
  sessionJoin: EventType.onSessionJoin,
  sessionLeave: EventType.onSessionLeave,
  sessionNeedPassword: EventType.onSessionNeedPassword,
  sessionPasswordWrong: EventType.onSessionPasswordWrong,
  userVideoStatusChanged: EventType.onUserVideoStatusChanged,
  userAudioStatusChanged: EventType.onUserAudioStatusChanged,
  userJoin: EventType.onUserJoin,
  userLeave: EventType.onUserLeave,
  userVideoNetworkStatusChanged: EventType.onUserVideoNetworkStatusChanged,
  error: EventType.onError,
};

const QUALITY: Record<string, NetworkQuality> = {
  [NetworkStatus.None]: 'none',
  [NetworkStatus.Bad]: 'bad',
  [NetworkStatus.Normal]: 'normal',
  [NetworkStatus.Good]: 'good',
};

const ERROR_TYPE: Record<string, VideoSessionErrorType> = {
  [Errors.SessionAlreadyInProgress]: 'sessionAlreadyInProgress',
  [Errors.SessionReconnecting]: 'reconnecting',
  [Errors.SessionJoinFailed]: 'joinFailed',
};

function participant(raw: ZoomVideoSdkUserType | ZoomVideoSdkUser): VideoParticipant {
  const user = raw instanceof ZoomVideoSdkUser ? raw : new ZoomVideoSdkUser(raw);
  const stats = user.videoStatisticInfo;
  return {
    userId: user.userId,
    customUserId: user.customUserId,
    userName: user.userName,
    isMuted: () => user.audioStatus.isMuted(),
    isVideoOn: () => user.videoStatus.isOn(),
    getAudioType: async () => String(await user.audioStatus.getAudioType()),
    async getVideoStatistics() {
      const [bpf, fps, height, width] = await Promise.all([
        stats.getBpf(),
        stats.getFps(),
        stats.getHeight(),
        stats.getWidth(),
      ]);
      return { bpf: Number(bpf), fps: Number(fps), height: Number(height), width: Number(width) };
    },
    async getVideoSize() {
      const [height, width] = await Promise.all([stats.getHeight(), stats.getWidth()]);
      return { height: Number(height), width: Number(width) };
    },
  };
}

const users = (list: unknown): VideoParticipant[] =>
  Array.isArray(list) ? list.map((user) => participant(user as ZoomVideoSdkUserType)) : [];

/** The SDK's event data in the port's shape; the SDK leaves the data untyped. */
function payloadOf<Name extends VideoSessionEventName>(
  name: Name,
  data: Record<string, unknown> = {},
): VideoSessionEvents[Name] {
  const payloads: { [N in VideoSessionEventName]: () => VideoSessionEvents[N] } = {
    sessionJoin: () => ({ mySelf: participant(data.mySelf as ZoomVideoSdkUserType) }),
    sessionLeave: () => ({}),
    sessionNeedPassword: () => ({}),
    sessionPasswordWrong: () => ({}),
    userVideoStatusChanged: () => ({ changedUsers: users(data.changedUsers) }),
    userAudioStatusChanged: () => ({ changedUsers: users(data.changedUsers) }),
    userJoin: () => ({ remoteUsers: users(data.remoteUsers) }),
    userLeave: () => ({ leftUsers: users(data.leftUsers), remoteUsers: users(data.remoteUsers) }),
    userVideoNetworkStatusChanged: () => ({
      status: QUALITY[String(data.status)] ?? 'unknown',
      user: participant(data.user as ZoomVideoSdkUserType),
    }),
    error: () => ({
      errorType: ERROR_TYPE[String(data.errorType)] ?? 'other',
      detail: String(data.errorType ?? ''),
    }),
  };
  return payloads[name]();
}

function useVideoSession(): VideoSession {
  const zoom = useZoom();
  return useMemo<VideoSession>(
    () => ({
      joinSession: async (params) => {
        await zoom.joinSession({
          sessionName: params.sessionName,
          token: params.token,
          userName: params.userName,
          sessionPassword: params.sessionPassword,
          sessionIdleTimeoutMins: params.sessionIdleTimeoutMins,
          audioOptions: params.audio,
          videoOptions: { localVideoOn: params.videoOn },
        });
      },
      leaveSession: async (endForAll) => zoom.leaveSession(endForAll),
      addListener: (name, handler) => {
        const subscription = zoom.addListener(EVENT[name], (data) =>
          handler(payloadOf(name, data as Record<string, unknown> | undefined)),
        );
        return { remove: () => subscription.remove() };
      },
      getMySelf: async () => participant(await zoom.session.getMySelf()),
      getRemoteUsers: async () => (await zoom.session.getRemoteUsers()).map(participant),
      muteAudio: async (userId) => void (await zoom.audioHelper.muteAudio(userId)),
      unmuteAudio: async (userId) => void (await zoom.audioHelper.unmuteAudio(userId)),
      startVideo: async () => void (await zoom.videoHelper.startVideo()),
      stopVideo: async () => void (await zoom.videoHelper.stopVideo()),
      switchCamera: async () => void (await zoom.videoHelper.switchCamera()),
      getAudioStatistics: () => zoom.session.getAudioStatisticsInfo(),
      getVideoStatistics: () => zoom.session.getVideoStatisticsInfo(),
      sendChatToAll: async (text) => void (await zoom.chatHelper.sendChatToAll(text)),
    }),
    [zoom],
  );
}

function VideoSessionProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const config = useMemo(
    () => ({ domain: getOptionalConfig('VIDEO_SDK_DOMAIN'), enableLog: true }),
    [],
  );
  return React.createElement(ZoomVideoSdkProvider, { config }, children);
}

function ParticipantVideo({ userId, fullScreen, aspect, style }: ParticipantVideoProps) {
  return React.createElement(ZoomView, {
    userId,
    fullScreen,
    videoAspect: aspect === 'letterbox' ? VideoAspect.LetterBox : VideoAspect.PanAndScan,
    style,
  });
}

export const videoSession = {
  VideoSessionProvider,
  useVideoSession,
  ParticipantVideo,
} satisfies VideoSessionPort;

export { VideoSessionProvider, useVideoSession, ParticipantVideo };
