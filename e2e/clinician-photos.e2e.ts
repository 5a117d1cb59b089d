import type { Page } from '@playwright/test';
import { openDirectory } from './care-team-steps';
import { openChatFromHome } from './chat-steps';
import { openHomeAs } from './home-steps';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

const CLINICIAN_PHOTOS = 'img[src*="/media/clinicians/"]';

/**
 * The pictures on the screen that `selector` finds, as the browser holds them: for each one,
 * whether it has been decoded with a size (a broken or missing picture has a natural width of 0).
 */
async function shownPictures(
  page: Page,
  selector = CLINICIAN_PHOTOS,
): Promise<{ src: string; loaded: boolean; width: number }[]> {
  return page.locator(selector).evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({
      src: new URL(image.src).pathname,
      loaded: image.complete && image.naturalWidth > 0,
      width: image.naturalWidth,
    })),
  );
}

/** At least `count` clinicians' pictures are shown, and every one of them has loaded. */
async function expectPicturesLoaded(page: Page, count = 1): Promise<void> {
  await expect
    .poll(async () => {
      const pictures = await shownPictures(page);
      return pictures.length >= count && pictures.every((picture) => picture.loaded);
    })
    .toBe(true);
}

/** The role pictures shown, by file, once every one of them has loaded. */
async function expectRolePictures(page: Page, files: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const pictures = await shownPictures(page, 'img[alt="Provider avatar"]:visible');
      if (!pictures.every((picture) => picture.loaded)) return 'still loading';
      // Files of the build, named by their content, drawn for the largest head at 3x.
      return pictures.map(({ src, width }) => `${src.replace(/-[\w-]+\.png$/, '.png')} ${width}`);
    })
    .toEqual(files.map((file) => `/assets/${file} 400`));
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

test.describe('the role pictures', () => {
  test('stand for a team not yet there, in the chat’s header and its participants', async ({
    page,
    backend,
  }) => {
    // Given a member whose chat has no one in it yet
    await backend.settings({ 'chat.teamEmpty': true });
    await openChatFromHome(page);
    // Then the header's heads are the three roles, in their order
    await expectRolePictures(page, ['physician.png', 'nursepractitioner.png', 'healthguide.png']);
    await page.getByRole('button', { name: 'Chat participants' }).click();
    await expect(page.getByText('Team Member', { exact: true })).toBeVisible();
    // And the participants list the roles, then the support team's team member
    await expectRolePictures(page, [
      'physician.png',
      'nursepractitioner.png',
      'healthguide.png',
      'teammember.png',
    ]);
    await snapshot(page, 'participants-roles');
  });
});
