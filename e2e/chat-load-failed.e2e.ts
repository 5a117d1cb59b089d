import { expectAtHome, logInAs, openLanding, PHONE_VIEWPORT, snapshot } from './signin-steps';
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
      await backend.settings({ [setting]: 500 });
      await openLanding(page);
      await logInAs(page, 'benefitAndPrimaryCare');
      await expectAtHome(page);
      await page.getByRole('button', { name: 'Chat with Us' }).click();

      await expect(page.getByText(FAILED)).toBeVisible();
      await expect(page.getByText(NEWEST)).toHaveCount(0);
      await snapshot(page, 'chat-thread-failed');
      // The member can still write while the history is missing.
      await expect(page.getByRole('textbox', { name: 'Enter message' })).toBeVisible();

      await backend.settings({ [setting]: 200 });
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText(NEWEST)).toBeVisible();
      await expect(page.getByText(FAILED)).toHaveCount(0);
    });
  }
});
