/** The badge as a whole number of at least 0; anything else is a caller's mistake. */
export function checkBadgeCount(count: number): number {
  if (!Number.isFinite(count) || count < 0) {
    throw new Error(`Badge count must be a non-negative number, got ${String(count)}`);
  }
  return Math.floor(count);
}
