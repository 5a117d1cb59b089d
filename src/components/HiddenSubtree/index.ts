export { HiddenSubtree } from './HiddenSubtree';
export type { HiddenSubtreeProps } from './HiddenSubtree.types';
