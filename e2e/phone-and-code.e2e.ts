/*
 * Drives the phone screens from a development menu in a real browser: the sign-up code step, its
 * way back to the number, and the two forms of the profile phone change. The tests log the same
 * member in and land on that menu before anything else. What the screens show is checked on the
 * page, while the number of texts sent and the number still awaiting its code are read from the
 * backend control. Those counts build up within a test, so the order of its steps matters.
 */
import type { Page } from '@playwright/test';
import { VERIFICATION_CODE } from '../dev/backend/fixtures/signUpReplies';
import { memberByCase } from '../dev/backend/fixtures/members';
import { expect, test } from './support';
import { PHONE_VIEWPORT, logInAs, openLanding, snapshot } from './signin-steps';

test.use({ viewport: PHONE_VIEWPORT });

const AVERY = memberByCase('established');
const CODE_HEADING = 'Enter the code we just texted you';
const WRONG_CODE = 'Was that code right? Please try again.';

/** Logs Avery in at the development menu of the phone screens. */
async function openPhoneMenu(page: Page) {
  await openLanding(page, '?devEntry=phone');
  await logInAs(page, 'established');
  await expect(page.getByTestId('phone-dev-menu')).toBeVisible();
}

/**
 * Empties the field first so that a second code replaces the former one instead of being added to
 * it. The digits then go in as single key presses, which lets the field react to each of them as
 * it does to a person typing.
 */
async function typeCode(page: Page, digits: string) {
  const field = page.getByLabel('Verification code');
  await field.fill('');
  await field.pressSequentially(digits);
}

test.describe('the sign-up code step', () => {
  // The browser reports the refused code.
  test.use({
    allowedConsoleErrors: [
      /status of 400 \(Bad Request\) \(http:\/\/127\.0\.0\.1:\d+\/user\/patient\/verify\//,
    ],
  });

  test('refuses a wrong code, takes the right one and moves on', async ({ page, backend }) => {
    await openPhoneMenu(page);
    await page.getByRole('button', { name: 'Verify the sign-up code' }).click();
    await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();
    await expect(page.getByText('Sent to (312) 555-0142')).toBeVisible();
    // A code is texted once when the step opens.
    await expect.poll(async () => (await backend.signUpDetails(AVERY.id)).textsSent).toBe(1);

    // The field is still empty here, which brings the message for a missing code rather than the
    // one for a short code.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Verification code is required')).toBeVisible();
    // Five digits bring the length message without another press on Next.
    await typeCode(page, '12345');
    await expect(page.getByText('Security code must be 6 digits.')).toBeVisible();
    // Six digits get past the length message, so this time the refusal comes from the backend,
    // with the status 400 checked at the end.
    await typeCode(page, '111111');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(WRONG_CODE)).toBeVisible();
    await snapshot(page, 'wrong-code');

    await page.getByRole('button', { name: 'Resend code' }).click();
    // The button carries its own countdown in its name. Seeing 30 while disabled and then 29 shows
    // that the wait has started and is really running.
    await expect(page.getByRole('button', { name: 'Resend code 30' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Resend code 29' })).toBeVisible();
    // One text from the opening of the step plus one from the resend makes two.
    await expect.poll(async () => (await backend.signUpDetails(AVERY.id)).textsSent).toBe(2);

    await typeCode(page, VERIFICATION_CODE);
    await page.getByRole('button', { name: 'Next' }).click();
    // Avery has a preferred language, so the race question comes next.
    await expect(
      page.getByRole('heading', { name: 'Which of the following best describes you?' }),
    ).toBeVisible();
    // Takes the first verify request of the whole log. It belongs to 111111, since the right code
    // was tried after it and was accepted.
    const [verified] = await backend.requests({ path: '/user/patient/verify/', since: 0 });
    expect(verified.status).toBe(400);
  });
});

// Stands outside the group above, so the console error allowed there is not allowed here: no code
// is entered in this test, and none is refused.
test('"Edit" on the code step changes the number and texts a new code to it', async ({
  page,
  backend,
}) => {
  await openPhoneMenu(page);
  await page.getByRole('button', { name: 'Verify the sign-up code' }).click();
  await page.getByRole('link', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
  // Six of the ten digits, enough to bring the message while typing. The next four are typed on
  // without clearing, which makes 3125550177, shown later as (312) 555-0177.
  await page.getByLabel('10-digit mobile number').pressSequentially('312555');
  await expect(page.getByText('Please enter a valid 10-digit mobile number')).toBeVisible();
  await page.getByLabel('10-digit mobile number').pressSequentially('0177');
  await expect(page.getByText('Please enter a valid 10-digit mobile number')).toHaveCount(0);
  await snapshot(page, 'phone-step');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();
  await expect(page.getByText('Sent to (312) 555-0177')).toBeVisible();
  // The first opening of the step accounts for one text, as in the test above. The way through
  // Edit and Next raises the count by two more.
  await expect.poll(async () => (await backend.signUpDetails(AVERY.id)).textsSent).toBe(3);
});

test.describe('the profile phone change', () => {
  test('by e-mailed link while phone syncing is on', async ({ page, backend }) => {
    await openPhoneMenu(page);
    await page.getByRole('button', { name: 'Change the phone number' }).click();
    await expect(page.getByLabel('Mobile number')).toHaveValue('(312) 555-0142');
    await expect(page.getByLabel('Mobile number')).not.toBeEditable();
    await page.getByRole('button', { name: 'Get email link' }).click();
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    await expect(
      page.getByText(`We've sent a link to ${AVERY.email} to change your mobile number.`),
    ).toBeVisible();
    await snapshot(page, 'email-sent');
    // Asking for the link puts no new number forward: the field was read-only, so there is none to
    // hold yet.
    expect((await backend.signUpDetails(AVERY.id)).pendingNumber).toBeNull();
  });

  test('by texted code while phone syncing is off', async ({ page, backend }) => {
    // Sent before the log-in, so that the screens are opened with the switch already off.
    await backend.settings({ featureSwitches: { auth0__phone_syncing: false } });
    await openPhoneMenu(page);
    await page.getByRole('button', { name: 'Change the phone number' }).click();
    const field = page.getByLabel('Mobile number');
    await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await field.fill('');
    // Eleven digits on purpose. The field keeps the first ten, 3125550199, and drops the final 0.
    await field.pressSequentially('31255501990');
    await expect(field).toHaveValue('(312) 555-0199');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();
    await expect(page.getByText('Sent to (312) 555-0199')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Edit' })).toHaveCount(0);
    // While the code is outstanding the backend holds the new number as ten bare digits, without
    // the brackets and dash shown on the screen. Once the code is accepted the same field is null
    // again.
    expect((await backend.signUpDetails(AVERY.id)).pendingNumber).toBe('3125550199');
    await typeCode(page, VERIFICATION_CODE);
    await page.getByRole('button', { name: 'Next' }).click();

    // Both screens close: back where the change began.
    await expect(page.getByTestId('phone-dev-menu')).toBeVisible();
    expect((await backend.signUpDetails(AVERY.id)).pendingNumber).toBeNull();
  });
});
