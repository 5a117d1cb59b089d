export { Markdown, default } from './Markdown';
export type { MarkdownProps } from './Markdown';
export type { MarkdownStyleRules } from './markdownStyles';
