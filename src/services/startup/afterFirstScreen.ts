// Phones carry the whole app in one bundle, so work that the web build holds back until the
// first screen is up (afterFirstScreen.web.ts) runs at once here.

/** Runs start-up work that the first screen does not wait for. */
export function afterFirstScreen(task: () => void): void {
  task();
}

/** Called by the first screen once it is on screen. */
export function markFirstScreenShown(): void {}
