/*
 * Walks one member from a fresh log-in on Home to the screen behind the passes entry. The feature
 * goes to the backend before the landing page opens, so the app meets it from its first read.
 */
import type { Page } from '@playwright/test';
import { expectAtHome, logInAs, openLanding, snapshot } from './signin-steps';
import { expect, type BackendControl } from './support';

export const WITH_PASSES = { featureAccess: { velmora: { program: { trelvane: true } } } };

/** Blair Nakamura (benefit only) logs in with passes switched on and opens them from Home. */
export async function openPasses(page: Page, backend: BackendControl): Promise<void> {
  await backend.settings(WITH_PASSES);
  await openLanding(page);
  await logInAs(page, 'benefitOnly');
  await expectAtHome(page);
  const entry = page.getByTestId('trelvaneButton');
  await expect(entry.getByText('3 Available')).toBeVisible();
  await expect(entry.getByText('Already booked? Add the date to your Trelvane')).toBeVisible();
  await entry.scrollIntoViewIfNeeded();
  await snapshot(page, 'passes-home-entry');
  await entry.click();
  // Matched exactly, so a longer heading that merely contains the word does not pass.
  await expect(page.getByRole('heading', { name: 'Trelvanes', exact: true })).toBeVisible();
}
