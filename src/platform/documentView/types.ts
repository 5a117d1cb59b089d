import type React from 'react';

export interface DocumentViewProps {
  /** The whole page to show; it runs no script. */
  html: string;
  /** Called once the page has been drawn. */
  onLoad?: () => void;
  /** Called with the address of an http or https link that the member followed. */
  onOpenLink: (url: string) => void;
  testID?: string;
}

/** Shows one HTML document, scripts off, and keeps it there whatever its links say. */
export type DocumentViewPort = React.ComponentType<DocumentViewProps>;
