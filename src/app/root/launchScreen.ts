// The phones' launch screen is the platform's own, gone before the app draws: nothing to take
// over here (launchScreen.web.ts has the web build's).

/** True when a launch screen showed the splash's logo before the app drew. */
export const launchScreenShown = false;

/** Removes the launch screen from the page. */
export function hideLaunchScreen(): void {}

/** How long a launch screen has shown the splash's logo: none did. */
export function launchScreenShownForMs(): number {
  return 0;
}
