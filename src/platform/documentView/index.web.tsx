import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { decideDocumentNavigation, withDocumentPolicy } from './documentNavigation';
import type { DocumentViewPort, DocumentViewProps } from './types';

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The page as the frame gets it: web links open a new browsing context (the browser, outside
 * the sandbox), every other link loses its address, and nothing that reloads or redirects the
 * page is left. Parsing with DOMParser runs none of the page's scripts.
 *
 * A drawing's link may carry its address in the older `xlink:href`, which is read like `href`;
 * and a drawing's animations can set a link's address and target once the page is shown, past
 * this check, so they go.
 *
 * DOMParser builds no declarative shadow roots, so what a `<template shadowrootmode>` holds is
 * not in the page checked here, yet the frame's own parser shows it, links and all. A consent
 * document has no use for templates: they go too.
 */
export function prepareDocument(html: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  page
    .querySelectorAll(
      'meta[http-equiv], base, script, iframe, object, embed, set, animate, template',
    )
    .forEach((node) => node.remove());
  page.querySelectorAll('a, area').forEach((link) => {
    const addresses = [link.getAttribute('href'), link.getAttributeNS(XLINK, 'href')].filter(
      (address) => address !== null,
    );
    link.removeAttribute('ping');
    if (
      addresses.length > 0 &&
      addresses.every((address) => decideDocumentNavigation(address) === 'openExternally')
    ) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttributeNS(XLINK, 'href');
    }
  });
  return `<!doctype html>${withDocumentPolicy(page.documentElement.outerHTML)}`;
}

/**
 * The browser side: a sandboxed frame with no scripts and an origin of its own, which may only
 * open web links in a new browsing context. The browser opens those itself, so `onOpenLink`
 * is not called here. Should the page still navigate, the frame is made again with the
 * document.
 */
export const DocumentView = function DocumentView({ html, onLoad, testID }: DocumentViewProps) {
  const srcDoc = useMemo(() => prepareDocument(html), [html]);
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const reported = useRef(false);

  const handleLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      loads.current = 0;
      setGeneration((value) => value + 1);
      return;
    }
    if (!reported.current) {
      reported.current = true;
      onLoad?.();
    }
  };

  return (
    <View style={styles.box} testID={testID}>
      {React.createElement('iframe', {
        key: generation,
        title: 'Document',
        srcDoc,
        sandbox: 'allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad: handleLoad,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'white' },
      })}
    </View>
  );
} satisfies DocumentViewPort;

const styles = StyleSheet.create({ box: { flex: 1, minHeight: 320 } });
