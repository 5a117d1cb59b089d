/*
 * Drives a phone-sized page to sign-up states that take some arranging: waits, refused fields,
 * failed saves, an account that already exists. Where a test needs special replies, it sets them
 * first, through backend settings, a route handler or the choice of member, because the app meets
 * them on the way to the screen. A heading, text or control of a new screen is awaited before the
 * scan, so the audit does not run on the screen before it. The optional note given to audit tells
 * several states of one route apart. Refusals that make the browser log an error sit in groups of
 * their own, with their own allowance.
 */
import type { Page } from '@playwright/test';
import { memberByCase } from '../dev/backend/fixtures/members';
import { audit, expectHeading } from './axe-walk-steps';
import { PHONE_VIEWPORT, expectAtHome, logInAs, openLanding } from './signin-steps';
import { answerPcpCheck, signUpToMerge } from './signup-eligibility-steps';
import {
  AVERY_AS_VISITOR,
  NEW_VISITOR,
  checkPolicies,
  openHostedSignUp,
  signUpOnProvider,
  walkToPolicies,
} from './signup-steps';
import { expect, test, type BackendControl } from './support';
import { holdClock, releaseHeldClock } from './support/axe';

// At the top level this covers the tests in the nested groups too; their own test.use calls add to
// it and leave the viewport alone.
test.use({ viewport: PHONE_VIEWPORT });

/**
 * Without exact, Playwright matches a name by substring and ignores case, so another button with
 * "next" in its name could make the locator ambiguous.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

const IDENTITY_TITLE = "Let's confirm your identity";

/** A new visitor's sign-up to the identity confirmation that the merge's `reply` asks for. */
async function signUpToIdentityConfirmation(
  page: Page,
  backend: BackendControl,
  reply: 'lastSsn' | 'employeeId',
): Promise<void> {
  // The reply has to be set before the walk starts, since signUpToMerge runs up to the merge that
  // it answers.
  await backend.settings({ 'mergePerson.reply': reply });
  await signUpToMerge(page);
  await expectHeading(page, IDENTITY_TITLE);
}

