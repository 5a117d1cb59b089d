import { openChatFromHome, publishedBy, sendText } from './chat-steps';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** The demo member "benefitAndPrimaryCare" (Quinn Avila, 109). */
const MEMBER = 109;

test.describe('what the member writes in the chat', () => {
  test('the header is announced as the heading "Chat", with the participants button in it', async ({
    page,
  }) => {
    await openChatFromHome(page);
    const heading = page.getByRole('heading', { name: 'Chat', exact: true });
    await expect(heading).toBeVisible();
    await expect(heading.getByRole('button', { name: 'Chat participants' })).toBeVisible();
    await snapshot(page, 'chat-header');
  });

  test('a message goes without the line breaks and spaces at its ends; one of blanks only not at all', async ({
    page,
    backend,
  }) => {
    await openChatFromHome(page);
    await sendText(page, '\n  Is my test back yet?\n\n   ');
    await expect(page.getByText(/^Delivered /)).toBeVisible();
    await expect
      .poll(() => publishedBy(backend, MEMBER))
      .toEqual([expect.objectContaining({ text: 'Is my test back yet?' })]);

    const field = page.getByRole('textbox', { name: 'Enter message' });
    for (const blanks of [' \n\n ', '\u200B\u200D \u2060']) {
      await sendText(page, blanks);
      // Nothing is taken: the field keeps what was typed.
      await expect(field).toHaveValue(blanks);
    }
    // A real message after them arrives alone, so the blanks were never published.
    await sendText(page, 'Thanks');
    await expect
      .poll(async () => (await publishedBy(backend, MEMBER)).map((message) => message.text))
      .toEqual(['Is my test back yet?', 'Thanks']);
  });
});
