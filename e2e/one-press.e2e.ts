import { openHomeAs } from './home-steps';
import { expectAtHome, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { DOUBLE_PRESSES, expect, pressTwice, test } from './support';
import {
  confirmation,
  openBooking,
  openComingVisit,
  REASON_FIELD,
  visitChanges,
  WAIT_TEXT,
} from './visits-steps';

test.use({ viewport: PHONE_VIEWPORT, timezoneId: 'America/Chicago', locale: 'en-US' });

for (const how of DOUBLE_PRESSES) {
  test.describe(`${how} on a button that sends`, () => {
    test('"Book Appointment" books one visit and shows its confirmation', async ({
      page,
      backend,
    }) => {
      await openBooking(page, backend);
      await page.getByRole('textbox', REASON_FIELD).fill('Headaches for a week');

      await pressTwice(page.getByRole('button', { name: 'Book Appointment' }), how);

      await expect(page.getByRole('heading', { name: 'You’re all set!' })).toBeVisible();
      await expect(confirmation(page).getByText('Mina Okonkwo, MD')).toBeVisible();
      expect(await visitChanges(backend)).toEqual([
        expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/\d+ 200$/),
      ]);
      await snapshot(page, 'booked-after-double-press');
    });

    test('"Reschedule" cancels once and books once', async ({ page, backend }) => {
      await openHomeAs(page, 'established');
      await openComingVisit(page);
      await page.getByRole('button', { name: 'Make Changes' }).click();
      await expect(page.getByText(WAIT_TEXT)).toHaveCount(0);

      await pressTwice(page.getByRole('button', { name: 'Reschedule' }), how);

      await expectAtHome(page);
      expect(await visitChanges(backend)).toEqual([
        'POST /appointment/7001/cancel/ 201',
        expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/\d+ 200$/),
      ]);
    });

    test('"Cancel Appointment" cancels once and says it is cancelled', async ({
      page,
      backend,
    }) => {
      await openHomeAs(page, 'established');
      await openComingVisit(page);
      await page.getByRole('button', { name: 'Cancel Appointment' }).click();
      await expect(page.getByText('Are you sure you want to cancel?')).toBeVisible();

      await pressTwice(page.getByRole('button', { name: 'Cancel Appointment' }).last(), how);

      await expect(
        page.getByRole('heading', { name: 'Your appointment has been cancelled' }),
      ).toBeVisible();
      expect(await visitChanges(backend)).toEqual(['POST /appointment/7001/cancel/ 201']);
    });
  });
}
