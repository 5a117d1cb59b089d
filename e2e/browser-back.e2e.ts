import type { Page } from '@playwright/test';
import {
  expectAtHome,
  LANDING_TITLE,
  logInAs,
  openLanding,
  PHONE_VIEWPORT,
  snapshot,
} from './signin-steps';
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
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
}

/** The page the test started from: the app has been left. */
async function expectLeftTheApp(page: Page): Promise<void> {
  await expect.poll(() => page.url()).toBe('about:blank');
}

test.describe("the browser's back button", () => {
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
    await page.goForward({ waitUntil: 'commit' }).catch(() => undefined);
    await expect(languageStep).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });

  test('a screen that refuses to go back keeps its rule: on the deactivated screen back logs out', async ({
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
    await expect.poll(async () => (await backend.requests({ path: /revocation$/ })).length).toBe(1);
    expect(page.url()).not.toBe('about:blank');
  });
});
