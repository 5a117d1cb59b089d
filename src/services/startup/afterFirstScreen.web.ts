/**
 * The longest that held-back work waits for the first screen: a page that never shows one
 * (a development page, a screen that failed) still gets its start-up work done.
 */
export const FIRST_SCREEN_FALLBACK_MS = 3_000;

let shown = false;
let marked = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting: Array<() => void> = [];

function runWaiting(): void {
  shown = true;
  clearTimeout(fallback);
  for (const task of waiting.splice(0)) {
    try {
      task();
    } catch (error) {
      // One failing task must not keep the others from running; its error is still reported,
      // as an uncaught error, once they have. (The logger itself holds work back here.)
      setTimeout(() => {
        throw error;
      });
    }
  }
}

/**
 * Holds start-up work that the first screen does not need (and the code it loads) until that
 * screen is up, so the page's first download stays small; once it is up, work runs at once.
 */
export function afterFirstScreen(task: () => void): void {
  if (shown) {
    task();
    return;
  }
  waiting.push(task);
  fallback ??= setTimeout(runWaiting, FIRST_SCREEN_FALLBACK_MS);
}

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
};

/**
 * Called by the first screen once it is in the document; later calls do nothing. The held work
 * starts after the next frame, so the screen is painted before the page takes on more.
 */
export function markFirstScreenShown(): void {
  if (shown || marked) return;
  marked = true;
  nextFrame(() => setTimeout(runWaiting, 0));
}
