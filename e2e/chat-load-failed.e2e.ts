/*
 * Makes the backend answer 500 for parts of the thread and checks that the chat names the failure
 * and recovers on "Try again". The looped tests break one setting before the app opens, so the
 * first load fails. The last test breaks the history later, when the newest page is already in, so
 * just the older pages are missing. In both, the setting goes back to 200 before the button is
 * pressed, or the retry would fail again.
 */
import { openChatFromHome, scrollUpUntilVisible } from './chat-steps';
import { openHomeAs } from './home-steps';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

test.use({
  viewport: PHONE_VIEWPORT,
  // The browser reports each request that the switch makes fail.
  allowedConsoleErrors: [
    /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/chat\/v[34]\/thread\//,
  ],
});

const NEWEST = 'And the summary of your visit.';
const FAILED = 'Your messages could not be loaded.';

test.describe('a chat whose thread could not be loaded', () => {
  for (const setting of ['chat.threadStatus', 'chat.historyStatus']) {
    test(`with ${setting} at 500 the chat says so, and "Try again" brings the thread`, async ({
      page,
      backend,
    }) => {
      // Set before the login, because Home already loads the thread; set later, the chat could
      // open with its messages in place.
      await backend.settings({ [setting]: 500 });
      // The member can still write while the history is missing.
      await openChatFromHome(page);

      await expect(page.getByText(FAILED)).toBeVisible();
      // Checked after the failure line shows, so the zero means a failed load and not one still
      // under way.
      await expect(page.getByText(NEWEST)).toHaveCount(0);
      await snapshot(page, 'chat-thread-failed');

      await backend.settings({ [setting]: 200 });
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText(NEWEST)).toBeVisible();
      await expect(page.getByText(FAILED)).toHaveCount(0);
    });
  }

  test('older pages that fail to load say so at the top, and "Try again" brings them', async ({
    page,
    backend,
  }) => {
    await openHomeAs(page, 'benefitAndPrimaryCare');
    // Home has loaded the thread and its newest page; the older ones fail from now on.
    await expect
      .poll(async () => (await backend.requests({ path: /^\/chat\/v4\/thread\// })).length)
      .toBeGreaterThan(0);
    await backend.settings({ 'chat.historyStatus': 500 });
    await page.getByRole('button', { name: 'Chat with Us' }).click();
    await expect(page.getByText(NEWEST)).toBeVisible();

    const older = page.getByText('Older messages could not be loaded.');
    await scrollUpUntilVisible(page, older);
    await expect(page.getByText(FAILED)).toHaveCount(0);
    await snapshot(page, 'chat-older-failed');
    // The failure is asked again only when the member says so, not in a loop.
    const failedPages = async () =>
      (await backend.requests({ path: /^\/chat\/v4\/thread\// })).filter(
        (entry) => entry.status === 500,
      ).length;
    // Counts the 500 answers, lets 1.5 seconds pass and counts again: an automatic retry in that
    // time would raise the number.
    const failedSoFar = await failedPages();
    await page.waitForTimeout(1_500);
    expect(await failedPages()).toBe(failedSoFar);

    await backend.settings({ 'chat.historyStatus': 200 });
    await page.getByRole('button', { name: 'Try again' }).click();
    // The oldest message lies two pages back, so one retry may not be enough to show it; the
    // scrolling asks for the rest.
    await scrollUpUntilVisible(
      page,
      page.getByText('Welcome to Velmora! Your care team reads every message here.'),
    );
    await expect(older).toHaveCount(0);
  });
});
