import type { Page } from '@playwright/test';
import { logInAs, openLanding, PHONE_VIEWPORT, snapshot, expectAtHome } from './signin-steps';
import { hostedForm } from './hosted-forms-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

// Home's "Medication Refills" button comes with Home's get-care section; until then the
// development entry opens the refill list first.
const REFILLS_ENTRY = '?devEntry=refills';

async function openRefills(page: Page): Promise<void> {
  const logIn = page.getByRole('button', { name: 'Have an account? Login' });
  await expect(logIn.or(page.getByRole('heading', { name: 'Medication Refills' }))).toBeVisible();
  if (await logIn.isVisible()) await logInAs(page, 'established');
  await expect(page.getByRole('heading', { name: 'Medication Refills' })).toBeVisible();
}

test.describe('medication refills', () => {
  test('the list shows each request with its progress; drafts and old requests stay out', async ({
    page,
  }) => {
    await openLanding(page, REFILLS_ENTRY);
    await openRefills(page);
    await expect(page.getByRole('heading', { name: 'Refill Requests' })).toBeVisible();
    for (const [description, subtext] of [
      ['Lisinopril 10 mg', 'We received your refill request'],
      ['Metformin 500 mg', 'Your care team is working on it'],
      ['Atorvastatin 20 mg', 'Check with your pharmacy for a pickup time'],
    ]) {
      await expect(page.getByText(`Request to refill ${description}`)).toBeVisible();
      await expect(page.getByText(subtext)).toBeVisible();
    }
    await expect(page.getByText('Request to refill Albuterol inhaler')).toBeVisible();
    await expect(page.getByText('Request to refill Omeprazole 20 mg')).toHaveCount(0);
    await expect(page.getByText('Request to refill Amoxicillin 500 mg')).toHaveCount(0);
    await expect(page.getByText('No open or recent requests')).toHaveCount(0);

    await page.getByRole('button', { name: 'More details' }).first().click();
    await expect(page.getByText('Refill request', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Received: December 20 at \d{1,2}:30 [AP]M$/)).toBeVisible();
    await snapshot(page, 'refills');
  });

  test('a new refill request is created through the hosted form and listed', async ({
    page,
    backend,
  }) => {
    await openLanding(page, REFILLS_ENTRY);
    await openRefills(page);
    await page.getByRole('button', { name: 'Get a Refill' }).click();

    const form = await hostedForm(page);
    await form.getByLabel('Which medication do you need refilled?').fill('Losartan 50 mg');
    await form.getByRole('radio', { name: 'Corner Drugstore' }).check();
    await snapshot(page, 'refill-form');
    await form.getByRole('button', { name: 'Submit answers' }).click();
    await expect(form.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect
      .poll(async () =>
        (await backend.requests({ path: '/form/submission/' })).filter((e) => e.method === 'POST'),
      )
      .toHaveLength(1);
    await form.getByRole('button', { name: 'Done' }).click();
    await expectAtHome(page);

    await page.goto(`/${REFILLS_ENTRY}`);
    await openRefills(page);
    await expect(page.getByText('Request to refill Losartan 50 mg')).toBeVisible();
    await expect(page.getByText('Request to refill Lisinopril 10 mg')).toBeVisible();
    // One navigation, one submission: focus changes never created another.
    const creations = (await backend.requests({ path: '/form/submission/' })).filter(
      (e) => e.method === 'POST',
    );
    expect(creations).toHaveLength(1);
  });
});
