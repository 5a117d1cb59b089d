import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { keepFramesOnKnownHosts } from './framePolicy';
import { GLOBALS_MESSAGE_TYPE, originOf, type GlobalsMessage } from './hostedPageRules';
import type { HostedPagePort, HostedPageProps } from './types';

export type { HostedPageProps } from './types';

/**
 * The browser: a frame on the host's own origin. A page of another origin cannot have values
 * set on its window, so the globals reach it by `postMessage` addressed to the host's origin
 * only (the browser drops the message should the frame be anywhere else), on every load and
 * whenever they change. Messages count only from that frame and that origin. The frame may not
 * steer this page; links it opens in a new window leave for a browsing context of their own.
 *
 * The page may still send its own frame elsewhere. The page-wide frame policy, installed before
 * the first frame is made (`keepFramesOnKnownHosts`), makes the browser refuse any origin the
 * app does not frame, and the refusal brings the host's page back. The
 * browser names only the refused origin, not the address, so nothing is opened outside.
 */
export const HostedPage = function HostedPage({
  url,
  origin,
  globals,
  onMessage,
  title,
  testID,
}: HostedPageProps) {
  // Before the frame exists, so that its first load is held to the policy too.
  keepFramesOnKnownHosts(document);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const latestMessage = useRef(onMessage);
  latestMessage.current = onMessage;
  const allowed = originOf(url) === origin;

  // Until the host's page has loaded, the frame holds an empty page of this origin, which the
  // browser refuses a message addressed to the host (and says so on the console).
  const loaded = useRef(false);
  const sendGlobals = useCallback(() => {
    if (!loaded.current) return;
    const message: GlobalsMessage = { type: GLOBALS_MESSAGE_TYPE, globals: { ...globals } };
    frame.current?.contentWindow?.postMessage(message, origin);
  }, [globals, origin]);

  useEffect(() => {
    loaded.current = false;
  }, [url, generation]);

  // The browser reports a refused frame to the document, with the refused origin only: the
  // frame of this page (the one frame of its screen) is made again on the host's page. Only
  // once that page has loaded: a host that sends every load elsewhere is not asked again and
  // again.
  useEffect(() => {
    const refused = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective !== 'frame-src' || !loaded.current) return;
      loaded.current = false;
      setGeneration((value) => value + 1);
    };
    document.addEventListener('securitypolicyviolation', refused);
    return () => document.removeEventListener('securitypolicyviolation', refused);
  }, []);

  useEffect(() => {
    sendGlobals();
  }, [sendGlobals]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.origin !== origin) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') latestMessage.current(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [origin]);

  if (!allowed) return null;
  return (
    <View style={styles.box} testID={testID}>
      {React.createElement('iframe', {
        key: generation,
        ref: frame,
        src: url,
        title,
        sandbox:
          'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad: () => {
          loaded.current = true;
          sendGlobals();
        },
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
} satisfies HostedPagePort;

const styles = StyleSheet.create({ box: { flex: 1 } });
