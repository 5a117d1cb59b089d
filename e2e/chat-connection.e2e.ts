/*
 * Exercises the chat's live connection in both directions: messages from the care team, an outage
 * with catch-up, and the member's own message. The tests wait for the subscription before anything
 * is sent, then act as the care team through the backend helpers and watch the page. The request
 * log confirms what the screen cannot show, such as the channel used and the history read after an
 * outage.
 */
import {
  openChatFromHome,
  publishedBy,
  sendFromCareTeam,
  sendText,
  setChatConnection,
  waitForSubscription,
} from './chat-steps';
import { expectAtHome, logInAs, openLanding, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** The demo member "benefitAndPrimaryCare" (Quinn Avila, 109). */
const MEMBER = 109;
const TOAST = 'You received a new message';

test.describe('the live chat connection', () => {
  test('a message from the care team arrives while the member is on Home, with a toast', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await logInAs(page, 'benefitAndPrimaryCare');
    await expectAtHome(page);
    // Sending before the subscription exists could leave the message to be picked up by another
    // way than the live connection, which is what this test is about.
    await waitForSubscription(backend);

    await sendFromCareTeam(backend, MEMBER, 'mina', 'How are you feeling today?');

    await expect(page.getByText(TOAST)).toBeVisible();
    await expect(page.getByText(TOAST)).toBeInViewport();
    await snapshot(page, 'chat-toast-on-home');
    // The credentials were asked for once, and the channel is the member's own.
    expect(await backend.requests({ path: '/user/me/authenticate_chat/' })).toHaveLength(1);
    // The channel name is built from the member's id, here thread.109.default_v1. A subscription
    // is asked for repeatedly, so the check is for at least one request and not for a fixed
    // number.
    expect(
      await backend.requests({
        path: `/v2/subscribe/sub-c-velmora-development/thread.${MEMBER}.default_v1/0`,
      }),
    ).not.toHaveLength(0);
    // The message is in the thread the member then opens.
    await page.getByRole('button', { name: 'Chat with Us' }).click();
    await expect(page.getByText('How are you feeling today?')).toBeVisible();
  });

  test.describe('while the connection is dropped', () => {
    // The browser reports each pub/sub request whose connection the stand-in drops.
    test.use({
      allowedConsoleErrors: [
        [
          /net::ERR_EMPTY_RESPONSE \(http:\/\/127\.0\.0\.1:\d+\/(v2\/subscribe|v2\/presence|time|v3\/history)\//,
        ],
        { scope: 'test' },
      ],
    });

    test('a dropped and restored connection loses nothing sent meanwhile', async ({
      page,
      backend,
    }) => {
      await openChatFromHome(page);
      await waitForSubscription(backend);
      await sendFromCareTeam(backend, MEMBER, 'mina', 'Before the outage');
      await expect(page.getByText('Before the outage')).toBeVisible();

      await setChatConnection(backend, 'down');
      await sendFromCareTeam(backend, MEMBER, 'tomas', 'While you were away');
      await sendFromCareTeam(backend, MEMBER, 'bot', 'A reminder from the bot');
      // An absence cannot be waited for, since a count of zero passes immediately. The pause gives
      // a message that wrongly got through time to appear.
      await page.waitForTimeout(1_000);
      await expect(page.getByText('While you were away')).toHaveCount(0);

      await setChatConnection(backend, 'up');
      // The client notices within its 3 s availability check and then catches up, once each.
      for (const text of ['While you were away', 'A reminder from the bot']) {
        // A count of exactly one catches both a lost message and one shown twice, by the history
        // and by the resumed subscription.
        await expect(page.getByText(text)).toHaveCount(1, { timeout: 15_000 });
      }
      await expect(page.getByText('Before the outage')).toHaveCount(1);
      await expect
        .poll(async () => (await backend.requests({ path: /^\/v3\/history\// })).length)
        .toBeGreaterThan(0);
    });
  });

  test('a message the member sends goes from sending to delivered', async ({ page, backend }) => {
    await openChatFromHome(page);
    await waitForSubscription(backend);
    await sendText(page, 'Could I get a refill?');

    await expect(page.getByText(/^Delivered /)).toBeVisible();
    // The one-element list requires a single publish, so a message sent twice fails;
    // objectContaining ignores the entry's other fields.
    expect(await publishedBy(backend, MEMBER)).toEqual([
      expect.objectContaining({ sender: MEMBER, text: 'Could I get a refill?' }),
    ]);
    // The member's own echo shows no toast.
    await expect(page.getByText(TOAST)).toHaveCount(0);
  });
});
