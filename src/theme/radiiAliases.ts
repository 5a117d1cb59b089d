import { createSpace } from './createSpace';

const space = createSpace();

/** Named corner radii; `full` is large enough to turn any box into a circle or a pill. */
export const radiiAliases = {
  small: space[1],
  medium: space[2],
  large: space[3],
  full: 100000,
} as const;

export type RadiusAlias = keyof typeof radiiAliases;
