import type { Page } from '@playwright/test';
import { expect, type BackendControl } from './support';

/** Steps of the visit screens that several end-to-end files take. */

// Opening the booking is Home's step; the visit files take it from here too.
export { BOOKING_WAIT_TEXT as WAIT_TEXT, expectBookingForm, openBooking } from './home-steps';

export const REASON_FIELD = { name: 'Reason for your visit (Required)' };

/** The confirmation screen; screens below it in the stack stay in the page, hidden. */
export const confirmation = (page: Page) => page.getByTestId('appointment-confirmation');

/** The booking form's row for `label`, named by its label and then the current choice. */
export const choiceRow = (page: Page, label: 'Clinician' | 'Date & Time') =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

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
