import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { PdfViewerPort, PdfViewerProps } from './types';

export type * from './types';

const shown: string[] = [];
let failure: unknown;

/** Test double: names the address it shows, and fails when a test says so. */
function FakePdfViewer({ uri, onError, onLoad, testID }: PdfViewerProps) {
  useEffect(() => {
    shown.push(uri);
    if (failure !== undefined) onError(failure);
    else onLoad?.(1);
  }, [uri, onError, onLoad]);
  return React.createElement(Text, { testID }, `PDF ${uri}`);
}

export const PdfViewer = FakePdfViewer satisfies PdfViewerPort;

export const pdfViewerFake = {
  shown,
  failNext(error: unknown): void {
    failure = error;
  },
};

export function reset(): void {
  shown.length = 0;
  failure = undefined;
}
