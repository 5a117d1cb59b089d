import React, { useEffect } from 'react';
import { View } from 'react-native';
import { decideHostedNavigation, originOf } from './hostedPageRules';
import type { HostedPagePort, HostedPageProps } from './types';

export type { HostedPageProps } from './types';

interface ShownPage {
  props: HostedPageProps;
  /** The globals the page has received, in order (one entry per change). */
  globalsSent: Record<string, string>[];
}

let shown: ShownPage | undefined;
const external: string[] = [];
const blocked: string[] = [];

/**
 * Test control of the fake: what the view shows, and the page's side of it (post a message as
 * the page or as a page of another origin, follow a link).
 */
export const hostedPageFake = {
  get props(): HostedPageProps | undefined {
    return shown?.props;
  },
  get globalsSent(): Record<string, string>[] {
    return shown?.globalsSent ?? [];
  },
  external,
  blocked,
  /** The page posts `data`; `fromOrigin` (default the host's) decides whether it counts. */
  post(data: string, fromOrigin?: string): void {
    if (!shown) throw new Error('No hosted page is shown');
    if ((fromOrigin ?? shown.props.origin) !== shown.props.origin) return;
    shown.props.onMessage(data);
  },
  /** The page asks to go to `url`: the same rule as the real views. */
  navigate(url: string): void {
    if (!shown) throw new Error('No hosted page is shown');
    const decision = decideHostedNavigation(url, shown.props.origin);
    if (decision === 'openExternally') {
      external.push(url);
      shown.props.onOpenExternal(url);
    } else if (decision === 'block') blocked.push(url);
  },
};

export const HostedPage = function HostedPage(props: HostedPageProps) {
  const allowed = originOf(props.url) === props.origin;
  useEffect(() => {
    if (!allowed) return undefined;
    const page: ShownPage = shown?.props.url === props.url ? shown : { props, globalsSent: [] };
    page.props = props;
    shown = page;
    return undefined;
  });
  useEffect(() => {
    if (allowed && shown) shown.globalsSent.push({ ...props.globals });
  }, [allowed, props.globals]);
  useEffect(
    () => () => {
      shown = undefined;
    },
    [],
  );
  if (!allowed) return null;
  return React.createElement(View, {
    testID: props.testID,
    accessibilityLabel: props.title,
  });
} satisfies HostedPagePort;

export function reset(): void {
  shown = undefined;
  external.splice(0);
  blocked.splice(0);
}
