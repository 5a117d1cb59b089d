import React, { forwardRef, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { playerPageUrl } from './playerMessages';
import { usePlayerSession } from './usePlayerSession';
import { EVERY_LOAD_ASKS_THE_APP } from '../everyLoadAsksTheApp';
import type { VideoPlayerHandle, VideoPlayerPort, VideoPlayerProps } from './types';

export type * from './types';

/** The origin the phones' pages are told they are framed by; they answer through the bridge. */
const APP_ORIGIN = 'app://velmora';

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * The phones' side: the video site's embedded player page in a web view that stays on the
 * page's own origin and takes messages only from it, with their shape checked. Commands are
 * injected JSON-encoded.
 */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { videoId, play, mute, height, initialPlayerParams, webViewScript, onChangeState, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  const url = useMemo(
    () => playerPageUrl(videoId, APP_ORIGIN, initialPlayerParams),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [videoId],
  );
  const receive = usePlayerSession(ref, { play, mute, onChangeState }, (command) => {
    const message = JSON.stringify({ type: 'velmora-player', ...command });
    view.current?.injectJavaScript(`window.__velmoraPlayerCommand(${message}); true;`);
  });

  const onMessage = (event: WebViewMessageEvent) => {
    if (originOf(event.nativeEvent.url) !== url.origin) return;
    let data: unknown;
    try {
      data = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    receive(data);
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url.href }}
      style={{ height, backgroundColor: 'black' }}
      originWhitelist={[...EVERY_LOAD_ASKS_THE_APP]}
      onShouldStartLoadWithRequest={(request) => originOf(request.url) === url.origin}
      injectedJavaScript={webViewScript}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onMessage={onMessage}
    />
  );
});

export const videoPlayer = { VideoPlayer } satisfies VideoPlayerPort;
