import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The quality the service reports for a participant's video connection. */
export type NetworkQuality = 'none' | 'bad' | 'normal' | 'good' | 'unknown';

/** The session errors the visit screen tells apart; every other kind is "other". */
export type VideoSessionErrorType =
  'sessionAlreadyInProgress' | 'reconnecting' | 'joinFailed' | 'other';

export interface VideoStatistics {
  bpf: number;
  fps: number;
  height: number;
  width: number;
}

/** One person in the session, read on demand. */
export interface VideoParticipant {
  /** The service's id of this person in this session. */
  userId: string;
  /** The id the person joined with; for the member, the member's id in decimal text. */
  customUserId: string;
  userName: string;
  isMuted(): Promise<boolean>;
  isVideoOn(): Promise<boolean>;
  getAudioType(): Promise<string>;
  getVideoStatistics(): Promise<VideoStatistics>;
  /** The size of the participant's current video; zeros while there is none. */
  getVideoSize(): Promise<{ height: number; width: number }>;
}

export interface JoinSessionParams {
  sessionName: string;
  token: string;
  userName: string;
  sessionPassword: string;
  sessionIdleTimeoutMins: number;
  audio: { connect: boolean; mute: boolean };
  videoOn: boolean;
}

/** The events of a session and what each hands its handler. */
export interface VideoSessionEvents {
  sessionJoin: { mySelf: VideoParticipant };
  sessionLeave: Record<string, never>;
  sessionNeedPassword: Record<string, never>;
  sessionPasswordWrong: Record<string, never>;
  userVideoStatusChanged: { changedUsers: VideoParticipant[] };
  userAudioStatusChanged: { changedUsers: VideoParticipant[] };
  userJoin: { remoteUsers: VideoParticipant[] };
  userLeave: { leftUsers: VideoParticipant[]; remoteUsers: VideoParticipant[] };
  userVideoNetworkStatusChanged: { status: NetworkQuality; user: VideoParticipant };
  error: { errorType: VideoSessionErrorType; detail: string };
}

export type VideoSessionEventName = keyof VideoSessionEvents;

export interface VideoSessionSubscription {
  remove(): void;
}

/** The session handle that the provider at the app root hands the call screens. */
export interface VideoSession {
  joinSession(params: JoinSessionParams): Promise<void>;
  /** Leaves; `endForAll` would close the session for everyone else too. */
  leaveSession(endForAll: boolean): Promise<void>;
  addListener<Name extends VideoSessionEventName>(
    name: Name,
    handler: (payload: VideoSessionEvents[Name]) => void,
  ): VideoSessionSubscription;
  getMySelf(): Promise<VideoParticipant>;
  getRemoteUsers(): Promise<VideoParticipant[]>;
  muteAudio(userId: string): Promise<void>;
  unmuteAudio(userId: string): Promise<void>;
  startVideo(): Promise<void>;
  stopVideo(): Promise<void>;
  switchCamera(): Promise<void>;
  /** The session's statistics, in whatever form the service gives them. */
  getAudioStatistics(): Promise<unknown>;
  getVideoStatistics(): Promise<unknown>;
  sendChatToAll(text: string): Promise<void>;
}

export type VideoAspect = 'letterbox' | 'panAndScan';

export interface ParticipantVideoProps {
  userId: string;
  fullScreen: boolean;
  aspect: VideoAspect;
  style?: StyleProp<ViewStyle>;
}

export interface VideoSessionPort {
  /** Wraps the app: the service's provider, set up once with its domain. */
  VideoSessionProvider: (props: { children?: React.ReactNode }) => React.JSX.Element;
  /** The session handle of the provider above. */
  useVideoSession(): VideoSession;
  /** The live video of one participant. */
  ParticipantVideo: (props: ParticipantVideoProps) => React.JSX.Element;
}
