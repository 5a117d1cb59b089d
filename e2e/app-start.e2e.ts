import type { Page } from '@playwright/test';
import { expect, test } from './support';

const LOG_IN = { name: 'Have an account? Login' };

type ShownAt = { splash: number; landing: number };

/** Notes, inside the page, when the splash and "Landing" first appear. */
async function noteWhenShown(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __shownAt: Record<string, number> }).__shownAt = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-logo"]')) seen.splash ??= performance.now();
      if (document.querySelector('[aria-label="Have an account? Login"]')) {
        seen.landing ??= performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** When the splash and "Landing" first appeared, and the page's first paint, on its clock. */
async function startTimes(page: Page): Promise<{ shownAt: ShownAt; firstPaint: number }> {
  const { shownAt, firstPaint } = await page.evaluate(() => ({
    shownAt: (window as unknown as { __shownAt: ShownAt }).__shownAt,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  if (firstPaint === undefined) throw new Error('The page reported no first paint');
  return { shownAt, firstPaint };
}

test('a clean start shows the splash, then "Landing", with its first log lines on the healthcheck', async ({
  page,
  backend,
}) => {
  await noteWhenShown(page);
  await page.goto('/');

  await expect(page.getByRole('button', LOG_IN)).toBeVisible();
  const { shownAt, firstPaint } = await startTimes(page);
  // The splash came first, and its logo (the launch screen's from the first paint, then the
  // splash's in the same place) held the app for at least its quarter second.
  expect(shownAt.splash).toBeDefined();
  expect(firstPaint).toBeLessThan(shownAt.splash);
  expect(shownAt.landing - firstPaint).toBeGreaterThanOrEqual(250);
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('landing.png') });

  // Neither maintenance nor a newer minimum version stands in the way. Neither check holds
  // "Landing" back, so their answers can land after it shows: wait for both to be answered
  // before looking for what they would have put up.
  await expect
    .poll(async () => (await backend.requests({ path: '/device/min-versions/' })).length)
    .toBe(1);
  await expect
    .poll(
      async () =>
        (await backend.requests({ path: /^\/experimentation\/datafiles\/[^/]+\.json$/ })).length,
    )
    .toBeGreaterThan(0);
  await expect(page.getByText("We'll be back in a bit")).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await expect
    .poll(() => backend.healthcheckMessages(), {
      message: 'the update check logged its answer through /healthcheck',
    })
    .toContainEqual(expect.stringContaining('[CodePush] Successfully got local CodePush bundle'));
  const [firstLine] = await backend.requests({ path: '/healthcheck' });
  expect(firstLine.headers['cache-control']).toBe('no-cache');
  expect(firstLine.headers.authorization).toBeUndefined();
});

test('the launch screen is drawn before the script, even while "Landing"\'s heading font is on its way', async ({
  page,
}) => {
  await noteWhenShown(page);
  // The heading font is held until "Landing" shows, as on a slow line.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = () => {};
  const fontAsked = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route(/\/assets\/Mandrel-NorBol-[\w-]+\.woff2$/, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  // The page's load event waits for the held font.
  await page.goto('/', { waitUntil: 'commit' });
  await fontAsked;
  await expect(page.getByRole('button', LOG_IN)).toBeVisible();
  release();

  const { shownAt, firstPaint } = await startTimes(page);
  expect(firstPaint).toBeLessThan(shownAt.splash);
  expect(shownAt.landing - firstPaint).toBeGreaterThanOrEqual(250);
});
