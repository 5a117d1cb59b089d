import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';
import { confirmation, openBooking, REASON_FIELD, visitChanges } from './visits-steps';

test.use({ viewport: PHONE_VIEWPORT, timezoneId: 'America/Chicago', locale: 'en-US' });

test.describe('a booking whose answer is lost', () => {
  test('is read back from the member’s visits and confirmed, not reported as failed', async ({
    page,
    backend,
  }) => {
    // Given the app gives up on a request after 1.5 s, and the stand-in books at once but
    // answers only after 4 s
    await backend.settings({ pageHttpTimeoutMs: 1500, appointmentBookAnswerDelayMs: 4000 });
    await openBooking(page, backend);
    await page.getByRole('textbox', REASON_FIELD).fill('Headaches for a week');
    const since = Date.now();

    await page.getByRole('button', { name: 'Book Appointment' }).click();

    await expect(page.getByRole('heading', { name: 'You’re all set!' })).toBeVisible();
    await expect(confirmation(page).getByText('Mina Okonkwo, MD')).toBeVisible();
    await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
    // The confirmation came before the stand-in's answer: from the visits read after the
    // time-out, with one booking sent.
    expect(Date.now() - since).toBeLessThan(4000);
    const reads = await backend.requests({ path: '/appointment/' });
    expect(reads.filter((entry) => entry.method === 'GET').length).toBeGreaterThanOrEqual(2);
    expect((await visitChanges(backend)).filter((line) => line.startsWith('PATCH '))).toHaveLength(
      1,
    );
    await snapshot(page, 'booking-reconciled');
  });

  test('that was not booked either still says it failed', async ({ page, backend }) => {
    // Given a booking that the stand-in refuses, and whose refusal comes past the time-out
    await backend.settings({ pageHttpTimeoutMs: 1500, appointmentBookStatus: 503 });
    await openBooking(page, backend);
    await page.route('**/appointment/slot/v2/*', async (route) => {
      const answer = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.fulfill({ response: answer }).catch(() => undefined);
    });
    await page.getByRole('textbox', REASON_FIELD).fill('Headaches for a week');

    await page.getByRole('button', { name: 'Book Appointment' }).click();

    await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'You’re all set!' })).toHaveCount(0);
  });
});
