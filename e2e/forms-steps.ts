import path from 'node:path';
import type { Page } from '@playwright/test';
import { expectAtHome, logInAs, openLanding } from './signin-steps';
import type { BackendControl } from './support';

/** The submission that the benefit-only member's set-up to-do opens. */
export const COVERAGE_SUBMISSION = 11101;

/**
 * Logs the benefit-only member in and opens the set-up to-do's form from the set-up card; the
 * stand-in puts the named fixture form into that to-do's submission first.
 */
export async function openSetupForm(
  page: Page,
  backend: BackendControl,
  form?: string,
): Promise<void> {
  if (form) await backend.settings({ 'forms.submissionForms': { [COVERAGE_SUBMISSION]: form } });
  await openLanding(page);
  await logInAs(page, 'benefitOnly');
  await expectAtHome(page);
  await page.getByRole('button', { name: 'Finish Setup' }).click();
}

/** Presses the form's "Next". */
export const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

/**
 * Picks a photo of the insurance card for one side from the library, in the card's own photo
 * chooser (`file` from e2e/fixtures).
 */
export async function pickCardPhoto(
  page: Page,
  side: 'front' | 'back',
  file: string,
): Promise<void> {
  await page
    .getByRole('button', {
      name: `Tap to trigger the camera for uploading the ${side} your insurance card`,
    })
    .click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles(path.join(__dirname, 'fixtures', file));
}
