export { Hyperlink, default } from './Hyperlink';
export type { HyperlinkProps } from './Hyperlink';
export { openExternalLink } from './openExternalLink';
