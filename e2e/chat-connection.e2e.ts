import type { Page } from '@playwright/test';
import {
  chatSnapshot,
  chatUids,
  sendAsMember,
  sendFromCareTeam,
  setChatConnection,
  waitForChatConnection,
} from './chat-steps';
import { expectAtHome, logInAs, openLanding, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test, type BackendControl } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** The demo member "benefitAndPrimaryCare" (Quinn Avila, 109). */
const MEMBER = 109;
const TOAST = 'You received a new message';

/** Logs in, lands on Home and waits until the chat has subscribed to the member's channel. */
async function openHomeWithChat(page: Page, backend: BackendControl): Promise<void> {
  await openLanding(page);
  await logInAs(page, 'benefitAndPrimaryCare');
  await expectAtHome(page);
  await waitForChatConnection(page);
  await expect
    .poll(async () =>
      (await backend.requests({ path: /^\/v2\/subscribe\// })).some(
        // The handshake: no timetoken yet (the SDK leaves out "tt" for 0).
        (entry) => (entry.query.tt ?? '0') === '0' && entry.status === 200,
      ),
    )
    .toBe(true);
}

test.describe('the live chat connection', () => {
  test('a message from the care team arrives while the member is on Home, with a toast', async ({
    page,
    backend,
  }) => {
    await openHomeWithChat(page, backend);
    // Home's first load has put the thread's newest page in the store.
    await expect.poll(async () => (await chatSnapshot(page))?.initialized).toBe(true);

    const uid = await sendFromCareTeam(backend, MEMBER, 'mina', 'How are you feeling today?');

    await expect(page.getByText(TOAST)).toBeVisible();
    await expect(page.getByText(TOAST)).toBeInViewport();
    await snapshot(page, 'chat-toast-on-home');
    await expect.poll(() => chatUids(page)).toContain(uid);
    // The credentials were asked for once, and the channel is the member's own.
    expect(await backend.requests({ path: '/user/me/authenticate_chat/' })).toHaveLength(1);
    expect(
      await backend.requests({
        path: `/v2/subscribe/sub-c-velmora-development/thread.${MEMBER}.default_v1/0`,
      }),
    ).not.toHaveLength(0);
  });

  test.describe('while the connection is dropped', () => {
    // The browser reports each pub/sub request whose connection the stand-in drops.
    test.use({
      allowedConsoleErrors: [
        /net::ERR_EMPTY_RESPONSE \(http:\/\/127\.0\.0\.1:\d+\/(v2\/subscribe|v2\/presence|time|v3\/history)\//,
      ],
    });

    test('a dropped and restored connection loses nothing sent meanwhile', async ({
      page,
      backend,
    }) => {
      await openHomeWithChat(page, backend);
      const before = await sendFromCareTeam(backend, MEMBER, 'mina', 'Before the outage');
      await expect.poll(() => chatUids(page)).toContain(before);

      await setChatConnection(backend, 'down');
      const during = [
        await sendFromCareTeam(backend, MEMBER, 'tomas', 'While you were away'),
        await sendFromCareTeam(backend, MEMBER, 'bot', 'A reminder from the bot'),
      ];
      await page.waitForTimeout(1_000);
      expect(await chatUids(page)).not.toEqual(expect.arrayContaining(during));

      await setChatConnection(backend, 'up');
      // The client notices within its 3 s availability check and then catches up.
      await expect
        .poll(() => chatUids(page), { timeout: 15_000 })
        .toEqual(expect.arrayContaining([before, ...during]));
      const uids = await chatUids(page);
      expect(uids.filter((uid) => [before, ...during].includes(uid))).toHaveLength(3);
      // After the return the app asked for what arrived since its last message.
      await expect
        .poll(async () => (await backend.requests({ path: /^\/v3\/history\// })).length)
        .toBeGreaterThan(0);
    });
  });

  test('a message the member publishes goes from sending to delivered', async ({
    page,
    backend,
  }) => {
    await openHomeWithChat(page, backend);
    const uid = await sendAsMember(page, 'Could I get a refill?');

    await expect.poll(async () => (await chatSnapshot(page))?.statuses[uid]).toBe('delivered');
    const published = (await (
      await fetch(`${backend.origin}/__test/chat/published?member=${MEMBER}`)
    ).json()) as { payload: { uid: string; sender: number } }[];
    expect(published.map((entry) => entry.payload)).toEqual([
      expect.objectContaining({ uid, sender: MEMBER, text: 'Could I get a refill?' }),
    ]);
    // The member's own echo shows no toast.
    await expect(page.getByText(TOAST)).toHaveCount(0);
  });
});