test.describe('axe finds no critical or serious violation', () => {
  test('on the splash, held while its least showing time has not run out', async ({ page }) => {
    // The clock is held before the page loads; held any later, the splash could run out its
    // showing time before the scan begins.
    const held = await holdClock(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    // A scan relies on timers of its own, which a held clock would stall, so this step runs ahead
    // of the audit while the splash stays held.
    await held.auditWithRealTimers();
    await audit(page, 'Root/Loading');
    // Checked again after the scan: had the splash given way meanwhile, the audit would have
    // looked at another screen.
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    // Released, the splash gives way to "Landing" as it does by itself.
    await releaseHeldClock(page);
    await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
  });

  test('on the policies’ wait while the hosted page is open, and the signed-in wait before Home', async ({
    page,
    backend,
  }) => {
    // With this feature off, the walk goes from the race question straight to the wait before
    // Home, with no insurance question between them.
    await backend.settings({
      featureAccess: { velmora: { tenant: { insurance_and_eligibility: false } } },
    });
    await walkToPolicies(page);
    await checkPolicies(page);
    const hosted = await openHostedSignUp(page);
    // The exact match keeps this from being met by "Loading better healthcare", the text of the
    // other wait in this test.
    await expect(page.getByText('Loading', { exact: true })).toBeVisible();
    // The policies wait in place while the visitor signs up on the hosted page.
    await audit(
      page,
      'Unauthenticated/SignUpTermsAndConditions',
      'waiting while the hosted sign-up page is open',
    );

    // Finishing on the hosted page ends the policies' wait, so this comes after the scan of it.
    await signUpOnProvider(hosted, NEW_VISITOR);
    await expectHeading(page, 'What language do you prefer?');
    await next(page);
    await page.getByRole('checkbox', { name: 'Asian' }).click();
    await next(page);
    // A locator looks the text up afresh on each use, so this one serves both before and after the
    // scan.
    const wait = page.getByText('Loading better healthcare', { exact: true });
    await expect(wait).toBeVisible();
    await audit(page, 'Authenticated/Loading', 'before Home');
    // Still the wait once audited: Home replaces it only when the wait ends.
    await expect(wait).toBeVisible();
    await expectAtHome(page);
  });

  test('on the duplicate-account screen', async ({ page }) => {
    // The details typed in the app differ here from those given on the hosted page. The app's are
    // what lead to the duplicate screen: with the default visitor the same walk goes on to the
    // language question.
    await walkToPolicies(page, AVERY_AS_VISITOR);
    await checkPolicies(page);
    await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);
    await expectHeading(page, 'Looks like you already have an account');
    await audit(page, 'Unauthenticated/DuplicateAccountEducation');
  });

  test('on the identity confirmation by SSN, with its field refused, and why it asks', async ({
    page,
    backend,
  }) => {
    await signUpToIdentityConfirmation(page, backend, 'lastSsn');
    await audit(page, 'Unauthenticated/NewAccountConfirmation', 'the SSN');

    // Four characters but three digits: whether the field keeps the letter or drops it, the entry
    // is not the four digits the rule asks for.
    await page.getByLabel('Last 4 digits of social security number').fill('12a3');
    await next(page);
    await expect(
      page.getByText('Please enter the last 4 digits of your social security number'),
    ).toBeVisible();
    await audit(page, 'Unauthenticated/NewAccountConfirmation', 'the SSN refused by its rule');
    // The button's name turns from "Show" to "Hide", which tells that the digits are readable
    // before the scan of that state.
    await page.getByRole('button', { name: 'Show' }).click();
    await expect(page.getByRole('button', { name: 'Hide' })).toBeVisible();
    await audit(page, 'Unauthenticated/NewAccountConfirmation', 'the SSN shown');

    await page.getByRole('link', { name: 'Why do we need this information?' }).click();
    await expectHeading(page, 'Why do we need this info?');
    await audit(page, 'Unauthenticated/SignupConfirmationEducation');
    // Closing the explanation has to lead back to the same question, which the heading below
    // confirms.
    await page.getByRole('button', { name: 'Close' }).click();
    await expectHeading(page, IDENTITY_TITLE);
  });

  // A group for a single test: test.use reaches the tests of its own group, so this allowance does
  // not spread to the others. The pattern pins the status and the path and leaves the port and the
  // ids open.
  test.describe('with the employee id refused', () => {
    // The browser reports the refused merge.
    test.use({
      allowedConsoleErrors: [
        /status of 400 \(Bad Request\) \(http:\/\/127\.0\.0\.1:\d+\/user\/\d+\/merge_person\//,
      ],
    });

    test('on the identity confirmation by employee id, and its refusal', async ({
      page,
      backend,
    }) => {
      await signUpToIdentityConfirmation(page, backend, 'employeeId');
      await audit(page, 'Unauthenticated/NewAccountConfirmation', 'the employee id');

      // Unlike the SSN above, this value passes the field and goes to the backend, which answers
      // 400. The message is therefore a button leading to the log-in and not a rule shown under
      // the field.
      await page.getByLabel('Employee identification number').fill('E999');
      await next(page);
      await expect(
        page.getByRole('button', {
          name: 'We couldn’t match these details to your account. Log in.',
        }),
      ).toBeVisible();
      await audit(page, 'Unauthenticated/NewAccountConfirmation', 'the details refused');
    });
  });

  test('on the onboarding video’s offer and its player', async ({ page, backend }) => {
    // The insurance source brings the video offer after the merge, in place of the identity
    // question the tests above arrange. It is set before the sign-up begins.
    await backend.settings({ 'signUp.insuranceSourceType': 'employer' });
    await signUpToMerge(page);
    await expectHeading(page, '3 keys to making the most of Velmora care');
    await audit(page, 'Unauthenticated/OnboardingVideoInitialScreen');

    await page.getByRole('button', { name: 'Watch Video' }).click();
    // Once the video runs (the first chapter's bar fills), a press of Pause holds it.
    const intro = page.getByRole('progressbar', { name: 'Intro' });
    // A missing attribute gives Number(null), which is 0, so the poll goes on until the bar
    // reports a value above zero. Ten seconds leave the video time to load and start.
    await expect
      .poll(async () => Number(await intro.getAttribute('aria-valuenow')), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await audit(page, 'Unauthenticated/OnboardingVideo', 'playing');
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Mute' }).click();
    // Both buttons swap names once pressed, Pause to Play and Mute to Unmute, so these two checks
    // hold the scan back until the player has taken both presses.
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Unmute' })).toBeVisible();
    await audit(page, 'Unauthenticated/OnboardingVideo', 'paused, muted');
    // The player must still be paused after the scan; otherwise the "paused, muted" state was not
    // what got audited throughout.
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  });

  test('on the primary-care provider’s name, empty and filled', async ({ page }) => {
    await openLanding(page);
    await logInAs(page, 'benefitPcpUnanswered');
    // A "Yes" leads to the question about the doctor's name; a "No" leads to the offer of primary
    // care instead.
    await answerPcpCheck(page, "Yes and I'd like to keep them");
    await expectHeading(page, 'What’s your doctor’s name?');
    await audit(page, 'Unauthenticated/NewAccountPcpName', 'empty');
    await page.getByLabel('Your primary care provider (PCP)').fill('Dr. Ada Byrne');
    await audit(page, 'Unauthenticated/NewAccountPcpName', 'filled');
  });

  test.describe('with the sign-up’s completion refused', () => {
    // The browser reports the refused event; the name step waits for it, and its failure shows.
    test.use({
      allowedConsoleErrors: [
        /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/onboarding\/\d+\/event\//,
      ],
    });

    test('on the primary-care provider’s name whose save failed', async ({ page }) => {
      // The handler goes in before the log-in so that it is ready when the name step posts its
      // event. POST requests get the 500; other methods fall through to earlier handlers or the
      // network, so reads of the same address work as usual.
      await page.route('**/onboarding/*/event/', (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 500, json: { detail: 'Server error' } })
          : route.fallback(),
      );
      await openLanding(page);
      await logInAs(page, 'benefitPcpUnanswered');
      await answerPcpCheck(page, "Yes and I'd like to keep them");
      await expectHeading(page, 'What’s your doctor’s name?');
      await page.getByLabel('Your primary care provider (PCP)').fill('Dr. Ada Byrne');
      await next(page);
      await expect(page.getByRole('heading', { name: 'We’re here for you' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
      // The name is still in the field at this point, so the scan covers a filled step after a
      // failure, unlike the "filled" scan above.
      await audit(page, 'Unauthenticated/NewAccountPcpName', 'the save failed');
    });
  });

  test.describe('with a wrong code refused', () => {
    // The browser reports the refused code.
    test.use({
      allowedConsoleErrors: [
        /status of 400 \(Bad Request\) \(http:\/\/127\.0\.0\.1:\d+\/user\/patient\/verify\//,
      ],
    });

    test('on the sign-up’s code and phone steps, each with its field refused', async ({ page }) => {
      // The steps are met in reverse: the code step opens first, through a button shown after the
      // log-in, and the phone step is reached from its "Edit" link.
      await openLanding(page, '?devEntry=phone');
      await logInAs(page, 'established');
      await page.getByRole('button', { name: 'Verify the sign-up code' }).click();
      await expectHeading(page, 'Enter the code we just texted you');
      await audit(page, 'Unauthenticated/NewAccountVerifyCode');
      // Pressed with the field still empty, to bring up the "required" message; the wrong code
      // that follows gives a different one.
      await next(page);
      await expect(page.getByText('Verification code is required')).toBeVisible();
      await audit(page, 'Unauthenticated/NewAccountVerifyCode', 'the code missing');
      // Typed key by key, so the field sees a key event for each digit, where fill would set the
      // value in one go. Six digits satisfy the field, and the refusal comes from the backend with
      // a 400.
      await page.getByLabel('Verification code').pressSequentially('111111');
      await next(page);
      await expect(page.getByText('Was that code right? Please try again.')).toBeVisible();
      await audit(page, 'Unauthenticated/NewAccountVerifyCode', 'a wrong code');
      await page.getByRole('button', { name: 'Resend code' }).click();
      // While the wait runs, the name carries a number, as in "Resend code 29". The anchored
      // pattern does not match the plain "Resend code", so the check cannot pass before the
      // countdown starts.
      await expect(page.getByRole('button', { name: /^Resend code \d+$/ })).toBeDisabled();
      await audit(page, 'Unauthenticated/NewAccountVerifyCode', 'the resend counting down');

      await page.getByRole('link', { name: 'Edit' }).click();
      await expectHeading(page, 'Enter your mobile number');
      await audit(page, 'Unauthenticated/NewAccountPhoneNumber');
      // Six of the ten digits. The message appears from typing alone, with no press of Next.
      await page.getByLabel('10-digit mobile number').pressSequentially('312555');
      await expect(page.getByText('Please enter a valid 10-digit mobile number')).toBeVisible();
      await audit(page, 'Unauthenticated/NewAccountPhoneNumber', 'the number too short');
    });
  });

  test('on the greeting of a member who signed up on the web', async ({ page }) => {
    // The stand-in's members all signed up in the app: this one's record reads as made on the
    // web, without races, which is the member the greeting is for.
    const member = memberByCase('missingRace');
    // Set before the landing page opens, so that the first read of the record after the log-in is
    // already changed.
    await page.route('**/user/me/', async (route) => {
      // Writes to the same address pass through untouched; the change concerns what the app reads.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const record = (await response.json()) as { id: number; person?: Record<string, unknown> };
      // The address names no member, so the id in the reply decides: another member's record, or
      // one without a person, goes back as it came.
      if (record.id === member.id && record.person) {
        // The spread keeps the person's other fields; just the origin and the races are replaced.
        record.person = { ...record.person, created_from: 'web', races: [] };
      }
      // Passing the fetched response keeps its status and headers, while json puts the changed
      // record in place of its body.
      return route.fulfill({ response, json: record });
    });
    await openLanding(page);
    await logInAs(page, 'missingRace');
    await expectHeading(page, 'Let’s finish creating your account');
    await audit(page, 'Unauthenticated/NewAccountFinishSetUp');
  });
});
