import { openLanding } from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * How the stand-in hands the built app to a browser: the scripts compressed, the hashed files
 * cached for good, the page itself checked on every visit, and the fonts as WOFF2 with "Landing"'s heading
 * font asked for before the script has run.
 */
test('a cold start gets the page and its files compressed and cacheable, and fonts as WOFF2', async ({
  page,
}) => {
  const answers: Array<{ path: string; type: string; headers: Record<string, string> }> = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    answers.push({
      path: url.pathname,
      type: response.request().resourceType(),
      headers: response.headers(),
    });
  });

  await openLanding(page);
  // The heading is drawn in the display face, which has loaded.
  expect(
    await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('32px "Mandrel-NorBol"', 'Healthcare');
    }),
  ).toBe(true);

  // The page is under a kilobyte, too small to gain from compression, and is never kept.
  const document_ = answers.find((a) => a.type === 'document');
  expect(document_?.headers['cache-control']).toBe('no-cache');

  const scripts = answers.filter((a) => a.type === 'script');
  expect(scripts.filter((a) => a.headers['content-encoding'] !== undefined)).not.toHaveLength(0);
  for (const script of scripts) {
    expect(script.path).toMatch(/^\/assets\//);
    // Files under a kilobyte go as they are (compressing them gains nothing).
    if (script.headers['content-encoding'] === undefined) {
      expect(Number(script.headers['content-length']), script.path).toBeLessThan(1024);
    } else {
      expect(script.headers['content-encoding'], script.path).toMatch(/^(br|gzip)$/);
    }
    expect(script.headers['cache-control'], script.path).toBe(
      'public, max-age=31536000, immutable',
    );
  }

  const fonts = answers.filter((a) => a.type === 'font');
  expect(fonts.map((f) => f.path)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/assets\/Mandrel-NorBol-[\w-]+\.woff2$/),
      expect.stringMatching(/^\/assets\/VelmoraSansText-Regular-latin-[\w-]+\.woff2$/),
    ]),
  );
  // "Landing" is all Latin: the body faces' second files are not asked for.
  expect(fonts.filter((f) => f.path.includes('-rest-'))).toEqual([]);
  for (const font of fonts) {
    expect(font.path).toMatch(/\.woff2$/);
    expect(font.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }

  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded).toEqual([expect.stringMatching(/^\/assets\/Mandrel-NorBol-[\w-]+\.woff2$/)]);
  await page.screenshot({ path: test.info().outputPath('landing-fonts.png') });
});

test("a character outside the Latin subset loads the body face's second file, which the browser accepts", async ({
  page,
}) => {
  await openLanding(page);
  const restFile = page.waitForResponse((response) =>
    /\/assets\/VelmoraSansText-Regular-rest-[\w-]+\.woff2$/.test(new URL(response.url()).pathname),
  );
  // A Vietnamese name, as a member may type it: the loaded faces are the ones that draw it.
  const faces = await page.evaluate(async () =>
    (await document.fonts.load('18px "SourceSansPro-Regular"', 'Nguyễn')).map((face) => ({
      status: face.status,
      range: face.unicodeRange,
    })),
  );
  expect((await restFile).status()).toBe(200);
  expect(faces).toHaveLength(2);
  for (const face of faces) expect(face.status).toBe('loaded');
  // The Latin file for "Nguy" and "n", the second file (from Latin Extended-B on) for "ễ".
  expect(faces.map((face) => face.range).sort()).toEqual([
    expect.stringMatching(/^U\+180-/),
    expect.stringMatching(/^U\+20-7E, /),
  ]);
  expect(
    await page.evaluate(() => document.fonts.check('18px "SourceSansPro-Regular"', 'Nguyễn')),
  ).toBe(true);
});

test('both files of every body face, upright and slanted, regular and semibold, are accepted by the browser', async ({
  page,
}) => {
  await openLanding(page);
  // The browser's font sanitizer refuses a damaged file: its face ends in "error", not "loaded".
  const loaded = await page.evaluate(async () => {
    const styles = ['', '600 ', 'italic ', 'italic 600 '];
    return Promise.all(
      styles.map(async (style) => {
        const font = `${style}18px "SourceSansPro-Regular"`;
        try {
          const faces = await document.fonts.load(font, 'Nguyễn');
          return { font, faces: faces.map((face) => face.status) };
        } catch (error) {
          return { font, faces: [String(error)] };
        }
      }),
    );
  });
  expect(loaded).toEqual(
    ['', '600 ', 'italic ', 'italic 600 '].map((style) => ({
      font: `${style}18px "SourceSansPro-Regular"`,
      faces: ['loaded', 'loaded'],
    })),
  );
});
