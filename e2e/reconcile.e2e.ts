import type { Page } from '@playwright/test';
import { openHomeAs } from './home-steps';
import { expectAtHome, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';
import {
  confirmation,
  openBooking,
  openComingVisit,
  REASON_FIELD,
  visitChanges,
  expectBookingForm,
} from './visits-steps';

/** The app gives up on a request after 1.5 s; the stand-in answers the change after 4 s. */
const LOST_ANSWERS = {
  pageHttpTimeoutMs: 1500,
  appointmentBookAnswerDelayMs: 4000,
  appointmentCancelAnswerDelayMs: 4000,
};

/** Cancels the established member's coming visit from its detail; the cancelled view shows. */
async function cancelComingVisit(page: Page): Promise<void> {
  await openHomeAs(page, 'established');
  await openComingVisit(page);
  await page.getByRole('button', { name: 'Cancel Appointment' }).click();
  await page.getByRole('button', { name: 'Cancel Appointment' }).last().click();
  await expect(
    page.getByRole('heading', { name: 'Your appointment has been cancelled' }),
  ).toBeVisible();
}

/** Longer than a test may run: an answer held this long can only be lost. */
const BEYOND_THE_TEST_MS = 60_000;

test.use({ viewport: PHONE_VIEWPORT, timezoneId: 'America/Chicago', locale: 'en-US' });

test.describe('a booking whose answer is lost', () => {
  test('is read back from the member’s visits and confirmed, not reported as failed', async ({
    page,
    backend,
  }) => {
    // Given the app gives up on a request after 1.5 s, and the stand-in books at once but
    // answers only after the test's own time limit
    await backend.settings({
      pageHttpTimeoutMs: 1500,
      appointmentBookAnswerDelayMs: BEYOND_THE_TEST_MS,
    });
    await openBooking(page, backend);
    await page.getByRole('textbox', REASON_FIELD).fill('Headaches for a week');

    await page.getByRole('button', { name: 'Book Appointment' }).click();

    await expect(page.getByRole('heading', { name: 'You’re all set!' })).toBeVisible();
    await expect(confirmation(page).getByText('Mina Okonkwo, MD')).toBeVisible();
    await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
    // The stand-in has not answered the booking: the confirmation came from the visits read
    // after the time-out, with one booking sent.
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

for (const status of [502, 504]) {
  test.describe(`a write that the backend made but a gateway answered with ${status}`, () => {
    test.use({
      allowedConsoleErrors: [
        new RegExp(`status of ${status} \\(.*\\) \\(http://127\\.0\\.0\\.1:\\d+/appointment/`),
      ],
    });

    test('a booking is read back and confirmed, and no second booking is sent', async ({
      page,
      backend,
    }) => {
      await backend.settings({ appointmentBookGatewayError: status });
      await openBooking(page, backend);
      await page.getByRole('textbox', REASON_FIELD).fill('Headaches for a week');

      await page.getByRole('button', { name: 'Book Appointment' }).click();

      await expect(page.getByRole('heading', { name: 'You’re all set!' })).toBeVisible();
      await expect(confirmation(page).getByText('Mina Okonkwo, MD')).toBeVisible();
      await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
      expect(await visitChanges(backend)).toEqual([
        expect.stringMatching(new RegExp(`^PATCH /appointment/slot/v2/\\d+ ${status}$`)),
      ]);
    });

    test('a cancel is read back and shown as cancelled', async ({ page, backend }) => {
      await backend.settings({ appointmentCancelGatewayError: status });
      await cancelComingVisit(page);
      expect(await visitChanges(backend)).toEqual([`POST /appointment/7001/cancel/ ${status}`]);
    });
  });
}

test.describe('a change of a booked visit whose answers are lost', () => {
  test('a cancel is read back and shown as cancelled', async ({ page, backend }) => {
    await backend.settings(LOST_ANSWERS);
    await cancelComingVisit(page);
    const reads = await backend.requests({ path: '/appointment/7001' });
    expect(reads.map((entry) => entry.method)).toContain('GET');
  });

  test('a reschedule whose cancel and booking both lose their answers ends at Home', async ({
    page,
    backend,
  }) => {
    await backend.settings(LOST_ANSWERS);
    await openHomeAs(page, 'established');
    await openComingVisit(page);
    await page.getByRole('button', { name: 'Make Changes' }).click();
    await expectBookingForm(page);

    await page.getByRole('button', { name: 'Reschedule' }).click();

    await expectAtHome(page);
    await expect(
      page.getByText(
        'Your original visit was cancelled, but the new time could not be booked. Please choose another time.',
      ),
    ).toHaveCount(0);
    // Each change was sent once. The stand-in logs a request when its connection ends, which
    // for a lost answer is when the app gave up, before any status was sent.
    await expect
      .poll(() => visitChanges(backend))
      .toEqual([
        expect.stringMatching(/^POST \/appointment\/7001\/cancel\/ \d+$/),
        expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/\d+ \d+$/),
      ]);
  });
});
