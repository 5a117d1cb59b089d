import type { Page } from '@playwright/test';
import { openHomeAs, pressBookVisit } from './home-steps';
import { expect, type BackendControl } from './support';

/** Steps of the visit screens that several end-to-end files take. */

export const WAIT_TEXT = 'Gathering available clinicians and times';
export const REASON_FIELD = { name: 'Reason for your visit (Required)' };

/** The confirmation screen; screens below it in the stack stay in the page, hidden. */
export const confirmation = (page: Page) => page.getByTestId('appointment-confirmation');

/**
 * The established member may book only visits of `reason`, so "Book a Video Visit" on Home
 * opens that booking at once; it waits out the gathering view.
 */
export async function openBooking(
  page: Page,
  backend: BackendControl,
  reason = 'Video',
): Promise<void> {
  await backend.settings({
    canBookAppointments: { Video: false, 'Urgent-Visit': false, [reason]: true },
  });
  await openHomeAs(page, 'established');
  await pressBookVisit(page);
  await expect(page.getByText(WAIT_TEXT)).toBeVisible();
  await expect(page.getByText(WAIT_TEXT)).toHaveCount(0);
}

/** The booking form's row for `label`, which shows the current choice. */
export const choiceRow = (page: Page, label: 'Clinician' | 'Date & Time') =>
  page.getByRole('button', { name: label, exact: true });

/** The visits requests that changed something, as "METHOD path" in order. */
export async function visitChanges(backend: BackendControl): Promise<string[]> {
  return (await backend.requests())
    .filter((entry) => entry.method !== 'GET' && entry.path.startsWith('/appointment/'))
    .map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
}

/** Opens the detail of the member's coming visit with Mina Okonkwo. */
export async function openComingVisit(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Mina Okonkwo, MD, / }).click();
  await expect(page.getByText('Follow-up on blood pressure')).toBeVisible();
  await expect(page.getByText('Reason for appointment')).toBeVisible();
}
