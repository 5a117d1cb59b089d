import { openChatFromHome, publishedBy, sendFromCareTeam, sendText } from './chat-steps';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { BackendControl, expect, test as base } from './support';
import { E2E_RESTART_PORT } from './support/backendPorts';
import { OwnBackend } from './support/ownBackend';

/** The demo member "benefitAndPrimaryCare" (Quinn Avila, 109), whom openChatFromHome logs in. */
const MEMBER = 109;

/** The app against a stand-in of the test's own, which the test stops and starts again. */
const test = base.extend<{ ownBackend: OwnBackend }>({
  // eslint-disable-next-line no-empty-pattern
  ownBackend: async ({}, provide) => {
    const backend = new OwnBackend(E2E_RESTART_PORT, E2E_RESTART_PORT + 1);
    await backend.start();
    try {
      await provide(backend);
    } finally {
      await backend.dispose();
    }
  },
  baseURL: async ({ ownBackend }, provide) => {
    await provide(ownBackend.origin);
  },
});

test.use({
  viewport: PHONE_VIEWPORT,
  // While the stand-in is stopped every request the app makes is refused by the system, and
  // the long-polls that were open when it stopped end without an answer.
  allowedConsoleErrors: [
    [/net::ERR_(CONNECTION_REFUSED|EMPTY_RESPONSE|CONNECTION_RESET) \(http:\/\/127\.0\.0\.1:\d+\//],
    { scope: 'test' },
  ],
});

/** Waits until the chat is subscribed (a poll from a timetoken has been answered or is open). */
async function waitForSubscription(backend: BackendControl, since = 0): Promise<void> {
  await expect
    .poll(async () => (await backend.requests({ since, path: /^\/v2\/subscribe\// })).length, {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
}

test.describe('a restart of the stand-in in the middle of a chat', () => {
  // Two starts of a backend and the SDK's reconnection take longer than a usual test.
  test.setTimeout(120_000);

  test('the member stays signed in, the chat catches up, and a failed message is retried', async ({
    page,
    ownBackend,
  }) => {
    const backend = new BackendControl(ownBackend.origin);
    await openChatFromHome(page);
    await waitForSubscription(backend);
    await sendText(page, 'Before the restart');
    await expect(page.getByText(/^Delivered /)).toBeVisible({ timeout: 20_000 });

    // Given the stand-in stops, a message the member sends meanwhile fails.
    await ownBackend.stop();
    await sendText(page, 'Sent while you were down');
    await expect(page.getByText('Not delivered... tap to retry')).toBeVisible({
      timeout: 30_000,
    });

    // When it starts again on the same port and a clinician writes right away,
    await ownBackend.start();
    await sendFromCareTeam(backend, MEMBER, 'mina', 'Back after the restart');

    // then the chat reconnects and shows the clinician's message, with what was there before.
    await expect(page.getByText('Back after the restart')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Before the restart')).toHaveCount(1);
    await snapshot(page, 'chat-after-restart');

    // The failed message goes out on a press, once.
    await page.getByRole('button', { name: 'Retry sending message' }).click();
    await expect(page.getByText('Not delivered... tap to retry')).toHaveCount(0, {
      timeout: 20_000,
    });
    await expect
      .poll(async () => (await publishedBy(backend, MEMBER)).map((payload) => payload.text))
      .toEqual(['Before the restart', 'Sent while you were down']);
    // The clinician's message marked the thread read, so the status says so.
    await expect(page.getByText(/^(Delivered|Read) Now$/)).toBeVisible();

    // The member is still signed in: the app's requests to the restarted stand-in carry the
    // token from before, and are answered, not refused.
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByRole('button', { name: 'Chat with Us' })).toBeVisible();
    // Home reads the member record again when it comes back into view.
    await expect
      .poll(async () => (await backend.requests({ path: '/user/me/' })).map((e) => e.status))
      .toContain(200);
    const authorised = (await backend.requests()).filter(
      (entry) => entry.headers.authorization !== undefined,
    );
    expect(authorised.length).toBeGreaterThan(0);
    expect(authorised.filter((entry) => entry.status === 401)).toEqual([]);
    expect(await backend.requests({ path: /^\/idp\/(auth|token)/ })).toEqual([]);
  });
});
