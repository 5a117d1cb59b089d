import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { decideDocumentNavigation } from './documentNavigation';
import type { DocumentViewPort, DocumentViewProps } from './types';

export type { DocumentViewProps } from './types';

/** What the fake viewer was last given and what it refused, for tests to read. */
export const documentViewFake: { html: string | undefined; blocked: string[] } = {
  html: undefined,
  blocked: [],
};

const LINK = /<a\b[^>]*\bhref="([^"]*)"[^>]*>(.*?)<\/a>/gis;

/**
 * The test double: draws the page's text plainly and each link as a pressable line, and
 * follows a pressed link by the same rule as the real viewers.
 */
export const DocumentView = function DocumentView({
  html,
  onLoad,
  onOpenLink,
  testID,
}: DocumentViewProps) {
  useEffect(() => {
    documentViewFake.html = html;
    onLoad?.();
  }, [html, onLoad]);
  const links = [...html.matchAll(LINK)].map(([, href, label]) => ({ href, label }));
  const follow = (href: string) => {
    if (decideDocumentNavigation(href) === 'openExternally') onOpenLink(href);
    else documentViewFake.blocked.push(href);
  };
  const text = html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return React.createElement(
    View,
    { testID },
    React.createElement(Text, null, text),
    ...links.map(({ href, label }) =>
      React.createElement(
        Text,
        { key: href, accessibilityRole: 'link', onPress: () => follow(href) },
        label,
      ),
    ),
  );
} satisfies DocumentViewPort;

export function reset(): void {
  documentViewFake.html = undefined;
  documentViewFake.blocked = [];
}
