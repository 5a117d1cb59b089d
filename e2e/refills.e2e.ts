/*
 * Checks the refill list as a member reaches it from Home: what it shows and leaves out, how its
 * progress bars fit a narrow phone, and what a failed load looks like. The last test sends a new
 * request through the hosted form, returns to Home and opens the list again to find it there, then
 * counts the submissions in the backend's log. Each test opens Home first, because the way to the
 * list starts there.
 */
import type { Page } from '@playwright/test';
import { PHONE_VIEWPORT, snapshot, expectAtHome } from './signin-steps';
import { hostedForm, openHomeAsAvery } from './hosted-forms-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** From Home's get-care section to the refill list. */
async function openRefills(page: Page): Promise<void> {
  await page.getByTestId('medicationrefill').click();
  await expect(page.getByRole('heading', { name: 'Medication Refills' })).toBeVisible();
}

test.describe('medication refills', () => {
  test('the list shows each request with its progress; drafts and old requests stay out', async ({
    page,
  }) => {
    await openHomeAsAvery(page);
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
    // Absence is checked only after the other requests are on screen; on a list still loading it
    // would hold for nothing.
    await expect(page.getByText('Request to refill Omeprazole 20 mg')).toHaveCount(0);

    await expect(page.getByText('Request to refill Amoxicillin 500 mg')).toHaveCount(0);
    await expect(page.getByText('No open or recent requests')).toHaveCount(0);

    await page.getByRole('button', { name: 'More details' }).first().click();
    await expect(page.getByText('Refill request', { exact: true })).toBeVisible();
    // The day and the minutes are fixed but the hour is left open, so 9:30 AM and 3:30 PM both
    // pass and 9:31 AM does not.
    await expect(page.getByText(/^Received: December 20 at \d{1,2}:30 [AP]M$/)).toBeVisible();
    await snapshot(page, 'refills');
  });

  test('on a phone 360 wide each progress bar stays inside its card, whole and nearly as wide', async ({
    page,
  }) => {
    // Replaces the file's viewport before Home opens, so the screens are laid out at this width
    // from the start.
    await page.setViewportSize({ width: 360, height: 640 });
    await openHomeAsAvery(page);
    await openRefills(page);
    // Matches the size written in the attributes, not the size drawn, so a bar that the styles
    // have shrunk to fit is still found.
    const bars = page.locator('svg[width="303"][height="13"]');
    await expect(bars.first()).toBeVisible();
    const placed = () =>
      bars.evaluateAll((drawings) =>
        drawings.map((drawing) => {
          let card = drawing.parentElement;
          // The card is taken to be the nearest ancestor with a top border. If there is none,
          // `frame` is undefined and the bar counts as misplaced. In a card from 16 to 344 px, a
          // bar from 30 to 330 passes, while one from 45 to 348 sticks out.
          while (card && getComputedStyle(card).borderTopWidth === '0px') card = card.parentElement;
          const bar = drawing.getBoundingClientRect();
          const frame = card?.getBoundingClientRect();
          return (
            frame !== undefined &&
            bar.left >= frame.left &&
            bar.right <= frame.right &&
            bar.width >= 250
          );
        }),
      );
    await expect.poll(async () => (await placed()).length).toBeGreaterThan(0);
    // `every` is true for an empty array, so this check needs the one before it, which makes sure
    // that there are bars to judge.
    await expect.poll(async () => (await placed()).every(Boolean)).toBe(true);
    await snapshot(page, 'refills-small-phone');
  });

  test.describe('when the list fails', () => {
    test.use({
      allowedConsoleErrors: [
        /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/patients\/cases\//,
      ],
    });
    test('a failed list shows its error line, not the empty view', async ({ page, backend }) => {
      // Set before Home opens, so no successful load of the list can come first and leave requests
      // to show.
      await backend.settings({ 'refills.listStatus': 503 });
      await openHomeAsAvery(page);
      await openRefills(page);
      await expect(page.getByText("We couldn't load your refill requests.")).toBeVisible();
      await expect(page.getByText('No open or recent requests')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Get a Refill' })).toBeVisible();
    });
  });

  test.describe('through the hosted form', () => {
    // The hosted form's road logs no warning: the app speaks to the form only once it is there.
    test.use({ failOnConsoleWarnings: true });
    test('a new refill request is created through the hosted form and listed', async ({
      page,
      backend,
    }) => {
      await openHomeAsAvery(page);
      await openRefills(page);
      await page.getByRole('button', { name: 'Get a Refill' }).click();

      const form = await hostedForm(page);
      await form.getByLabel('Which medication do you need refilled?').fill('Losartan 50 mg');
      await form.getByRole('radio', { name: 'Corner Drugstore' }).check();
      await snapshot(page, 'refill-form');
      await form.getByRole('button', { name: 'Submit answers' }).click();
      await expect(form.getByRole('button', { name: 'Done' })).toBeVisible();
      await form.getByRole('button', { name: 'Done' }).click();
      await expectAtHome(page);

      // The list is opened afresh from Home, and an earlier request is checked too: the new one
      // must join the list, not replace it.
      await openRefills(page);
      await expect(page.getByText('Request to refill Losartan 50 mg')).toBeVisible();
      await expect(page.getByText('Request to refill Lisinopril 10 mg')).toBeVisible();
      // One navigation, one submission: the focus changes in between created no other.
      const creations = (await backend.requests({ path: '/form/submission/' })).filter(
        (e) => e.method === 'POST',
      );
      expect(creations).toHaveLength(1);
    });
  });
});
