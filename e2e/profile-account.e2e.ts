/*
 * Covers what a member can do to the account from the Profile tab: read the contact details, send
 * feedback, change the name or e-mail address, ask for a password reset and delete the account.
 * Each test logs in anew and works through the screens as a member would. Where the screen cannot
 * prove the outcome, the test reads the backend's own record or tries to log in again. Failures
 * are switched on through backend settings before the screen that meets them is opened.
 */
import { memberByCase } from '../dev/backend/fixtures/members';
import { openPersonalInformation, openProfileAs } from './profile-steps';
import {
  LANDING_TITLE,
  PHONE_VIEWPORT,
  REFUSED_LOG_IN_ERRORS,
  expectAtHome,
  logOutFromHome,
  openLogInWindow,
  snapshot,
  submitCredentials,
} from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

const AVERY = memberByCase('established');

/**
 * Fetches from the test process itself, not through the page, so these reads are no part of the
 * app's own traffic. The type T is only the caller's word for the shape of the answer; the
 * comparisons made with the result are what test it.
 */
async function getJson<T>(origin: string, path: string): Promise<T> {
  return (await (await fetch(`${origin}${path}`)).json()) as T;
}

test.describe('support and feedback', () => {
  test('Support lists the address and fax; feedback is sent and thanked, then back to Profile', async ({
    page,
    backend,
  }) => {
    await openProfileAs(page, 'established');
    await page.getByRole('button', { name: 'Support' }).click();
    await expect(page.getByText('Velmora information')).toBeVisible();
    await expect(
      page.getByText('222 W Merchandise Mart Plaza, Suite 1212, Chicago, IL 60654'),
    ).toBeVisible();
    await expect(page.getByText('(312) 555-0199')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'We’re here to help' })).toBeVisible();
    await snapshot(page, 'support');

    await page.getByRole('button', { name: 'Feedback' }).click();
    await expect(
      page.getByRole('heading', { name: 'Your feedback makes us better' }),
    ).toBeVisible();
    await page.getByLabel('Your feedback').fill('Evening visits would help me a lot.');
    await snapshot(page, 'feedback');
    await page.getByRole('button', { name: 'Share feedback' }).click();

    await expect(page.getByRole('heading', { name: 'Thanks for sharing!' })).toBeVisible();
    await snapshot(page, 'feedback-thanks');
    // Compares the whole list, so a second event sent by the same press would fail the test as
    // surely as a missing one.
    expect(await getJson(backend.origin, '/__test/data-events')).toEqual([
      {
        member: AVERY.id,
        event: 'In-App Feedback',
        properties: { feedback: 'Evening visits would help me a lot.' },
      },
    ]);
    // The button speaks of home, but from here it leads to the Profile tab, which the personal
    // information row proves.
    await page.getByRole('button', { name: 'Return to home' }).click();
    await expect(page.getByRole('button', { name: 'Personal information' })).toBeVisible();
  });
});

test.describe('support without its contact details', () => {
  // The pattern is tied to the one address that is made to fail, up to its query string, so a 500
  // from another path still counts as an unexpected console error.
  test.use({
    allowedConsoleErrors: [
      /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/facts\/contact-info\/\?is_deleted=false\)$/,
    ],
  });

  test('a failed read of the address and fax says so within the page’s margins, and "Try again" brings them', async ({
    page,
    backend,
  }) => {
    // Set before the log-in and left in place, so the repeated reads fail as well and the page has
    // to show its message.
    await backend.settings({ 'account.failWith': { contactInfo: 500 } });
    await openProfileAs(page, 'established');
    await page.getByRole('button', { name: 'Support' }).click();
    const failed = page.getByText('Our contact details could not be loaded.');
    // The read is tried again a few times before the page gives up on it.
    await expect(failed).toBeVisible({ timeout: 20_000 });
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    // Both the message and the button must keep 16 pixels free on either side. With a viewport 390
    // wide, for instance, the left edge may not be below 16 nor the right edge beyond 374. An
    // element without a box fails at the first check, because its x is undefined.
    for (const box of [await failed.boundingBox(), await tryAgain.boundingBox()]) {
      expect(box?.x).toBeGreaterThanOrEqual(16);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(PHONE_VIEWPORT.width - 16);
    }
    await expect(page.getByRole('heading', { name: 'We’re here to help' })).toBeVisible();
    await snapshot(page, 'support-contact-failed');

    // An empty object lifts the failure. This must come before the press on "Try again", or the
    // new read would be refused like the earlier ones.
    await backend.settings({ 'account.failWith': {} });
    await tryAgain.click();
    await expect(
      page.getByText('222 W Merchandise Mart Plaza, Suite 1212, Chicago, IL 60654'),
    ).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

test.describe('name and e-mail', () => {
  test('a changed name shows on Personal information and on Profile', async ({ page }) => {
    await openProfileAs(page, 'established');
    await openPersonalInformation(page);
    await page.getByRole('button', { name: 'Name, Avery Hollis' }).click();
    const first = page.getByLabel('Legal first name');
    await expect(first).toHaveValue('Avery');
    await page.getByLabel('Preferred first name (if different)').fill('Ave');
    await page.getByLabel('Legal last name').fill('Hollis-Grant');
    // One letter is below the minimum of two, so the save is held back with a message. The other
    // two fields were filled before this and are not filled again, so the later save also shows
    // that they survived the refusal.
    await first.fill('A');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('First name must be at least 2 characters.')).toBeVisible();
    await first.fill('Avery');
    await snapshot(page, 'change-name');
    await page.getByRole('button', { name: 'Save Changes' }).click();

    // The row puts the preferred name in brackets between the legal first and last names.
    await expect(
      page.getByRole('button', { name: 'Name, Avery (Ave) Hollis-Grant' }),
    ).toBeVisible();
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByRole('heading', { name: 'Ave' })).toBeVisible();
  });

  test('back on the e-mail change returns to the personal information', async ({ page }) => {
    await openProfileAs(page, 'established');
    await openPersonalInformation(page);
    await page.getByRole('button', { name: `Email, ${AVERY.email}` }).click();
    await expect(page.getByRole('heading', { name: 'Enter your email' })).toBeVisible();
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByRole('button', { name: `Email, ${AVERY.email}` })).toBeVisible();
    // The row alone could be found while the former screen was still there, so its heading must be
    // gone too.
    await expect(page.getByRole('heading', { name: 'Enter your email' })).toHaveCount(0);
  });

  test('a changed e-mail address is the one the member logs in with next', async ({ page }) => {
    await openProfileAs(page, 'established');
    await openPersonalInformation(page);
    await page.getByRole('button', { name: `Email, ${AVERY.email}` }).click();
    await expect(page.getByRole('heading', { name: 'Enter your email' })).toBeVisible();
    const field = page.getByLabel('Email address');
    await field.fill('not an address');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(
      page.getByText('Invalid email. Please double-check the email address you entered.'),
    ).toBeVisible();
    // Outer blanks and capital letters are put in deliberately. The field itself trims and lowers
    // them, which is seen before the save is pressed.
    await field.fill(' Avery.New@Velmora.test ');
    await expect(field).toHaveValue('avery.new@velmora.test');
    await snapshot(page, 'change-email');
    await page.getByRole('button', { name: 'Save Changes' }).click();

    await expect(page.getByRole('button', { name: 'Email, avery.new@velmora.test' })).toBeVisible();
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();

    // The new address is tried first and has to reach Home. The member must then log out again,
    // because the second try also starts from the log-in window. No password is passed in either
    // call, so the address is the one thing that differs here.
    await submitCredentials(await openLogInWindow(page), 'avery.new@velmora.test');
    await expectAtHome(page);
    await logOutFromHome(page);
    const refused = await openLogInWindow(page);
    await submitCredentials(refused, AVERY.email);
    // Looked for in the log-in window and not on the app's page, since that is where the refusal
    // appears.
    await expect(refused.getByText(/wrong email or password/i)).toBeVisible();
  });
});

