type IdleScheduler = (task: () => void) => unknown;

/**
 * Runs `task` once the running interactions and animations have finished: when the event thread
 * is next idle, or on the next turn where the platform cannot tell.
 */
export function runAfterInteractions(task: () => void): void {
  const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof whenIdle === 'function') whenIdle(task);
  else setTimeout(task, 0);
}
