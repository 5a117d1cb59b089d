/*
 * Checks the chat header's heading and that the entry bar passes text on untouched. The second
 * test sends three awkward texts in turn and compares them with what the backend holds as
 * published, since the page itself may lay blanks out differently.
 */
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

  test('a message goes exactly as typed, blanks at its ends and blanks alone included', async ({
    page,
    backend,
  }) => {
    await openChatFromHome(page);
    // Words with blank lines around them, plain blanks alone, and zero-width characters around a
    // space; trim() would alter the first two.
    const typed = ['\n  Is my test back yet?\n\n   ', ' \n\n ', '\u200B\u200D \u2060'];
    const field = page.getByRole('textbox', { name: 'Enter message' });
    for (const text of typed) {
      await sendText(page, text);
      await expect(field).toHaveValue('');
    }
    // The comparison also fixes order and number: three messages, oldest first, none merged or
    // sent twice.
    await expect
      .poll(async () => (await publishedBy(backend, MEMBER)).map((message) => message.text))
      .toEqual(typed);
  });
});
