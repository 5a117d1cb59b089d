import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { decideHostedNavigation, globalsScript, originOf } from './hostedPageRules';
import { EVERY_LOAD_ASKS_THE_APP } from '../everyLoadAsksTheApp';
import type { HostedPagePort, HostedPageProps } from './types';

export type { HostedPageProps } from './types';

/**
 * The phones: the system web view. The globals go in before the page's content loads and again
 * into the loaded page when they change; loads outside the host are stopped (web links handed
 * to `onOpenExternal`), and messages count only while the page is on the host.
 */
export const HostedPage = function HostedPage({
  url,
  origin,
  globals,
  onMessage,
  onOpenExternal,
  title,
  testID,
}: HostedPageProps) {
  const view = useRef<WebView>(null);
  const script = useMemo(() => globalsScript(globals, origin), [globals, origin]);
  const firstScript = useRef(script).current;
  const allowed = originOf(url) === origin;

  useEffect(() => {
    if (script !== firstScript) view.current?.injectJavaScript(script);
  }, [script, firstScript]);

  if (!allowed) return null;

  const shouldStart = (request: ShouldStartLoadRequest) => {
    const decision = decideHostedNavigation(request.url, origin);
    // A frame inside the page (iOS asks for those too) may show web content of its own; it gets
    // no values and its messages do not count. Only the page itself stays on the host.
    if (request.isTopFrame === false) return decision !== 'block';
    if (decision === 'openExternally') onOpenExternal(request.url);
    return decision === 'load';
  };
  const receive = (event: WebViewMessageEvent) => {
    if (originOf(event.nativeEvent.url) !== origin) return;
    if (typeof event.nativeEvent.data === 'string') onMessage(event.nativeEvent.data);
  };

  return React.createElement(WebView, {
    ref: view,
    source: { uri: url },
    originWhitelist: [...EVERY_LOAD_ASKS_THE_APP],
    injectedJavaScriptBeforeContentLoaded: firstScript,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    onShouldStartLoadWithRequest: shouldStart,
    onMessage: receive,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    accessibilityLabel: title,
    testID,
    style: styles.view,
  });
} satisfies HostedPagePort;

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
