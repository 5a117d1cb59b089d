import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  VideoPlayerHandle,
  VideoPlayerPort,
  VideoPlayerProps,
  VideoPlayerState,
} from './types';

export type * from './types';

interface FakePlayer {
  props?: VideoPlayerProps;
  time: number | undefined;
  seeks: [seconds: number, allowSeekAhead: boolean][];
  /** Time answers kept back while a test holds them, each with the time when it was asked. */
  held?: (() => void)[];
}

let player: FakePlayer = { time: 0, seeks: [] };

/** A player that keeps its position where tests put it and records every seek. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function VideoPlayer(props, ref) {
    player.props = props;
    useEffect(
      () => () => {
        player.props = undefined;
      },
      [],
    );
    useImperativeHandle(ref, () => ({
      getCurrentTime: () => {
        const answer = player.time;
        const held = player.held;
        if (held === undefined) return Promise.resolve(answer);
        return new Promise((resolve) => held.push(() => resolve(answer)));
      },
      seekTo: (seconds, allowSeekAhead) => {
        player.seeks.push([seconds, allowSeekAhead]);
        player.time = seconds;
      },
    }));
    return React.createElement(View, { testID: props.testID ?? 'videoPlayer' });
  },
);

export const videoPlayer = { VideoPlayer } satisfies VideoPlayerPort;

export const videoPlayerFake = {
  /** The position the next time query answers; undefined answers nothing. */
  setTime(seconds: number | undefined): void {
    player.time = seconds;
  },
  /** Reports a state as the player would. */
  report(state: VideoPlayerState): void {
    player.props?.onChangeState?.(state);
  },
  /** Keeps time answers back until `releaseTimeAnswers`, as a slow player would. */
  holdTimeAnswers(): void {
    player.held = [];
  },
  /** How many time answers are held back. */
  heldTimeAnswers: () => player.held?.length ?? 0,
  /** Answers every held question with the time it was asked at, and answers at once again. */
  releaseTimeAnswers(): void {
    const held = player.held ?? [];
    player.held = undefined;
    for (const answer of held) answer();
  },
  props: () => player.props,
  seeks: () => player.seeks,
};

export function reset(): void {
  player = { time: 0, seeks: [] };
}
