import type React from 'react';

export interface HostedPageProps {
  /** Address of the page. It must lie on `origin`; another address is never loaded. */
  url: string;
  /** The one origin ("https://host[:port]") the view loads, hands values to and listens to. */
  origin: string;
  /**
   * Globals the page finds on its `window`: set before the page's own scripts run where the
   * platform allows it, and set again in the loaded page whenever a value changes.
   */
  globals: Readonly<Record<string, string>>;
  /** Each text the page posts; nothing from any other origin arrives here. */
  onMessage: (data: string) => void;
  /** An http or https address outside `origin` that the page tried to open. */
  onOpenExternal: (url: string) => void;
  /**
   * The page cannot be shown: in the browser, its frame was sent to an origin the app does not
   * frame before the page had loaded, or a second time while the view is open.
   */
  onLoadFailure?: () => void;
  /** The frame's accessible name. */
  title: string;
  testID?: string;
}

/** Shows a page of an outside host that may run scripts, and keeps to that host. */
export type HostedPagePort = React.ComponentType<HostedPageProps>;
