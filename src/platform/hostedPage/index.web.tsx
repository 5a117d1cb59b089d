import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
 * app does not frame; the frame then holds the browser's error page. The host's page is framed
 * again once; a refusal before its page ever loaded, or a second one, is a page that cannot be
 * shown (`onLoadFailure`). The browser names only the refused origin, not the address, so
 * nothing is opened outside.
 */
export const HostedPage = function HostedPage({
  url,
  origin,
  globals,
  onMessage,
  onLoadFailure,
  title,
  testID,
}: HostedPageProps) {
  // Before the frame exists, so that its first load is held to the policy too.
  keepFramesOnKnownHosts(document);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [failed, setFailed] = useState(false);
  const latestMessage = useRef(onMessage);
  latestMessage.current = onMessage;
  const latestFailure = useRef(onLoadFailure);
  latestFailure.current = onLoadFailure;
  const allowed = originOf(url) === origin;

  // Until the host's page has loaded, the frame holds an empty page of this origin, which the
  // browser refuses a message addressed to the host (and says so on the console).
  const loaded = useRef(false);
  const sendGlobals = useCallback(() => {
    if (!loaded.current) return;
    const message: GlobalsMessage = { type: GLOBALS_MESSAGE_TYPE, globals: { ...globals } };
    frame.current?.contentWindow?.postMessage(message, origin);
  }, [globals, origin]);

  // Loads of the frame now shown, when the last refusal came (if it came since that frame's last
  // load), and whether the frame was made again already while this view is open.
  const loads = useRef(0);
  const refusedAt = useRef<number | null>(null);
  const remade = useRef(false);

  // Layout effects run in the commit that inserts the frame, so no load or refusal of a new
  // frame can come before its counts are reset and the refusals are listened to.
  useLayoutEffect(() => {
    loaded.current = false;
    loads.current = 0;
    refusedAt.current = null;
  }, [url, generation]);

  // The browser reports a refused frame to the document, naming neither the frame nor the
  // address, only the refused origin, which is never the host's. What tells that the refusal
  // was this frame's is the load that follows it at once: the error page the frame is left
  // with. A refusal of another frame of the page is not followed by a load of this one.
  useLayoutEffect(() => {
    const refuse = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src') refusedAt.current = Date.now();
    };
    document.addEventListener('securitypolicyviolation', refuse);
    return () => document.removeEventListener('securitypolicyviolation', refuse);
  }, []);

  const handleLoad = () => {
    const refusal = refusedAt.current;
    refusedAt.current = null;
    if (refusal !== null && Date.now() - refusal < REFUSAL_TO_LOAD_MS) {
      loaded.current = false;
      // A page that never loaded, or that goes elsewhere again, would only go on doing so.
      if (loads.current === 0 || remade.current) {
        setFailed(true);
        latestFailure.current?.();
        return;
      }
      remade.current = true;
      setGeneration((value) => value + 1);
      return;
    }
    loads.current += 1;
    loaded.current = true;
    sendGlobals();
  };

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
      {failed
        ? null
        : React.createElement('iframe', {
            key: generation,
            ref: frame,
            src: url,
            title,
            sandbox:
              'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
            referrerPolicy: 'no-referrer',
            onLoad: handleLoad,
            style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
          })}
    </View>
  );
} satisfies HostedPagePort;

/** How soon the error page's load follows a refusal; Chromium takes some milliseconds. */
const REFUSAL_TO_LOAD_MS = 2_000;

const styles = StyleSheet.create({ box: { flex: 1 } });
