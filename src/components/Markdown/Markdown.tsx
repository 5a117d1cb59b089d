import React, { useMemo } from 'react';
import MarkdownDisplay from 'react-native-markdown-display';
import { useTheme } from '@/theme';
import { deepMerge } from '@/utils/deepMerge';
import { openExternalLink } from '@/components/Hyperlink';
import { defaultMarkdownStyles, toRendererNames, type MarkdownStyleRules } from './markdownStyles';

export type MarkdownProps = Omit<
  React.ComponentProps<typeof MarkdownDisplay>,
  'children' | 'style'
> & {
  children?: string;
  /** Rules by element name, merged over the defaults key by key. */
  markdownStyles?: MarkdownStyleRules;
};

function handleLinkPress(url: string): boolean {
  openExternalLink(url);
  // The renderer's own handling would open any scheme; ours has already dealt with the link.
  return false;
}

/** Markdown text in the app's typography. */
export function Markdown({ children = '', markdownStyles, ...props }: MarkdownProps) {
  const theme = useTheme();
  const style = useMemo(
    () => toRendererNames(deepMerge(defaultMarkdownStyles(theme), markdownStyles)),
    [theme, markdownStyles],
  );
  return (
    <MarkdownDisplay style={style} onLinkPress={handleLinkPress} {...props}>
      {children}
    </MarkdownDisplay>
  );
}

export default Markdown;
