import { snapshot, PHONE_VIEWPORT } from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

test('the chat pieces in the gallery: message states, the banners above the entry bar, the tips', async ({
  page,
}) => {
  await page.goto('/gallery');
  const chat = page.getByTestId('gallery-Chat');
  await chat.scrollIntoViewIfNeeded();
  await expect(chat.getByRole('heading', { name: 'Chat' })).toBeVisible();

  // Each state but "sending" draws its mark.
  await expect(chat.getByLabel('Delivered')).toBeVisible();
  await expect(chat.getByLabel('Read')).toBeVisible();
  await expect(chat.getByLabel('Not sent')).toBeVisible();

  // Closed: the whole banner is one button that leads to the emergency choice.
  const closed = chat.getByRole('button', { name: 'We’re closed: emergency options' });
  await expect(closed).toHaveCount(2);
  await expect(closed.first()).toContainText(
    "We're closed but will get back to you during our regular hours. For emergencies\u00a0go here",
  );
  await expect(closed.nth(1)).toContainText('Our care team is offline until 8 a.m.');
  // Open, once the member has written: the reply time, which is no button.
  await expect(
    chat.getByText(
      'If it’s urgent you’ll hear back within an hour, or within a day for non-urgent messages.',
    ),
  ).toBeVisible();
  await expect(
    chat.getByText('We take your privacy seriously. All chat messages are private and secure.'),
  ).toBeVisible();
  // Beside a text that wraps, the drawings keep their own size (the tips' pictures, the banners'
  // icons), as on the phones; the browser would otherwise shrink them to make room for the words.
  const drawings = await chat.locator('svg[width][height]').evaluateAll((svgs) =>
    svgs.map((svg) => ({
      size: `${svg.getAttribute('width')} x ${svg.getAttribute('height')}`,
      drawn: `${svg.getBoundingClientRect().width} x ${svg.getBoundingClientRect().height}`,
    })),
  );
  expect(drawings.map(({ size }) => size)).toEqual(
    expect.arrayContaining(['49 x 43', '44 x 37', '38 x 32', '24 x 24']),
  );
  for (const drawing of drawings) expect(drawing.drawn).toBe(drawing.size);
  await chat.screenshot({ path: test.info().outputPath('chat-gallery.png') });
  await snapshot(page, 'chat-gallery-page');
});
