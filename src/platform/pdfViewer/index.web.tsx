import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PdfViewerPort, PdfViewerProps } from './types';

export type * from './types';

type PdfJs = typeof import('pdfjs-dist');

let loaded: Promise<PdfJs> | undefined;

/** The renderer and its worker load when the first document opens, never with the app. */
function loadPdfJs(): Promise<PdfJs> {
  loaded ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = (worker as { default: string }).default;
    return pdfjs;
  });
  return loaded;
}

/** Draws every page of the document into canvases, as wide as the view and sharp on the screen. */
async function drawPages(
  pdfjs: PdfJs,
  uri: string,
  host: HTMLElement,
  cancelled: () => boolean,
): Promise<number> {
  const task = pdfjs.getDocument({ url: uri, isEvalSupported: false });
  const pdf = await task.promise;
  // The host's own padding stays free on both sides.
  const style = getComputedStyle(host);
  const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) || 0;
  const width = Math.max(100, (host.clientWidth || 360) - padding);
  for (let number = 1; number <= pdf.numPages; number += 1) {
    if (cancelled()) break;
    const page = await pdf.getPage(number);
    const unscaled = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: width / unscaled.width });
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = `${Math.floor(viewport.width)}px`;
    canvas.style.height = `${Math.floor(viewport.height)}px`;
    canvas.style.display = 'block';
    canvas.style.marginBottom = '8px';
    canvas.setAttribute('aria-label', `Page ${number} of ${pdf.numPages}`);
    canvas.setAttribute('role', 'img');
    host.appendChild(canvas);
    await page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    }).promise;
  }
  return pdf.numPages;
}

/** The browser side: the PDF drawn page by page by the PDF renderer, in a scrolling column. */
function WebPdfViewer({ uri, onError, onLoad, testID }: PdfViewerProps) {
  const host = useRef<View>(null);
  const callbacks = useRef({ onError, onLoad });
  callbacks.current = { onError, onLoad };

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let cancelled = false;
    element.replaceChildren();
    loadPdfJs()
      .then((pdfjs) => drawPages(pdfjs, uri, element, () => cancelled))
      .then((pages) => {
        if (!cancelled) callbacks.current.onLoad?.(pages);
      })
      .catch((error: unknown) => {
        if (!cancelled) callbacks.current.onError(error);
      });
    return () => {
      cancelled = true;
    };
  }, [uri]);

  return (
    <ScrollView style={styles.fill} testID={testID}>
      <View ref={host} style={styles.pages} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  pages: { padding: 8 },
});

export const PdfViewer = WebPdfViewer satisfies PdfViewerPort;
