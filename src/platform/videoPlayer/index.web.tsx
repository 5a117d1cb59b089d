import React, { forwardRef, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { PLAYER_MESSAGE_TAG, playerPageUrl } from './playerMessages';
import { usePlayerSession } from './usePlayerSession';
import type { VideoPlayerHandle, VideoPlayerPort, VideoPlayerProps } from './types';

export type * from './types';

/**
 * The browser side: the player page in a frame of its own origin. Messages count only when
 * they come from that frame and origin and have the expected shape; commands go to that
 * origin alone. The page script of the phones' web view has no use here.
 */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { videoId, play, mute, height, initialPlayerParams, onChangeState, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const url = useMemo(
    () => playerPageUrl(videoId, window.location.origin, initialPlayerParams),
    // The page is made once per video; later parameter changes go through commands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [videoId],
  );
  const receive = usePlayerSession(ref, { play, mute, onChangeState }, (command) =>
    frame.current?.contentWindow?.postMessage({ type: PLAYER_MESSAGE_TAG, ...command }, url.origin),
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== url.origin || event.source !== frame.current?.contentWindow) return;
      receive(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [receive, url]);

  return (
    <View style={{ height, width: '100%' }} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: url.href,
        title: 'Onboarding video',
        allow: 'autoplay',
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'black' },
      })}
    </View>
  );
});

export const videoPlayer = { VideoPlayer } satisfies VideoPlayerPort;
