import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '@/theme';

export type MarkdownStyleRules = Record<string, TextStyle & ViewStyle>;

/**
 * The app's names for markdown elements, as the renderer calls them. Callers may also use the
 * renderer's own names (such as "link" or "bullet_list"); those pass through unchanged.
 */
const RENDERER_NAMES: Record<string, string> = {
  // The renderer lays its "text" rule over every element's own text style, so headings would
  // shrink to body size; the root's rule is inherited instead and each element can refine it.
  text: 'body',
  h1: 'heading1',
  h2: 'heading2',
  h3: 'heading3',
  h4: 'heading4',
  h5: 'heading5',
  h6: 'heading6',
  blockQuote: 'blockquote',
  block: 'paragraph',
};

export function toRendererNames(rules: MarkdownStyleRules): MarkdownStyleRules {
  const named = Object.fromEntries(
    Object.entries(rules).map(([name, rule]) => [RENDERER_NAMES[name] ?? name, rule]),
  );
  // Alignment works on the paragraph's text block; the words inside it are inline pieces.
  const textAlign = named.body?.textAlign;
  return textAlign ? { ...named, textgroup: { ...named.textgroup, textAlign } } : named;
}

const HEADING_LEVELS = [1, 2, 3, 4, 5, 6] as const;

/** The default look of markdown text in the older theme. */
export function defaultMarkdownStyles(theme: Theme): MarkdownStyleRules {
  const headings = Object.fromEntries(
    HEADING_LEVELS.map((level) => [
      `h${level}`,
      { fontFamily: theme.fonts.secondary, fontSize: theme.fontSizes[7 - level] },
    ]),
  );
  return {
    text: {
      letterSpacing: 0.25,
      color: theme.colors.navy[500],
      fontSize: theme.fontSizes[2],
      fontFamily: theme.fonts.primary,
    },
    ...headings,
    blockQuote: {
      backgroundColor: '#F3F3F3',
      paddingVertical: theme.space[6],
      paddingHorizontal: theme.space[7],
      borderRadius: theme.radii[3],
    },
    block: { paddingBottom: 20 },
    // Paragraphs are rows: the text must fill the row to wrap on the web and to be aligned.
    textgroup: { flexGrow: 1, flexShrink: 1 },
    strong: { fontWeight: Platform.OS === 'ios' ? '600' : '700' },
  };
}
