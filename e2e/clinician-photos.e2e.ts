import type { Page } from '@playwright/test';
import { openDirectory } from './care-team-steps';
import { openChatFromHome } from './chat-steps';
import { openHomeAs } from './home-steps';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/**
 * The clinicians' pictures on the screen, as the browser holds them: for each one, whether it
 * has been decoded with a size (a broken or missing picture has a natural width of 0).
 */
async function clinicianPictures(page: Page): Promise<{ src: string; loaded: boolean }[]> {
  return page.locator('img[src*="/media/clinicians/"]').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({
      src: new URL(image.src).pathname,
      loaded: image.complete && image.naturalWidth > 0,
    })),
  );
}

/** At least `count` clinicians' pictures are shown, and every one of them has loaded. */
async function expectPicturesLoaded(page: Page, count = 1): Promise<void> {
  await expect
    .poll(async () => {
      const pictures = await clinicianPictures(page);
      return pictures.length >= count && pictures.every((picture) => picture.loaded);
    })
    .toBe(true);
}

test.describe("the clinicians' photos", () => {
  test("show in the chat, its participants and a clinician's bio", async ({ page }) => {
    await openChatFromHome(page);
    await expectPicturesLoaded(page);
    await page.getByRole('button', { name: 'Chat participants' }).click();
    await expect(page.getByRole('heading', { name: 'Participants' })).toBeVisible();
    await expectPicturesLoaded(page, 2);
    await snapshot(page, 'participants-photos');

    await page
      .getByRole('button', { name: /^Mina Okonkwo/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Mina Okonkwo, MD' })).toBeVisible();
    await expectPicturesLoaded(page);
    await snapshot(page, 'bio-photo');
  });

  test("show on the care-team cards and a team's bio page", async ({ page }) => {
    await openHomeAs(page, 'careTeamChoice');
    await openDirectory(page);
    await expectPicturesLoaded(page, 2);
    await snapshot(page, 'care-team-cards-photos');

    await page.getByRole('button', { name: 'Learn more about Mina Okonkwo, MD' }).click();
    await expect(page.getByRole('heading', { name: 'Mina Okonkwo, MD' })).toBeVisible();
    await expectPicturesLoaded(page, 2);
    await snapshot(page, 'care-team-bio-photos');
  });

  test('show on the upcoming visit of Home', async ({ page }) => {
    await openHomeAs(page, 'established');
    await expectPicturesLoaded(page);
    await snapshot(page, 'home-visit-photo');
  });
});
