import { LAUNCH_SCREEN_ID } from './launchScreenId';

/**
 * The built page draws the splash's logo before its script runs (scripts/launchScreen), behind
 * the app. The splash screen takes over from it: its logo starts visible instead of fading in,
 * so the member sees one logo throughout, and the page's copy is removed.
 */
const element = typeof document === 'undefined' ? null : document.getElementById(LAUNCH_SCREEN_ID);

export const launchScreenShown: boolean = element !== null;

export function hideLaunchScreen(): void {
  element?.remove();
}
