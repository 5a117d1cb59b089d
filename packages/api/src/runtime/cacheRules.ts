/** The per-call cache choice of a query; each value equals its name. */
export const CacheRule = {
  ALWAYS: 'ALWAYS',
  NEVER: 'NEVER',
  SHORT: 'SHORT',
  MEDIUM: 'MEDIUM',
  LONG: 'LONG',
} as const;

export type CacheRule = (typeof CacheRule)[keyof typeof CacheRule];

export interface CacheRuleOptions {
  staleTime: number;
}

/** The query options that each cache rule hands to the query cache. */
export const InvalidationOptions: Readonly<Record<CacheRule, Readonly<CacheRuleOptions>>> =
  Object.freeze({
    ALWAYS: Object.freeze({ staleTime: Infinity }),
    NEVER: Object.freeze({ staleTime: 0 }),
    SHORT: Object.freeze({ staleTime: 60_000 }),
    MEDIUM: Object.freeze({ staleTime: 300_000 }),
    LONG: Object.freeze({ staleTime: 600_000 }),
  });

export function isCacheRule(value: unknown): value is CacheRule {
  return (
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(InvalidationOptions, value)
  );
}

/**
 * The fetch options of a `cache` value, or nothing when it names no rule, so that the query
 * client's own defaults apply. A copy, so the query cache can never change the table.
 */
export function cacheRuleOptions(cache: unknown): CacheRuleOptions | undefined {
  return isCacheRule(cache) ? { ...InvalidationOptions[cache] } : undefined;
}
