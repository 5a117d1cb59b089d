import type { Page } from '@playwright/test';
import { expectAtHome, logInAs, openLanding } from './signin-steps';
import { expect } from './support';

type MemberCase = Parameters<typeof logInAs>[1];

/** Logs the demo member in and opens the Profile tab. */
export async function openProfileAs(page: Page, memberCase: MemberCase): Promise<void> {
  await openLanding(page);
  await logInAs(page, memberCase);
  await expectAtHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Personal information' })).toBeVisible();
}

/** From the Profile tab to the overview of personal information. */
export async function openPersonalInformation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Personal information' }).click();
  await expect(page.getByRole('button', { name: /^Name, / })).toBeVisible();
}
