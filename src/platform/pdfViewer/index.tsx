import React from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewerPort, PdfViewerProps } from './types';

export type * from './types';

/** The phones' native PDF view; it keeps the download in the app's cache folder. */
function NativePdfViewer({ uri, onError, onLoad, testID }: PdfViewerProps) {
  return (
    <Pdf
      {...({ testID } as object)}
      source={{ uri, cache: true }}
      trustAllCerts={false}
      onLoadComplete={(pages) => onLoad?.(pages)}
      onError={onError}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });

export const PdfViewer = NativePdfViewer satisfies PdfViewerPort;
