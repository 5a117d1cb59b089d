/** The id of the built page's launch screen (scripts/launchScreen), which the splash takes over from. */
export const LAUNCH_SCREEN_ID = 'velmora-launch';
