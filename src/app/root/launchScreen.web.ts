// The id of the built page's launch screen (scripts/launchScreen), which the splash takes over from.
import launchScreen from './launchScreenId.json';

/**
 * The built page draws the splash's logo before its script runs (scripts/launchScreen), behind
 * the app. The splash screen takes over from it: its logo starts visible instead of fading in,
 * so the member sees one logo throughout, and the page's copy is removed.
 */
const element = typeof document === 'undefined' ? null : document.getElementById(launchScreen.id);

export const launchScreenShown: boolean = element !== null;

export function hideLaunchScreen(): void {
  element?.remove();
}

/**
 * How long the launch screen's logo has been on screen, in milliseconds: since the page's first
 * paint, which is that logo (0 when there is no launch screen or nothing is painted yet).
 */
export function launchScreenShownForMs(): number {
  if (!element || typeof performance === 'undefined') return 0;
  const firstPaint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  return firstPaint === undefined ? 0 : Math.max(0, performance.now() - firstPaint);
}
