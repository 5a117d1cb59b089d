import type { Page } from '@playwright/test';
import type { MemberCase } from '../dev/backend/fixtures/members';
import { expectAtHome, logInAs, openLanding } from './signin-steps';
import { expect } from './support';

/** Logs a health-plan member in and opens the "Health Plan" tab at its hub. */
export async function openHealthPlan(page: Page, memberCase: MemberCase): Promise<void> {
  await openLanding(page);
  await logInAs(page, memberCase);
  await expectAtHome(page);
  await page.getByRole('tab', { name: 'Health Plan' }).click();
  await expect(page.getByRole('heading', { name: 'Your Health Plan' })).toBeVisible();
}

/** Presses one of the hub's tiles and waits for its screen's header. */
export async function openTile(page: Page, tile: string, title = tile): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}
