export { InlineError, default } from './InlineError';
export type { InlineErrorProps } from './InlineError';
