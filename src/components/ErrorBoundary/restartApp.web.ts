/** Loads the page anew, which starts the app from the beginning. */
export function restartApp(): void {
  window.location.reload();
}
