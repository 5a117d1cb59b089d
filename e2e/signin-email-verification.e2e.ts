/*
 * Follows a member with an unverified address through the verification screen: checking again,
 * resending the e-mail, changing the address and calling for help. The first test runs on real
 * time, because it watches the resend countdown. The tests of the e-mail change pin the page's
 * clock through a shared helper, since the offer to call depends on the practice's hours.
 */
import type { Page } from '@playwright/test';
import { memberByCase } from '../dev/backend/fixtures/members';
import { type BackendControl, expect, test } from './support';
import {
  PHONE_VIEWPORT,
  expectAtHome,
  followVerificationLink,
  logInAs,
  openLanding,
  snapshot,
  watchDialledNumbers,
} from './signin-steps';

test.use({ viewport: PHONE_VIEWPORT });

/**
 * The same fixture supplies the address expected on the screen and the one confirmed later, so the
 * two cannot drift apart.
 */
const unverified = memberByCase('unverifiedEmail');
const SEND_VERIFICATION = '/user/me/email/send-verification/';
const NOT_VERIFIED =
  'Email was not verified. Please double-check your email is correct or resend the email.';

/**
 * The unverified member opens the e-mail change from the verification screen, at `time`, with
 * the practice keeping its own week (the tests' stand-in is otherwise open all day).
 */
async function openEmailChangeAt(page: Page, backend: BackendControl, time: string): Promise<void> {
  // The opening hours and the clock are both set before the app loads, so that its first look at
  // either already finds the test's values.
  await backend.settings({ clinicAlwaysOpen: false });
  await page.clock.install({ time: new Date(time) });
  await openLanding(page);
  await logInAs(page, 'unverifiedEmail');
  await page.getByRole('link', { name: 'Edit email' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your email' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
}

test.describe('a member whose e-mail address is not verified', () => {
  test('is held on the verification screen, may resend the e-mail every 90 s, and goes on once verified', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await logInAs(page, 'unverifiedEmail');

    await expect(page.getByRole('heading', { name: 'Please verify your email' })).toBeVisible();
    await expect(
      page.getByText(`We’ve sent an email to ${unverified.email}.`, { exact: false }),
    ).toBeVisible();
    // The router asked for the first e-mail on its way here.
    await expect
      .poll(async () => (await backend.requests({ path: SEND_VERIFICATION })).length)
      .toBe(1);

    // Not confirmed yet: the provider still says no.
    await page.getByRole('button', { name: 'I verified my email' }).click();
    await expect(page.getByText(NOT_VERIFIED)).toBeVisible();

    // Matching just the start of the name keeps this locator on the button while the countdown
    // changes the rest of its label.
    const resend = page.getByRole('button', { name: /^Resend email/ });
    // No number yet: the e-mail sent on arrival did not start the countdown, so the member can
    // resend at once.
    await expect(resend).toHaveAccessibleName('Resend email ');
    await resend.click();
    await expect(resend).toHaveAccessibleName('Resend email 90');
    await expect(resend).toBeDisabled();
    // The pattern takes 80 to 88, so the count must have dropped by at least two. From 90 that
    // needs about two seconds, well inside the five allowed, and a slow run still passes down to
    // 80.
    await expect(resend).toHaveAccessibleName(/^Resend email 8[0-8]$/, { timeout: 5_000 });
    await expect(resend).toBeDisabled();
    await snapshot(page, 'email-verification');
    const sent = await backend.requests({ path: SEND_VERIFICATION });
    expect(sent.map((entry) => `${entry.method} ${entry.status}`)).toEqual([
      'POST 200',
      'POST 200',
    ]);

    // The link is followed only after the first press was turned down, so the same button is seen
    // to give both answers.
    await followVerificationLink(backend, unverified.email);
    await page.getByRole('button', { name: 'I verified my email' }).click();
    // The signed-in app opens at its loading screen, which hands over to Home after its wait.
    await expect(page.getByText('Loading better healthcare')).toBeVisible();
    await snapshot(page, 'loading-screen');
    await expectAtHome(page);
  });

  test('"Edit email" opens the e-mail change, whose header offers to call during clinic hours', async ({
    page,
    backend,
  }) => {
    // Watching starts before the offer is first opened, so a call placed by "No thanks" would be
    // recorded as well.
    const dialled = watchDialledNumbers(page);
    // A Monday, 10:00 in New York: the practice is open.
    await openEmailChangeAt(page, backend, '2026-12-28T15:00:00Z');

    const callUs = page.getByRole('button', { name: 'Call us' });
    await expect(callUs).toBeVisible();
    await page.waitForTimeout(400);
    await snapshot(page, 'change-email-call-us');
    await callUs.click();
    const offer = page.getByRole('dialog');
    await expect(
      offer.getByRole('heading', { name: 'Questions about signing up with Velmora?' }),
    ).toBeVisible();
    await expect(
      offer.getByText('We’re here to answer your questions or help setting up your account.'),
    ).toBeVisible();
    await page.waitForTimeout(600);
    await snapshot(page, 'call-us-offer');
    await offer.getByRole('button', { name: 'No thanks' }).click();
    // The first offer must be gone before the header's button is pressed again, or the dialog
    // found next might still be the old one.
    await expect(offer).toHaveCount(0);

    await callUs.click();
    await offer.getByRole('button', { name: 'Call us' }).click();
    await expect(offer).toHaveCount(0);
    // Exactly one number is expected after two openings of the offer: declining dialled nothing
    // and accepting dialled once.
    await expect.poll(() => dialled).toEqual(['tel:3125550100']);
  });

  // New York is five hours behind UTC in December, so 04:00 on the 29th in UTC is still 23:00 on
  // Monday the 28th there.
  test('after hours the e-mail change offers no call', async ({ page, backend }) => {
    // A Monday, 23:00 in New York.
    await openEmailChangeAt(page, backend, '2026-12-29T04:00:00Z');
    await expect(page.getByRole('button', { name: 'Call us' })).toHaveCount(0);
  });

  test('back on the e-mail change returns to the verification screen', async ({
    page,
    backend,
  }) => {
    await openEmailChangeAt(page, backend, '2026-12-28T15:00:00Z');
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByRole('heading', { name: 'Please verify your email' })).toBeVisible();
    // The step must have been left, not merely covered: its heading may not remain in the page
    // beneath the verification screen.
    await expect(page.getByRole('heading', { name: 'Enter your email' })).toHaveCount(0);
  });

  test('"Need help? Call us at" dials the support number', async ({ page }) => {
    const dialled = watchDialledNumbers(page);
    await openLanding(page);
    await logInAs(page, 'unverifiedEmail');
    await expect(page.getByText('Need help? Call us at', { exact: false })).toBeVisible();
    // The link is found by the number as the member reads it, while the check below expects the
    // bare digits that are dialled.
    await page.getByRole('link', { name: '(312) 555-0100' }).click();
    await expect.poll(() => dialled).toEqual(['tel:3125550100']);
  });
});
