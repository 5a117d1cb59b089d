import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import {
  createTimeQuestions,
  flagCommands,
  readPlayerEvent,
  type PlayerCommand,
} from './playerMessages';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

/**
 * What both sides of the player share: commands wait for the page's "ready", the play and mute
 * flags follow the props (and are sent again once the page is ready), the handle asks the page
 * for its time, and the page's events reach `onChangeState`. Each side brings its own transport
 * (`post`) and hands the messages it accepted from the page's origin to the returned `receive`.
 */
export function usePlayerSession(
  ref: Ref<VideoPlayerHandle>,
  { play, mute, onChangeState }: Pick<VideoPlayerProps, 'play' | 'mute' | 'onChangeState'>,
  post: (command: PlayerCommand) => void,
): (data: unknown) => void {
  const ready = useRef(false);
  const flags = useRef({ play, mute });
  flags.current = { play, mute };
  const onState = useRef(onChangeState);
  onState.current = onChangeState;
  const transport = useRef(post);
  transport.current = post;
  const times = useMemo(createTimeQuestions, []);

  const send = useCallback((command: PlayerCommand) => {
    if (ready.current) transport.current(command);
  }, []);

  useEffect(() => {
    flagCommands(play, mute).forEach(send);
  }, [play, mute, send]);

  useImperativeHandle(
    ref,
    () => ({
      getCurrentTime: () => (ready.current ? times.ask(send) : Promise.resolve(undefined)),
      seekTo: (seconds, allowSeekAhead) => send({ command: 'seekTo', seconds, allowSeekAhead }),
    }),
    [send, times],
  );

  return useCallback(
    (data: unknown) => {
      const message = readPlayerEvent(data);
      if (message?.event === 'ready') {
        ready.current = true;
        flagCommands(flags.current.play, flags.current.mute).forEach(send);
      } else if (message?.event === 'state') {
        onState.current?.(message.state);
      } else if (message?.event === 'currentTime') {
        times.answer(message.id, message.seconds);
      }
    },
    [send, times],
  );
}
