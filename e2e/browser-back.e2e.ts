import type { Page } from '@playwright/test';
import {
  expectAtHome,
  LANDING_TITLE,
  logInAs,
  logOutFromHome,
  openLanding,
  PHONE_VIEWPORT,
  snapshot,
} from './signin-steps';
import { bookableOnly, expectBookingForm, pressBookVisit } from './home-steps';
import { openPersonalInformation, openProfileAs } from './profile-steps';
import { NEW_VISITOR, signUpToLanguageStep, togglePolicy, walkToPolicies } from './signup-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

const POLICIES = { name: 'Review our policies' };
const DEMOGRAPHICS = { name: 'Tell us a bit about yourself' };
const NAME_STEP = { name: "Welcome. What's your name?" };
const LANGUAGE_STEP = 'What language do you prefer?';

/** The browser's own back button, as the member presses it. */
async function browserBack(page: Page): Promise<void> {
  // A back that stays in the page commits no navigation: the wait is bounded, not awaited out.
  await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => undefined);
}

/** The browser's forward button; the app keeps no entry ahead, so it changes nothing there. */
async function browserForward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit', timeout: 5_000 }).catch(() => undefined);
}

/** Signed out: "Landing", and nothing of the signed-in app. */
async function expectSignedOutAtLanding(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
}

/** Out of the app, or in it signed out: never a screen of the signed-in app. */
async function expectLeftOrSignedOut(page: Page): Promise<void> {
  await expect
    .poll(async () =>
      page.url() === 'about:blank'
        ? 'left'
        : (await page.getByRole('heading', { name: LANDING_TITLE }).isVisible()) &&
            (await page.getByRole('tab', { name: 'Home' }).count()) === 0
          ? 'signed out'
          : 'other',
    )
    .not.toBe('other');
}

/**
 * Log-out leaves "Landing" as the only screen: back leaves the app, or stays on "Landing" where
 * the browser skips the entries the page added by itself; forward is signed out.
 */
async function logOutThenBackAndForward(page: Page): Promise<void> {
  await logOutFromHome(page);
  await expectSignedOutAtLanding(page);
  await browserBack(page);
  await expectLeftOrSignedOut(page);
  await browserForward(page);
  await expectSignedOutAtLanding(page);
}

/** The page the test started from: the app has been left. */
async function expectLeftTheApp(page: Page): Promise<void> {
  await expect.poll(() => page.url()).toBe('about:blank');
}

test.describe("the browser's back button", () => {
  test.describe('from a consent form', () => {
    test('in sign-up goes back step by step, from the Terms to "Landing", and only then leaves the app', async ({
      page,
    }) => {
      await walkToPolicies(page);
      await togglePolicy(page, 'Terms of Service');
      await page.getByRole('link', { name: 'Terms of Service' }).click();
      await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
      await expect(page.getByRole('heading', POLICIES)).toHaveCount(0);
      await snapshot(page, 'terms');

      await browserBack(page);
      await expect(page.getByRole('heading', POLICIES)).toBeVisible();
      await expect(
        page.getByRole('checkbox', { name: 'I agree to the Terms of Service' }),
      ).toBeChecked();
      await browserBack(page);
      await expect(page.getByRole('heading', DEMOGRAPHICS)).toBeVisible();
      await browserBack(page);
      await expect(page.getByRole('heading', NAME_STEP)).toBeVisible();
      // The steps keep what the member typed, as Android's back keeps it.
      await expect(page.getByLabel('Legal first name')).toHaveValue(NEW_VISITOR.firstName);
      await browserBack(page);
      await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();

      await browserBack(page);
      await expectLeftTheApp(page);
    });
  });

  test('in the signed-in app goes back through the profile and the tabs to Home, then leaves', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openProfileAs(page, 'established');
    await openPersonalInformation(page);
    await page.getByRole('button', { name: /^Email, / }).click();
    await expect(page.getByRole('heading', { name: 'Enter your email' })).toBeVisible();

    await browserBack(page);
    await expect(page.getByRole('button', { name: /^Email, / })).toBeVisible();
    await browserBack(page);
    await expect(page.getByRole('button', { name: 'Personal information' })).toBeVisible();
    await browserBack(page);
    await expectAtHome(page);
    await browserBack(page);
    await expectLeftTheApp(page);
  });

  test('on a sign-up step of a signed-in member never shows the signed-out "Landing"', async ({
    page,
    backend,
  }) => {
    await signUpToLanguageStep(page, backend);
    // The account exists and the member is signed in: the router put the step over "Landing".
    const languageStep = page.getByRole('heading', { name: LANGUAGE_STEP });
    await expect(languageStep).toBeVisible();

    await browserBack(page);
    await page.waitForTimeout(500);
    await expect(languageStep).toBeVisible();
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toHaveCount(0);
    await browserForward(page);
    await expect(languageStep).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });

  test('on the deactivated screen back goes back to the landing screen and logs nobody out', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await logInAs(page, 'discharged');
    await expect(
      page.getByRole('heading', { name: 'Give us a call to reactivate your account' }),
    ).toBeVisible();

    await browserBack(page);
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
    expect(await backend.requests({ path: /revocation$/ })).toHaveLength(0);
    expect(page.url()).not.toBe('about:blank');
  });

  test('back and forward through sign-up, log-out, log-in, a booking and log-out never show the other side of the log-in', async ({
    page,
    backend,
  }) => {
    test.setTimeout(150_000);
    await page.goto('about:blank');
    // Sign-up: signed out up to the policies, signed in from the language step on.
    await walkToPolicies(page);
    await browserBack(page);
    await expect(page.getByRole('heading', DEMOGRAPHICS)).toBeVisible();
    await browserForward(page);
    await expect(page.getByRole('heading', DEMOGRAPHICS)).toBeVisible();
    await signUpToLanguageStep(page, backend, {
      ...NEW_VISITOR,
      email: 'sam.roundtrip@velmora.test',
    });
    await browserBack(page);
    await browserForward(page);
    await expect(page.getByRole('heading', { name: LANGUAGE_STEP })).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Asian' }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expectAtHome(page);

    await logOutThenBackAndForward(page);

    // Log-in and a booking: back closes the booking, forward opens nothing.
    await backend.settings(bookableOnly());
    await logInAs(page, 'established');
    await expectAtHome(page);
    await pressBookVisit(page);
    await expectBookingForm(page);
    await expect(page.getByRole('heading', { name: 'Book a video visit' })).toBeVisible();
    await browserBack(page);
    await expectAtHome(page);
    await browserForward(page);
    await expectAtHome(page);

    await logOutThenBackAndForward(page);
  });
});
