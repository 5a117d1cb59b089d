/*
 * Covers two ways of reaching the same deactivated screen. A deactivated account is refused by the
 * provider, so nobody is logged in and leaving the screen shows the log-in error. A discharged
 * member does log in and is held afterwards, so leaving the screen keeps the session. The requests
 * the backend recorded tell the two apart, as the screen looks alike in both.
 */
import { expect, test } from './support';
import {
  LOG_IN,
  LOG_IN_ERROR,
  PHONE_VIEWPORT,
  REFUSED_LOG_IN_ERRORS,
  logInAs,
  openLanding,
  snapshot,
  watchDialledNumbers,
} from './signin-steps';

test.use({ viewport: PHONE_VIEWPORT });

const TITLE = 'Give us a call to reactivate your account';

test.describe('a deactivated account', () => {
  // The value is itself an array, so it is wrapped in a pair with its options; Playwright could
  // otherwise take the list for such a pair.
  test.use({ allowedConsoleErrors: [REFUSED_LOG_IN_ERRORS, { scope: 'test' }] });

  test('a refused log-in shows the deactivated screen; "Log out" goes back to "Landing" with the error', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await logInAs(page, 'deactivated');

    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
    for (const text of [
      "We'll help get it sorted out. Reach out during business hours.",
      "Let's keep this good thing going:",
      '• Care from your personalized care team',
      '• Same day video visits and live chat',
      '• Easy rx refills and referrals',
    ]) {
      await expect(page.getByText(text)).toBeVisible();
    }
    await snapshot(page, 'deactivated');
    // Nobody is logged in: the member record was never read.
    expect(await backend.requests({ path: '/user/me/' })).toHaveLength(0);

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();
    await expect(page.getByText(LOG_IN_ERROR)).toBeVisible();
    await snapshot(page, 'landing-with-error');
  });

  test('"Call us" dials the support number, and "Log out" still answers afterwards', async ({
    page,
  }) => {
    // The watcher has to listen before "Call us" is pressed, as it records requests from then on
    // and cannot recover earlier ones. It fills the same array later, which is why the check below
    // polls it.
    const dialled = watchDialledNumbers(page);
    await openLanding(page);
    await logInAs(page, 'deactivated');
    await page.getByRole('button', { name: 'Call us' }).click();
    await expect.poll(() => dialled).toEqual(['tel:13125550100']);
    // The browser's "open this app?" prompt comes a moment after the hand-off: the member looks
    // at the screen a while, as they would, before pressing on.
    await page.waitForTimeout(2_500);
    await snapshot(page, 'after-call-us');

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();
    await expect(page.getByRole('heading', { name: TITLE })).toHaveCount(0);
  });
});

test.describe('a member discharged by the practice', () => {
  test('is held on the deactivated screen after log-in; "Log out" only goes back, still logged in', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await logInAs(page, 'discharged');
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
    // One read of the member record shows that this log-in went through, unlike the refused one
    // above, where the record is not read at all.
    await expect.poll(async () => (await backend.requests({ path: '/user/me/' })).length).toBe(1);

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();
    // Neither ending the provider's session nor revoking a token may be requested: here "Log out"
    // is a step back and no more.
    expect(await backend.requests({ path: '/idp/session/end' })).toHaveLength(0);
    expect(await backend.requests({ path: /revocation$/ })).toHaveLength(0);
    // Still logged in: "Create account" routes the member back to the deactivated screen.
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  });
});