test('a password-reset e-mail is requested for the member and thanked', async ({
  page,
  backend,
}) => {
  await openProfileAs(page, 'established');
  await page.getByRole('button', { name: 'Password' }).click();
  await expect(page.getByRole('heading', { name: 'Need to change your password?' })).toBeVisible();
  await expect(
    page.getByText(`We'll send an email to ${AVERY.email} with a link to reset.`),
  ).toBeVisible();
  await snapshot(page, 'change-password');
  await page.getByRole('button', { name: 'Email a reset link' }).click();

  await expect(page.getByRole('heading', { name: 'Email sent!' })).toBeVisible();
  await snapshot(page, 'change-password-thanks');
  const resets = await getJson<{ email: string; connection: string }[]>(
    backend.origin,
    '/__test/identity-provider/password-resets',
  );
  // Only the address and the connection are compared, so further fields in a record do not matter.
  // The list must still hold exactly one entry, which rules out a reset requested twice.
  expect(resets.map(({ email, connection }) => ({ email, connection }))).toEqual([
    { email: AVERY.email, connection: 'Django-Database' },
  ]);
  await page.getByRole('button', { name: 'Return to home' }).click();
  await expect(page.getByRole('button', { name: 'Personal information' })).toBeVisible();
});

test.describe('account deletion', () => {
  // Playwright reads such a pair as a fixture's value followed by its options, so the first item
  // alone is what gets allowed.
  test.use({ allowedConsoleErrors: [REFUSED_LOG_IN_ERRORS, { scope: 'test' }] });

  test('the account deleted with a reason logs out, and its log-in is refused afterwards', async ({
    page,
    backend,
  }) => {
    await openProfileAs(page, 'established');
    await page.getByRole('button', { name: 'Delete account' }).click();
    await expect(page.getByRole('heading', { name: 'Delete your account' })).toBeVisible();
    await snapshot(page, 'delete-account');
    // The same name is pressed twice: first the row on the Profile tab, then the button on the
    // deletion screen. The heading is awaited in between so that the second press lands on the new
    // screen.
    await page.getByRole('button', { name: 'Delete account' }).click();

    await expect(page.getByRole('heading', { name: "We're sorry to see you go" })).toBeVisible();
    await page.getByRole('checkbox', { name: 'It costs too much' }).click();
    // Without the exact match, a longer label containing the word would be found as well.
    await page.getByRole('checkbox', { name: 'Other', exact: true }).click();
    await page.getByLabel('How could we have kept you as a member?').fill('Closer clinics');
    await snapshot(page, 'delete-account-reason');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
    // Read once, without polling, after the landing page has appeared. The ticked labels travel as
    // a list in the order shown, and the free text travels in a field of its own.
    expect(await getJson(backend.origin, '/__test/account-deletions')).toEqual([
      {
        member: AVERY.id,
        reason: ['It costs too much', 'Other'],
        other_reason_data: 'Closer clinics',
      },
    ]);

    // The same address is used again on purpose. Here the answer is a heading on the app's page
    // asking for a call, not the wrong-password message inside the log-in window.
    await submitCredentials(await openLogInWindow(page), AVERY.email);
    await expect(
      page.getByRole('heading', { name: 'Give us a call to reactivate your account' }),
    ).toBeVisible();
  });
});
