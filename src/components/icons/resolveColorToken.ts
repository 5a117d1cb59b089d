import { lookupScale } from '@/theme/scaleLookup';
import type { Theme } from '@/theme';

/** A colour token of the older theme ("blue.50") as its colour; any other value unchanged. */
export function resolveColorToken(colors: Theme['colors'], value: string | undefined) {
  if (value === undefined) return undefined;
  const resolved = lookupScale(colors, value);
  return typeof resolved === 'string' ? resolved : value;
}
