/*
 * Checks the minimum-version gate at start-up from both sides. Each test sets the backend's
 * minimum version before it opens the app, so that the first check already sees it. One minimum
 * lies just above the app's version and must hold the member at an alert, the other equals it and
 * must let the app start.
 */
import { expect, test } from './support';

const TITLE = 'New Version Available';
const MESSAGE =
  'A new version of the Velmora app is available. Please update to get the latest features.';

test('an app older than the minimum version is held by the update alert, which comes back after "Update Now"', async ({
  page,
  backend,
}) => {
  // The web build counts as the Android app, version 1.0.0.
  await backend.settings({ minVersion: { android: '1.0.1' } });
  await page.goto('/');

  const alert = page.getByRole('alertdialog', { name: TITLE });
  await expect(alert).toBeVisible();
  await expect(alert.getByText(MESSAGE)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('update-alert.png') });

  // Escape does not close it.
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();

  // The wait for the store's window starts before the click; started afterwards, it could miss a
  // window that had already opened.
  const storeOpened = page.waitForEvent('popup');
  await alert.getByRole('button', { name: 'Update Now' }).click();
  const store = await storeOpened;
  await expect(store.getByRole('heading', { name: 'Velmora on Google Play' })).toBeVisible();
  expect(new URL(store.url()).pathname).toBe('/store/android');
  await store.close();

  // Back from the store, the member still cannot go past it.
  await expect(page.getByRole('alertdialog', { name: TITLE })).toBeVisible();
  // Counting alert dialogs of any name shows that the alert came back once, not stacked on an
  // earlier copy.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
});

test('an app at the minimum version starts without the alert', async ({ page, backend }) => {
  // A minimum of 1.0 against version 1.0.0 is a tie, with the missing last part counting as zero,
  // and a tie is enough.
  await backend.settings({ minVersion: { android: '1.0' } });
  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Have an account? Login' })).toBeVisible();
  // Waiting for the version request first gives the missing alert below its meaning: without it,
  // that check could pass before the app had asked for the minimum.
  await expect
    .poll(async () => (await backend.requests({ path: '/device/min-versions/' })).length)
    .toBe(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
