/*
 * Checks the launch screen in two steps: first the HTML string that launchScreenHtml builds, then
 * the page that the Vite plugin makes by putting that string into it. The expected size and paths
 * are read from the same logo JSON that the builder reads, so a redrawn logo needs no change here.
 * No build is run, as the plugin's hook is called directly on a small page.
 */
import LOGO_VERTICAL from '../../src/illustrations/logoVerticalArt.json';
import { LAUNCH_SCREEN_ID, launchScreenHtml } from './launchScreenHtml.mts';
import { launchScreenPlugin } from './vitePlugin.mts';

/**
 * The body carries an attribute so that the tests see it survive the insertion, and the root div
 * stands in it so that the order of the two can be compared.
 */
const PAGE =
  '<!doctype html><html><head><title>Velmora</title></head><body class="x"><div id="root"></div></body></html>';

function transform(html: string): string {
  // Vite types this hook as either a function or an object with a handler, hence the cast to the
  // object form that the plugin returns. The handler uses the html alone, so no Vite context has
  // to be built.
  const hook = launchScreenPlugin().transformIndexHtml as {
    handler: (html: string) => string;
  };
  return hook.handler(html);
}

describe("the web build's launch screen", () => {
  test("draws every path of the splash's logo in its view box, hidden from assistive technology", () => {
    const html = launchScreenHtml();

    expect(html.startsWith(`<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true"`)).toBe(true);
    expect(html).toContain(`viewBox="0 0 ${LOGO_VERTICAL.width} ${LOGO_VERTICAL.height}"`);
    // Without a match this is null, which has no length, so a logo drawn with no paths fails here
    // too.
    expect(html.match(/<path /g)).toHaveLength(LOGO_VERTICAL.paths.length);
    for (const { d, fill } of LOGO_VERTICAL.paths)
      expect(html).toContain(`<path d="${d}" fill="${fill}"/>`);
    // Behind the app, so whatever the app draws covers it
    expect(html).toMatch(/position:fixed;inset:0;z-index:-1;/);
  });

  test("goes first in the page's body, before the app's root, once", () => {
    const page = transform(PAGE);

    // Comparing the whole page shows that nothing but the insertion changed: a second copy, a lost
    // class or a different position would each break the equality.
    expect(page).toBe(PAGE.replace('<body class="x">', `<body class="x">${launchScreenHtml()}`));
    expect(page.indexOf(LAUNCH_SCREEN_ID)).toBeLessThan(page.indexOf('id="root"'));
  });
});
