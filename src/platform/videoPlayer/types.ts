import type React from 'react';

/** What the player reports: "playing", "paused", "ended", and others the screen ignores. */
export type VideoPlayerState = 'playing' | 'paused' | 'ended' | 'buffering' | 'unstarted' | string;

export interface VideoPlayerParams {
  rel: boolean;
  controls: boolean;
  modestbranding: boolean;
}

export interface VideoPlayerProps {
  videoId: string;
  play: boolean;
  mute: boolean;
  height: number;
  initialPlayerParams: VideoPlayerParams;
  /** Run inside the player's page once it has loaded (the phones' web view only). */
  webViewScript?: string;
  onChangeState?: (state: VideoPlayerState) => void;
  testID?: string;
}

export interface VideoPlayerHandle {
  /** The position in seconds; nothing when the player cannot tell yet. */
  getCurrentTime(): Promise<number | undefined>;
  /** `allowSeekAhead` lets the player seek beyond the part it has loaded. */
  seekTo(seconds: number, allowSeekAhead: boolean): void;
}

/** The embedded player of the video site, on a page of its own origin. */
export type VideoPlayerComponent = React.ForwardRefExoticComponent<
  VideoPlayerProps & React.RefAttributes<VideoPlayerHandle>
>;

export interface VideoPlayerPort {
  VideoPlayer: VideoPlayerComponent;
}
