import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { decideDocumentNavigation, withDocumentPolicy } from './documentNavigation';
import { EVERY_LOAD_ASKS_THE_APP } from '../everyLoadAsksTheApp';
import type { DocumentViewPort, DocumentViewProps } from './types';

// The document is loaded from a string, which the web view reports as this address.
const DOCUMENT_ADDRESS = /^about:blank$/;

/**
 * The phones' side: the system web view with scripts off, showing only the document it was
 * given. Web links go to `onOpenLink` (the system browser); every other navigation is refused.
 */
export const DocumentView = function DocumentView({
  html,
  onLoad,
  onOpenLink,
  testID,
}: DocumentViewProps) {
  const source = useMemo(() => ({ html: withDocumentPolicy(html) }), [html]);
  const reported = useRef(false);

  const onShouldStartLoadWithRequest = ({
    url,
    isTopFrame,
  }: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (DOCUMENT_ADDRESS.test(url) && isTopFrame !== false) return true;
    if (decideDocumentNavigation(url) === 'openExternally') onOpenLink(url);
    return false;
  };

  return (
    <WebView
      testID={testID}
      style={styles.box}
      source={source}
      originWhitelist={[...EVERY_LOAD_ASKS_THE_APP]}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={() => {
        if (reported.current) return;
        reported.current = true;
        onLoad?.();
      }}
    />
  );
} satisfies DocumentViewPort;

const styles = StyleSheet.create({ box: { flex: 1, minHeight: 320, backgroundColor: 'white' } });
