import type React from 'react';

export interface PdfViewerProps {
  /** An http or https address of the PDF; the server's certificate is always checked. */
  uri: string;
  /** Called once when the document cannot be loaded or drawn. */
  onError: (error: unknown) => void;
  /** Called with the number of pages once the document has loaded. */
  onLoad?: (pages: number) => void;
  testID?: string;
}

/** Shows one PDF, every page, filling the space it is given. */
export type PdfViewerPort = React.ComponentType<PdfViewerProps>;
