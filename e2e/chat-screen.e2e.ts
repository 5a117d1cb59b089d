import { fixturePdf } from '../dev/backend/fixtures/chatFiles';
import {
  attachDocument,
  openChatWithPhoto,
  OLDEST_DEMO_MESSAGE,
  openChatFromHome,
  publishedBy,
  scrollToOldestMessage,
  sendFromCareTeam,
  sendText,
  setChatConnection,
} from './chat-steps';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { goBack } from './axe-walk-steps';
import { lengthenMinasName } from './long-names';
import { expect, test, type BackendControl } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** Quinn Avila (109): a thread of three pages, a photo and a shared PDF. */
const MEMBER = 109;

async function uploads(backend: BackendControl) {
  const res = await fetch(`${backend.origin}/__test/chat/uploads?member=${MEMBER}`);
  return (await res.json()) as { path: string; fields: string[]; values: Record<string, string> }[];
}

const published = (backend: BackendControl) => publishedBy(backend, MEMBER);

test.describe('the chat screen', () => {
  test('in a window taller than the thread, the older pages load one after another until it is all in', async ({
    page,
  }) => {
    // A window that three pages of the demo thread do not fill
    await page.setViewportSize({ width: 900, height: 4000 });
    await openChatFromHome(page);
    // Then the oldest message, two pages back, shows without a scroll
    await expect(page.getByText(OLDEST_DEMO_MESSAGE)).toBeVisible({ timeout: 15_000 });
  });

  test('history shows by day, older pages load on scroll, and the thread is marked read', async ({
    page,
    backend,
  }) => {
    await openChatFromHome(page);
    await expect(page.getByText('And the summary of your visit.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chat participants' })).toBeVisible();
    await snapshot(page, 'chat-open');
    // The oldest message is two pages back; scrolling up brings it.
    await scrollToOldestMessage(page);
    // All history is in: the tips follow the bot's onboarding message.
    await expect(page.getByText(/We take your privacy seriously/).first()).toBeVisible();
    // Marking as read is a request of its own that may come after the messages show, hence the
    // poll; the count has no upper bound here.
    await expect
      .poll(
        async () =>
          (await backend.requests({ path: `/chat/v2/thread/${MEMBER}.default_v1/read/` })).length,
      )
      .toBeGreaterThan(0);
    await snapshot(page, 'chat-oldest');
  });

  test('the member sends text, and a clinician’s reply arrives live', async ({ page, backend }) => {
    await openChatFromHome(page);
    await sendText(page, 'Is my prescription ready?');
    await expect(page.getByText('Is my prescription ready?')).toBeVisible();
    await expect(page.getByText(/^Delivered /)).toBeVisible();
    // "Delivered" is already on screen, so the publish is read once, without a poll. The
    // one-element list also fails on a message sent twice.
    expect(await published(backend)).toEqual([
      expect.objectContaining({
        text: 'Is my prescription ready?',
        sender: MEMBER,
        tenant: expect.any(Number),
      }),
    ]);
    await sendFromCareTeam(backend, MEMBER, 'mina', 'Yes, it is ready for pick-up.');
    await expect(page.getByText('Yes, it is ready for pick-up.')).toBeVisible();
    // The reply means the member's message was read; no toast on the chat itself.
    await expect(page.getByText(/^Delivered /)).toHaveCount(0);
    await expect(page.getByText('You received a new message')).toHaveCount(0);
    await snapshot(page, 'chat-sent-and-reply');
  });

  test('the message field grows with its lines up to its largest height, then scrolls; it is one line again once sent', async ({
    page,
  }) => {
    await openChatFromHome(page);
    const field = page.getByRole('textbox', { name: 'Enter message' });
    const height = async () => (await field.boundingBox())?.height ?? 0;
    expect(await height()).toBe(36);

    await field.fill('First line\nSecond line');
    await expect.poll(height).toBeGreaterThan(36);
    // Kept as the measure for later: refilling the same two lines must give this height again, and
    // the longer sentence must exceed it.
    const twoLines = await height();
    await field.fill('One\nTwo\nThree\nFour\nFive\nSix\nSeven');
    await expect.poll(height).toBe(100);
    // Two lines lie strictly between the one-line height of 36 and the limit of 100, so the field
    // does not jump straight to its largest size.
    expect(twoLines).toBeLessThan(100);
    // Past the largest height the text scrolls inside the field.
    expect(await field.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    await snapshot(page, 'chat-long-entry');

    await field.fill('Short again');
    await expect.poll(height).toBe(36);
    // The field is made two lines high before sending; from one line, the return to 36 after
    // "Send" would prove nothing.
    await field.fill('First line\nSecond line');
    await expect.poll(height).toBe(twoLines);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText(/^Delivered /)).toBeVisible();
    await expect.poll(height).toBe(36);

    // A document takes the camera and file buttons away: the wider field needs fewer lines for
    // the same words, and as many as before once the document is detached.
    await field.fill(
      'Could you look at these results before my visit next week, please? Thank you.',
    );
    await expect.poll(height).toBeGreaterThan(twoLines);
    // The height with both buttons beside the field, the reference for the next two checks: lower
    // with the document attached, exactly this again once it is detached.
    const narrow = await height();
    await attachDocument(page, {
      name: 'Lab results.pdf',
      mimeType: 'application/pdf',
      buffer: fixturePdf('Lab results'),
    });
    await expect(page.getByRole('button', { name: 'Detach document' })).toBeVisible();
    await expect.poll(height).toBeLessThan(narrow);
    await page.getByRole('button', { name: 'Detach document' }).click();
    await expect.poll(height).toBe(narrow);
  });

  test('a photo from the library is uploaded, then sent, and opens full size', async ({
    page,
    backend,
  }) => {
    await openChatWithPhoto(page);
    // A chosen photo takes the document button away, so the two cannot be combined from the entry
    // bar.
    await expect(page.getByRole('button', { name: 'Attach document' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // The photo leaving the entry bar is the signal that sending is done; the two logs below are
    // read once, without a poll.
    await expect(page.getByRole('button', { name: 'Detach photo' })).toHaveCount(0);
    const [upload] = await uploads(backend);
    // A photo goes to the chat's own attachment path with the file alone; the PDF test further
    // down finds another path and two more fields.
    expect(upload).toEqual(expect.objectContaining({ path: '/chat/attachment', fields: ['file'] }));
    const [message] = await published(backend);
    expect(message).toEqual(expect.objectContaining({ text: '', attachment: expect.any(Number) }));
    // The newest day comes first in the page's order (the list is drawn upside down).
    const photo = page.getByRole('button', { name: 'Photo', exact: true }).first();
    await expect(photo).toBeVisible();
    await photo.click();
    await expect(page.getByTestId('message-image-full')).toBeVisible();
    await snapshot(page, 'chat-photo-full-size');
    await page.getByRole('button', { name: 'Close photo' }).click();
    await expect(page.getByTestId('message-image-full')).toHaveCount(0);
  });

  test('a photo chosen before a look at a shared document is still sent after coming back', async ({
    page,
    backend,
  }) => {
    await openChatWithPhoto(page);
    // Opening the document leaves the chat screen, so the unsent photo has to outlive that visit.
    await page.getByRole('button', { name: 'Open document Visit summary.pdf' }).click();
    await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toBeVisible({ timeout: 15_000 });
    // The viewer's header names the document.
    await expect(page.getByRole('heading', { name: 'Visit summary.pdf' })).toBeVisible();
    await goBack(page);
    await expect(page.getByRole('button', { name: 'Detach photo' })).toBeVisible();
    await snapshot(page, 'chat-photo-kept-after-document');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Detach photo' })).toHaveCount(0);
    await expect
      .poll(() => published(backend))
      .toEqual([expect.objectContaining({ text: '', attachment: expect.any(Number) })]);
    await expect(page.getByRole('alertdialog', { name: 'Upload error' })).toHaveCount(0);
  });

  test('a PDF is uploaded with the description "null" and opens in the document viewer', async ({
    page,
    backend,
  }) => {
    await openChatFromHome(page);
    await attachDocument(page, {
      name: 'lab results.pdf',
      mimeType: 'application/pdf',
      buffer: fixturePdf('Lab results'),
    });
    await expect(page.getByRole('button', { name: 'Detach document' })).toBeVisible();
    // Words and document travel in one message: the publish checked below holds both the text and
    // the file's number.
    await sendText(page, 'My lab results');
    await expect(page.getByText('My lab results')).toBeVisible();
    // The row shows at once; the upload is logged once the stand-in has answered it.
    await expect.poll(async () => (await uploads(backend)).length).toBe(1);
    const [upload] = await uploads(backend);
    expect(upload!.path).toBe('/documents/patients/me/files/');
    // Sorted because the check is on which fields came, not on their order in the form.
    expect(upload!.fields.sort()).toEqual(['description', 'file', 'title']);
    // Form values arrive as text, so the description is the word null and not an absent value; the
    // title is the chosen file's full name.
    expect(upload!.values).toMatchObject({ description: 'null', title: 'lab results.pdf' });
    // The publish reaches the stand-in a moment later.
    await expect
      .poll(() => published(backend))
      .toEqual([
        expect.objectContaining({ text: 'My lab results', file_attachment: expect.any(Number) }),
      ]);
    await page.getByRole('button', { name: 'Open document lab results.pdf' }).click();
    await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Open outside the app' })).toBeVisible();
    await snapshot(page, 'chat-document-viewer');
  });

  test.describe('when the upload fails', () => {
    // Allows the browser's report of the failed upload for this group alone, and only for that
    // address; a 500 from elsewhere does not match the pattern.
    test.use({
      allowedConsoleErrors: [
        [
          /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/documents\/patients\/me\/files\/\)/,
        ],
        { scope: 'test' },
      ],
    });
    test('a failed upload says so and keeps the document for another try', async ({
      page,
      backend,
    }) => {
      await backend.settings({ 'chat.uploadStatus': 500 });
      await openChatFromHome(page);
      await attachDocument(page, {
        name: 'scan.pdf',
        mimeType: 'application/pdf',
        buffer: fixturePdf('Scan'),
      });
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await expect(
        page.getByText('There was a problem attaching the image. Please try again.'),
      ).toBeVisible();
      // The dialog is closed first, then the outcome is checked: the document is still attached
      // and nothing was published, for a failed upload gives no number to publish.
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Detach document' })).toBeVisible();
      expect(await published(backend)).toEqual([]);
    });
  });

  test.describe('while the connection is dropped', () => {
    test.use({
      // A list of several patterns goes in Playwright's [value, options] form.
      allowedConsoleErrors: [
        [/net::ERR_EMPTY_RESPONSE \(http:\/\/127\.0\.0\.1:\d+\//],
        { scope: 'test' },
      ],
    });

    test('a message that failed to send is retried by a press', async ({ page, backend }) => {
      await openChatFromHome(page);
      // Dropped after the chat is open, so the login and the thread load normally and just the
      // sending fails.
      await setChatConnection(backend, 'down');
      await sendText(page, 'Are you there?');
      await expect(page.getByText('Not delivered... tap to retry')).toBeVisible({
        timeout: 20_000,
      });
      await snapshot(page, 'chat-failed-message');
      // Restored before the press, or the retry would meet the same dropped connection.
      await setChatConnection(backend, 'up');
      // The line itself is what the member is told to tap.
      await page.getByText('Not delivered... tap to retry').click();
      await expect(page.getByText(/^Delivered /)).toBeVisible({ timeout: 20_000 });
      // Exactly one copy: the failed tries left none behind and the retry did not add a second.
      // Filtering by text keeps the check to this message.
      expect((await published(backend)).filter((m) => m.text === 'Are you there?')).toHaveLength(1);
    });
  });

  test('with a long care-team name the status line still shows each message’s time, the name cut short', async ({
    page,
  }) => {
    // Set up before the login, so that names fetched on the way to the chat are already the long
    // ones.
    await lengthenMinasName(page, ['**/user/me/care-team/**', '**/user/care-support-team/**']);
    await openChatFromHome(page);
    await expect(page.getByText('And the summary of your visit.')).toBeVisible();
    // The newest status line on screen, its two parts read from the one row.
    const time = page
      .getByText(/^\s*• [A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d{2}\s[AP]M$/)
      .filter({ visible: true })
      .first();
    await expect(time).toBeVisible();
    // Both boxes are read in one step inside the browser, so a scroll or a late layout cannot fall
    // between them. The sender is the first child of the row that also holds the time.
    const row = await time.evaluate((element) => {
      const line = element.parentElement as HTMLElement;
      const sender = line.firstElementChild as HTMLElement;
      const [name, when] = [sender.getBoundingClientRect(), element.getBoundingClientRect()];
      return {
        sender: sender.textContent,
        nameTop: name.top,
        nameRight: name.right,
        timeTop: when.top,
        timeLeft: when.left,
        timeRight: when.right,
        // As the browser lays the words out: a leading space there is kept only if fixed.
        time: (element as HTMLElement).innerText,
      };
    });
    // textContent gives the whole name even where the layout cuts it off, so this shows which
    // sender the row has; the room left for the time shows in the positions checked below.
    expect(row.sender).toBe('Christopher Montgomery-Williams, MD, MPH • Physician');
    // On one line, the time after the name and inside the window, a space each side of the dot.
    expect(row.timeTop).toBe(row.nameTop);
    expect(row.timeLeft).toBeGreaterThanOrEqual(row.nameRight);
    expect(row.timeRight).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    expect(row.time).toMatch(/^\s• [A-Z][a-z]{2} \d/);
    await snapshot(page, 'chat-long-name');
  });

  test('the heads open the participants, and the shield shows the privacy note', async ({
    page,
  }) => {
    await openChatFromHome(page);
    const shieldButton = page.getByRole('button', { name: 'Chat privacy' });
    await shieldButton.click();
    const bubble = page.getByRole('button', { name: /We take your privacy seriously/ });
    await expect(bubble).toBeVisible();
    // The note ends 17 points right of the shield's centre, inside the window, border and all.
    // Both are measured together: the header settles as the care team's heads arrive.
    await expect
      .poll(async () => {
        const [shield, box] = await Promise.all([shieldButton.boundingBox(), bubble.boundingBox()]);
        const shieldCentre = (shield?.x ?? 0) + (shield?.width ?? 0) / 2;
        // Distance from the shield's centre to the note's right edge. With a shield at x 300 and
        // 24 wide the centre is 312, so the note has to end at 329; rounding absorbs fractions of
        // a pixel.
        return Math.round((box?.x ?? 0) + (box?.width ?? 0) - shieldCentre);
      })
      .toBe(17);
    const box = await bubble.boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await snapshot(page, 'chat-tooltip');
    await page.getByRole('button', { name: /We take your privacy seriously/ }).click();
    await page.getByRole('button', { name: 'Chat participants' }).click();
    await expect(page.getByRole('heading', { name: 'Participants' })).toBeVisible();
    await expect(page.getByText('Support Team')).toBeVisible();
    await snapshot(page, 'chat-participants');
  });

  test.describe('when the team cannot be looked up', () => {
    // The pattern ends with the query, so it excuses the lookup of active team members and no
    // other 503.
    test.use({
      allowedConsoleErrors: [
        /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/user\/care-support-team\/\?isActive=true\)$/,
      ],
    });

    test('the participants say so with "Try again", which brings the team', async ({
      page,
      backend,
    }) => {
      // The care team's heads show in the chat header, so the lookup can happen before the
      // participants are opened; the failure is therefore set first.
      await backend.settings({ 'chat.participantsStatus': 503 });
      await openChatFromHome(page);
      await page.getByRole('button', { name: 'Chat participants' }).click();
      await expect(page.getByText(/problem looking up your care team/)).toBeVisible({
        timeout: 20_000,
      });
      await snapshot(page, 'chat-participants-failed');

      // Mended before the press, so the same screen recovers without being left and opened again.
      await backend.settings({ 'chat.participantsStatus': 200 });
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('Support Team')).toBeVisible();
      await expect(page.getByText(/problem looking up your care team/)).toHaveCount(0);
    });
  });
});
