/** Runs `run` on the first call and drops every further call within `windowMs` of it. */
export function leadingThrottle(run: () => void, windowMs: number): () => void {
  let lastRun = Number.NEGATIVE_INFINITY;
  return () => {
    const now = Date.now();
    if (now - lastRun < windowMs) return;
    lastRun = now;
    run();
  };
}
