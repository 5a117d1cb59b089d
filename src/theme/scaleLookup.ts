/**
 * Resolves a style-prop value against one scale of the older theme: a key or index of the scale
 * gives its entry, a dotted path walks into nested tables ("gray.800"), anything else is used as
 * it is (18 stays 18 px where the scale has no index 18; "#EDEDED" stays a colour).
 */
export function lookupScale(scale: unknown, value: unknown): unknown {
  if (scale == null || (typeof value !== 'string' && typeof value !== 'number')) return value;
  const direct = (scale as Record<string | number, unknown>)[value];
  if (direct !== undefined && typeof direct !== 'object') return direct;
  if (typeof value === 'string' && value.includes('.')) {
    const walked = value
      .split('.')
      .reduce<unknown>(
        (node, key) =>
          node != null && typeof node === 'object'
            ? (node as Record<string, unknown>)[key]
            : undefined,
        scale,
      );
    if (walked !== undefined && typeof walked !== 'object') return walked;
  }
  return value;
}

/** Space props also take negative steps: -5 is the fifth step, negated. */
export function lookupSpace(scale: readonly number[], value: unknown): unknown {
  if (typeof value === 'number' && value < 0) {
    const entry = scale[-value];
    return entry === undefined ? value : -entry;
  }
  return lookupScale(scale, value);
}
