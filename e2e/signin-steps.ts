import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, memberByCase, type MemberCase } from '../dev/backend/fixtures/members';
import { expect, test, type BackendControl } from './support';

/** What a member of each sign-in test does, step by step, on a phone-sized window. */

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The narrowest phone the app is drawn for. */
export const NARROWEST_PHONE_VIEWPORT = { width: 320, height: 568 };

export const LOG_IN = { name: 'Have an account? Login' };
export const LANDING_TITLE = 'Healthcare that’s built around you';
export const LOG_IN_ERROR =
  'Authentication failed. If this keeps happening, please give us a call!';

/** The stand-in's provider refuses a deactivated member; the app logs that as an error. */
export const REFUSED_LOG_IN_ERRORS = [/Failed to login, expected unhandled workflow/];

/** Opens the app (with an optional query) and waits for "Landing". */
export async function openLanding(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByRole('button', LOG_IN)).toBeVisible();
  await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
}

/** Presses the log-in line and hands back the provider's log-in window. */
export async function openLogInWindow(page: Page): Promise<Page> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', LOG_IN).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Log in to Velmora' })).toBeVisible();
  return popup;
}

/** Fills in and sends the provider's log-in page. */
export async function submitCredentials(
  popup: Page,
  email: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await popup.getByLabel('Email address').fill(email);
  await popup.getByLabel('Password').fill(password);
  await popup.getByRole('button', { name: 'Log in' }).click();
}

/** Logs the demo member of `memberCase` in on the provider's page, from "Landing". */
export async function logInAs(page: Page, memberCase: MemberCase): Promise<void> {
  await submitCredentials(await openLogInWindow(page), memberByCase(memberCase).email);
}

/** The first sign-up step, where "Create account" and a member without a name arrive. */
export async function expectAtNameStep(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: "Welcome. What's your name?" })).toBeVisible();
  await expect(page.getByLabel('Legal first name')).toBeVisible();
}

/** The signed-in home: the Home tab with its bar. */
export async function expectAtHome(page: Page): Promise<void> {
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
}

/** Logs out from the home: the Profile tab's "Logout" row. */
export async function logOutFromHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
}

/** A screenshot in the test's output folder, to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The dialler on the web is a "tel:" address that the browser hands to the system from a tab
 * of its own, so the app's page keeps answering.
 */
export function watchDialledNumbers(page: Page): string[] {
  const dialled: string[] = [];
  page.context().on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  return dialled;
}

/** The member follows the link in the verification e-mail: the provider then reports it verified. */
export async function followVerificationLink(
  backend: BackendControl,
  email: string,
): Promise<void> {
  const res = await fetch(`${backend.origin}/__test/email-verification`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  expect(res.ok).toBe(true);
}
