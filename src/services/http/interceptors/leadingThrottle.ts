/** Runs `run` on the first call and drops every further call within `windowMs` of it. */
export function leadingThrottle<A extends unknown[]>(
  run: (...args: A) => void,
  windowMs: number,
): (...args: A) => void {
  let lastRun = Number.NEGATIVE_INFINITY;
  return (...args) => {
    const now = Date.now();
    if (now - lastRun < windowMs) return;
    lastRun = now;
    run(...args);
  };
}
