import type { Page } from '@playwright/test';
import { snapshot } from './signin-steps';
import { expect } from './support';

/** From the "Finish setup" card through the intro to the directory. */
export async function openDirectory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Finish Setup' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your care team' })).toBeVisible();
  await expect(page.getByText('Step 3')).toBeVisible();
  await snapshot(page, 'intro');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Velmora Care Teams' })).toBeVisible();
}

/** From the established member's "Provider of Choice form" to-do on Home to its attestation. */
export async function openProviderOfChoiceForm(page: Page): Promise<void> {
  await page.getByTestId('todos').getByRole('button', { name: 'Provider of Choice form' }).click();
  await expect(
    page.getByRole('heading', { name: "Great choice! Here's what you need to know" }),
  ).toBeVisible();
}
