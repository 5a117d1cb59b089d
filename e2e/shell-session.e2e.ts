import { expectAtHome, logInAs, openLanding, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

const END_SESSION = '/idp/session/end';
const TITLE = 'Log in to continue';
const MESSAGE = 'We logged you out to keep your account secure.';
/** Development builds take a shorter idle limit from the address, for tests like this one. */
const IDLE_MS = 2_000;
/** The session is checked every 10 s. */
const CHECK_INTERVAL_MS = 10_000;

test.use({ viewport: PHONE_VIEWPORT });

test('a signed-in member left idle is logged out once, with the "Log in to continue" alert', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await openLanding(page, `?sessionIdleMs=${IDLE_MS}`);
  await logInAs(page, 'established');
  await expectAtHome(page);
  const signedInAt = Date.now();

  const alert = page.getByRole('alertdialog', { name: TITLE });
  await expect(alert).toBeVisible({ timeout: IDLE_MS + 2 * CHECK_INTERVAL_MS });
  expect(Date.now() - signedInAt).toBeGreaterThanOrEqual(IDLE_MS);
  await expect(alert.getByText(MESSAGE)).toBeVisible();
  await snapshot(page, 'session-ended');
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
  await openLanding(page, `?sessionIdleMs=${CHECK_INTERVAL_MS + 5_000}`);
  await logInAs(page, 'established');
  await expectAtHome(page);
  await snapshot(page, 'signed-in');

  // A touch every few seconds renews the deadline past two checks; the heading leads nowhere.
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(6_000);
    await page.getByRole('heading', { name: /^Get (Care|Support)$/ }).click();
  }
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectAtHome(page);
});
