import { expect, test } from './support';

const LOG_IN = { name: 'Have an account? Login' };

test('a clean start shows the splash, then "Landing", with its first log lines on the healthcheck', async ({
  page,
  backend,
}) => {
  // Notes, inside the page, when the splash and "Landing" first appear.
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
  await page.goto('/');

  await expect(page.getByRole('button', LOG_IN)).toBeVisible();
  const shownAt = await page.evaluate(
    () => (window as unknown as { __shownAt: Record<string, number> }).__shownAt,
  );
  // The splash came first, and its logo (the launch screen's from the first paint, then the
  // splash's in the same place) held the app for at least its quarter second.
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  expect(shownAt.splash).toBeDefined();
  expect(firstPaint).toBeLessThan(shownAt.splash);
  expect(shownAt.landing - firstPaint).toBeGreaterThanOrEqual(250);
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('landing.png') });

  // Neither maintenance nor a newer minimum version stands in the way.
  await expect(page.getByText("We'll be back in a bit")).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await backend.requests({ path: '/device/min-versions/' })).toHaveLength(1);
  expect(
    await backend.requests({ path: /^\/experimentation\/datafiles\/[^/]+\.json$/ }),
  ).not.toHaveLength(0);

  await expect
    .poll(() => backend.healthcheckMessages(), {
      message: 'the update check logged its answer through /healthcheck',
    })
    .toContainEqual(expect.stringContaining('[CodePush] Successfully got local CodePush bundle'));
  const [firstLine] = await backend.requests({ path: '/healthcheck' });
  expect(firstLine.headers['cache-control']).toBe('no-cache');
  expect(firstLine.headers.authorization).toBeUndefined();
});
