import type { Page } from '@playwright/test';
import { pickCardPhoto } from './forms-steps';
import { openHomeAs } from './home-steps';
import { expectAtHome, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test, type BackendControl } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** Rowan Ellery's insurance submission and the set-up to-do that opens it. */
const INSURANCE_SUBMISSION = 6601;
const INSURANCE_TODO = 5601;

const HEADING = 'Take a photo of your insurance card';
const ADVICE =
  'Lay the card on a flat surface. Try to avoid lighting that casts shadows on the card.';

/** Home's set-up card, to the insurance step's first screen. */
async function openInsuranceIntro(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Finish Setup' }).click();
  await expect(page.getByRole('heading', { name: HEADING, exact: true })).toBeVisible();
}

const patches = async (backend: BackendControl, requestPath: string) =>
  (await backend.requests({ path: requestPath })).filter((e) => e.method === 'PATCH');

test.describe('the insurance step of the set-up', () => {
  test('"Finish Setup" opens the insurance intro as the second step; "Exit" goes back to Home with the step still open', async ({
    page,
  }) => {
    await openHomeAs(page, 'insuranceCardStep');
    await expect(page.getByText('Take a photo of your insurance card')).toBeVisible();

    await openInsuranceIntro(page);
    await expect(page.getByText('Step 2', { exact: true })).toBeVisible();
    await expect(page.getByText(ADVICE, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
    // The stack holds the intro alone: nothing to go back to but Home, which "Exit" opens.
    await expect(
      page
        .getByRole('link', { name: 'Navigate back' })
        .or(page.getByRole('button', { name: 'Navigate back' })),
    ).toHaveCount(0);
    await snapshot(page, 'insurance-intro');

    // "Exit" is a target a thumb can hit, its word clear of the window's edge.
    const exit = page.getByRole('button', { name: 'Exit', exact: true });
    const target = await exit.boundingBox();
    expect(target?.width).toBeGreaterThanOrEqual(44);
    expect(target?.height).toBeGreaterThanOrEqual(44);
    const word = await exit.getByText('Exit', { exact: true }).boundingBox();
    expect(PHONE_VIEWPORT.width - ((word?.x ?? 0) + (word?.width ?? 0))).toBeGreaterThanOrEqual(6);

    await exit.click();
    await expectAtHome(page);
    await expect(page.getByRole('heading', { name: HEADING, exact: true })).toHaveCount(0);
    await openInsuranceIntro(page);
  });

  test('"Next" opens the card photos of the insurance form; once they are sent the set-up goes on to the care team', async ({
    page,
    backend,
  }) => {
    await openHomeAs(page, 'insuranceCardStep');
    await openInsuranceIntro(page);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Upload the front of your card')).toBeVisible();
    expect(
      (await backend.requests({ path: `/form/submission/${INSURANCE_SUBMISSION}/` })).map((e) => [
        e.method,
        e.status,
      ]),
    ).toContainEqual(['GET', 200]);

    // Closed unfinished, the form leaves the step open on Home's card.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expectAtHome(page);
    await openInsuranceIntro(page);
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    await pickCardPhoto(page, 'front', 'card-front.png');
    await pickCardPhoto(page, 'back', 'card-back.png');
    await expect(
      page.getByRole('button', { name: 'Retake the back of your insurance card' }),
    ).toBeVisible();
    const meReadsBefore = (await backend.requests({ path: '/user/me/' })).length;
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    await expect(
      page.getByRole('heading', { name: 'Choose your care team', exact: true }),
    ).toBeVisible();
    expect(
      (await patches(backend, '/user/me/insurance/')).map((e) => e.status),
      'the photos are uploaded once',
    ).toEqual([200]);
    // The backend closes the to-do when the form's completion is saved; the app's own tick of it
    // is then not needed, and never sent twice. Home's card below shows it closed.
    expect(
      (await patches(backend, `/care-plan/task/${INSURANCE_TODO}`)).length,
    ).toBeLessThanOrEqual(1);
    // The saved form has the member record read again, so it names the new card.
    await expect
      .poll(async () => (await backend.requests({ path: '/user/me/' })).length)
      .toBeGreaterThan(meReadsBefore);
    await snapshot(page, 'insurance-done-care-team-intro');

    // With the insurance step done, the card's next step is the care team's.
    await page.getByRole('button', { name: 'Exit', exact: true }).click();
    await expectAtHome(page);
    await page.getByRole('button', { name: 'Finish Setup' }).click();
    await expect(
      page.getByRole('heading', { name: 'Choose your care team', exact: true }),
    ).toBeVisible();
  });
});
