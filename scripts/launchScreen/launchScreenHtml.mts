// Data that the app reads too, kept as JSON so that every loader takes it as it is: the
// phones' and the web's bundlers, the tests and Node's own module loader for this configuration.
import launchScreen from '../../src/app/root/launchScreenId.json' with { type: 'json' };
import LOGO_VERTICAL from '../../src/illustrations/logoVerticalArt.json' with { type: 'json' };

/** The id of the page's launch screen, by which the splash finds and removes it. */
export const LAUNCH_SCREEN_ID = launchScreen.id;

/**
 * Room that the splash screen keeps below its logo for the update progress (its margin, bar and
 * two lines), so the logo drawn here sits exactly where the splash draws it.
 */
export const SPLASH_PROGRESS_ROOM_PX = 71;

/**
 * The web build's launch screen, as the phones show theirs while the script loads: the splash's
 * logo on white, at the splash's size (40% of the width) and place, drawn by the page itself so
 * the first frame does not wait for the script. It lies behind the app, which covers it as soon
 * as it draws anything; hidden from assistive technology, which meets the splash's own logo.
 */
export function launchScreenHtml(): string {
  const paths = LOGO_VERTICAL.paths.map(({ d, fill }) => `<path d="${d}" fill="${fill}"/>`);
  return (
    `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true" style="position:fixed;inset:0;z-index:-1;` +
    'display:flex;flex-direction:column;align-items:center;justify-content:center;background:#fff">' +
    `<svg viewBox="0 0 ${LOGO_VERTICAL.width} ${LOGO_VERTICAL.height}" style="width:40vw;flex-shrink:0">` +
    `${paths.join('')}</svg>` +
    `<div style="height:${SPLASH_PROGRESS_ROOM_PX}px;flex-shrink:0"></div></div>`
  );
}
