import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, memberByCase } from '../dev/backend/fixtures/members';
import { expect, test } from './support';

const END_SESSION = '/idp/session/end';
const TITLE = 'Log in to continue';
const MESSAGE = 'We logged you out to keep your account secure.';
/** Development builds take a shorter idle limit from the address, for tests like this one. */
const IDLE_MS = 2_000;
/** The session is checked every 10 s. */
const CHECK_INTERVAL_MS = 10_000;

async function logInFromLanding(page: Page): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Have an account? Login' }).click();
  const popup = await popupOpened;
  await popup.getByLabel('Email address').fill(memberByCase('established').email);
  await popup.getByLabel('Password').fill(DEMO_PASSWORD);
  await popup.getByRole('button', { name: 'Log in' }).click();
  await popup.waitForEvent('close');
}

test('a signed-in member left idle is logged out once, with the "Log in to continue" alert', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await page.goto(`/?sessionIdleMs=${IDLE_MS}`);
  await logInFromLanding(page);
  // The signed-in app opens; its screens are still to come.
  await expect(page.getByRole('heading', { name: 'Not available yet' })).toBeVisible();
  const signedInAt = Date.now();

  const alert = page.getByRole('alertdialog', { name: TITLE });
  await expect(alert).toBeVisible({ timeout: IDLE_MS + 2 * CHECK_INTERVAL_MS });
  expect(Date.now() - signedInAt).toBeGreaterThanOrEqual(IDLE_MS);
  await expect(alert.getByText(MESSAGE)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('session-ended.png') });
  await alert.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByRole('button', { name: 'Have an account? Login' })).toBeVisible();
  // Past another check: no second alert, and the provider's session was ended once.
  await page.waitForTimeout(CHECK_INTERVAL_MS + 1_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await backend.requests({ path: END_SESSION })).toHaveLength(1);
  expect(await backend.healthcheckMessages()).toContainEqual(
    expect.stringContaining('Session idle timer expired. Logging user out.'),
  );
});

test('a member who keeps using the app within the limit stays signed in', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto(`/?sessionIdleMs=${CHECK_INTERVAL_MS + 5_000}`);
  await logInFromLanding(page);
  const heading = page.getByRole('heading', { name: 'Not available yet' });
  await expect(heading).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('signed-in.png') });

  // A touch every few seconds renews the deadline past two checks.
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(6_000);
    await page.mouse.click(200, 200);
  }
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(heading).toBeVisible();
});
