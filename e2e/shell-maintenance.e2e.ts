import { expect, test } from './support';

// A phone's window: the screen is laid out for one.
test.use({ viewport: { width: 390, height: 844 } });

test('with maintenance on at the experimentation service, only the maintenance screen shows', async ({
  page,
  backend,
}) => {
  await backend.settings({ 'experimentation.maintenanceMode': true });
  await page.goto('/');

  await expect(page.getByRole('heading', { name: "We'll be back in a bit" })).toBeVisible();
  await expect(
    page.getByText('We’re making improvements and the app will be unavailable for a few hours.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Need urgent help? Call us.' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'If this is a medical emergency, call 911.' }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('maintenance.png') });

  // Nothing of the app is left behind it, and it stays so.
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Have an account? Login' })).toHaveCount(0);
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);
  // Closing the app is for Android only.
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  await expect
    .poll(() => backend.healthcheckMessages())
    .toContainEqual(expect.stringContaining('User is viewing maintenance mode screen'));
  // The screen follows the experimentation flag alone, never the backend's maintenance status.
  expect(await backend.requests({ path: /^\/announcements\/maintenance\// })).toEqual([]);
});
