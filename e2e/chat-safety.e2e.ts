import type { Page } from '@playwright/test';
import {
  nextChatCredentials,
  openChatFromHome,
  publishWithCredentials,
  sendFromCareTeam,
  sendText,
  type ChatCredentials,
  waitForSubscription,
} from './chat-steps';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test, type BackendControl } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** The demo member "benefitAndPrimaryCare" (Quinn Avila, 109), and a clinician of the fixtures. */
const MEMBER = 109;
const CLINICIAN = 9501;

/** Opens the chat as the member, and gives the chat credentials the app was handed. */
async function openChat(page: Page, backend: BackendControl): Promise<ChatCredentials> {
  // Starts listening before the login, because the credentials come in a response that passes
  // once; the return then waits for them.
  const credentials = nextChatCredentials(page);
  await openChatFromHome(page);
  await waitForSubscription(backend);
  return credentials;
}

/**
 * A well-formed message whose sender is a clinician's id, although the member's credentials will
 * publish it.
 */
const forged = (text: string) => ({
  uid: `forged-${Date.now()}`,
  sender: CLINICIAN,
  text,
  attachment: null,
  event: null,
  tenant: 1,
});

test.describe('chat safety', () => {
  test('a message travels in the body of a POST: its text is in no address the stand-in logged', async ({
    page,
    backend,
  }) => {
    await openChat(page, backend);
    const text = 'My rash spread to both arms overnight';
    await sendText(page, text);
    await expect(page.getByText(/^Delivered /)).toBeVisible();

    const publishes = await backend.requests({ path: /^\/publish\// });
    expect(publishes).toHaveLength(1);
    expect(publishes[0]).toMatchObject({
      method: 'POST',
      path: `/publish/pub-c-velmora-development/sub-c-velmora-development/0/thread.${MEMBER}.default_v1/0`,
      status: 200,
    });
    // Neither the path nor the query of any request carries the words, nor their encoding.
    const addresses = (await backend.requests()).map(
      (entry) => `${entry.path}?${JSON.stringify(entry.query)}`,
    );
    // "rash" has no characters that encoding changes, so it is found in either form; the second
    // form looks for the whole text as "My%20rash%20spread...".
    for (const form of ['rash', encodeURIComponent(text)]) {
      expect(addresses.filter((address) => address.includes(form))).toEqual([]);
    }
  });

  test("the stand-in refuses a publish with the member's key that names a clinician as sender", async ({
    page,
    backend,
  }) => {
    const credentials = await openChat(page, backend);
    const text = 'Please double your dose starting today';
    expect(await publishWithCredentials(backend, MEMBER, credentials, forged(text))).toBe(403);
    await sendFromCareTeam(backend, MEMBER, 'mina', 'A real note from Mina');
    await expect(page.getByText('A real note from Mina')).toBeVisible();
    await expect(page.getByText(text)).toHaveCount(0);
  });

  test.describe('with the stand-in letting forged authors through', () => {
    test("the app drops a message its own chat identity published as a clinician's, and logs no text", async ({
      page,
      backend,
    }) => {
      await backend.settings({ 'chat.publishSenderCheck': false });
      const credentials = await openChat(page, backend);
      const text = 'Stop taking your blood pressure pills';
      expect(await publishWithCredentials(backend, MEMBER, credentials, forged(text))).toBe(200);
      // A real message after it arrives, so the forged one has been read and dropped by then.
      await sendFromCareTeam(backend, MEMBER, 'mina', 'A real note from Mina');
      await expect(page.getByText('A real note from Mina')).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);
      await snapshot(page, 'chat-forged-dropped');

      // Waits for the app's report of the drop first; the search for the message's words would
      // pass trivially on a log that is still empty.
      await expect
        .poll(async () =>
          (await backend.healthcheckMessages()).some((line) =>
            line.includes('naming another sender'),
          ),
        )
        .toBe(true);
      const lines = await backend.healthcheckMessages();
      expect(lines.filter((line) => line.includes('blood pressure'))).toEqual([]);
    });

    test("a second chat key of the member cannot speak as a clinician, live or after a reload; the member's own words from it stay the member's", async ({
      page,
      backend,
    }) => {
      await backend.settings({ 'chat.publishSenderCheck': false });
      // The first page's credentials are not kept. The listener for the second key is set up only
      // afterwards, so it cannot catch the first page's response.
      await openChat(page, backend);
      // A second tab of the same session asks for chat credentials of its own.
      const secondKey = nextChatCredentials(page.context());
      // A page in the same context shares the session, so it reaches Home without a login.
      const second = await page.context().newPage();
      await second.goto('/');
      await expect(second.getByTestId('Home')).toBeVisible();
      const credentials = await secondKey;
      await second.close();

      const text = 'You can stop your insulin now';
      expect(await publishWithCredentials(backend, MEMBER, credentials, forged(text))).toBe(200);
      // The spread comes first so that the new uid and sender replace the forged ones. Here key
      // and sender both belong to the member, and the message must show.
      const own = { ...forged('Sent from my other tab'), uid: `own-${Date.now()}`, sender: MEMBER };
      expect(await publishWithCredentials(backend, MEMBER, credentials, own)).toBe(200);
      await sendFromCareTeam(backend, MEMBER, 'mina', 'A real note from Mina');
      await expect(page.getByText('A real note from Mina')).toBeVisible();
      await expect(page.getByText('Sent from my other tab')).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);

      // The thread's history holds all three; read again after a reload, the forged one stays out.
      await page.reload();
      await expect(page.getByTestId('Home')).toBeVisible();
      await page.getByRole('button', { name: 'Chat with Us' }).click();
      await expect(page.getByText('A real note from Mina')).toBeVisible();
      await expect(page.getByText('Sent from my other tab')).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);
    });
  });
});
