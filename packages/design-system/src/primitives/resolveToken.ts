import type { DsTheme } from '../theme/dsTheme';

export type DsScale = 'colors' | 'space' | 'radii' | 'fonts' | 'fontSizes' | 'fontWeights';

/**
 * A token of the scale gives its value; plain values pass through (a radius of 6 is 6 px, a
 * colour "#EDEDED" is that colour). Negative space steps give the negated step.
 */
export function resolveToken(theme: DsTheme, scale: DsScale, value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const table = theme[scale] as Record<string | number, unknown>;
  if (scale === 'radii' && typeof value === 'number') return value;
  if (scale === 'space' && typeof value === 'number' && value < 0) {
    const entry = table[-value];
    return typeof entry === 'number' ? -entry : value;
  }
  const entry = table[value];
  return entry === undefined ? value : entry;
}
