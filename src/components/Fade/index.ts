export { Fade } from './Fade';
export type { FadeProps } from './Fade';
export { fadeFn, FADE_DURATION_MS } from './fadeFn';
