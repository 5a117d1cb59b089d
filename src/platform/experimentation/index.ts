export { experimentation } from './optimizelyExperimentation';
export type * from './types';
