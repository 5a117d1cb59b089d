/** How long a signed-in session may last: without activity, and at most. */
export interface SessionLimits {
  idleMs: number;
  maxMs: number;
}

export const DEFAULT_SESSION_LIMITS: SessionLimits = {
  idleMs: 1_800_000,
  maxMs: 43_200_000,
};

/** The shortest limit a test may set: the checks run every 10 s anyway. */
const SHORTEST_LIMIT_MS = 1_000;

/**
 * Limits asked for by a development build's address (`sessionIdleMs`, `sessionMaxMs`), for
 * tests. A value may only shorten a limit: nothing from outside can keep a session open longer.
 */
export function shortenedLimits(query: string, environment: string | undefined): SessionLimits {
  if (environment === undefined || environment === 'Production') return DEFAULT_SESSION_LIMITS;
  const params = new URLSearchParams(query);
  const pick = (name: string, standard: number): number => {
    const value = Number(params.get(name));
    if (!Number.isFinite(value) || value <= 0) return standard;
    return Math.min(standard, Math.max(SHORTEST_LIMIT_MS, Math.round(value)));
  };
  return {
    idleMs: pick('sessionIdleMs', DEFAULT_SESSION_LIMITS.idleMs),
    maxMs: pick('sessionMaxMs', DEFAULT_SESSION_LIMITS.maxMs),
  };
}
