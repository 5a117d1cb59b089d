import { bookableOnly, openHomeAs, pressBookVisit } from './home-steps';
import { expectAtHome, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { lengthenMinasName } from './long-names';
import { expect, test } from './support';
import {
  choiceRow,
  confirmation,
  openBooking,
  openComingVisit,
  REASON_FIELD,
  visitChanges,
  expectBookingForm,
  WAIT_TEXT,
} from './visits-steps';

// Times and the zone's abbreviation are checked as text, so the zone and locale are fixed, not
// taken from the machine. The error pattern is tied to the booking and cancel paths: a 503 from
// /appointment/7001/cancel/ passes, the same status from another path fails the test.
test.use({
  viewport: PHONE_VIEWPORT,
  timezoneId: 'America/Chicago',
  locale: 'en-US',
  // The refusals that some tests ask the stand-in for, as the browser reports them.
  allowedConsoleErrors: [
    /status of (409 \(Conflict\)|503 \(Service Unavailable\)) \(http:\/\/127\.0\.0\.1:\d+\/appointment\/(slot\/v2\/\d+|\d+\/cancel\/)\)$/,
  ],
});

const NO_AVAILABILITY_TITLE = 'Chat with us to book a visit';

test.describe('booking a video visit', () => {
  test('with the proposed clinician and slot: the confirmation shows the booked visit', async ({
    page,
    backend,
  }) => {
    await openBooking(page, backend);

    // The first listed clinician is on the member's care team, with their earliest slot.
    await expect(choiceRow(page, 'Clinician')).toContainText('Mina Okonkwo');
    await expect(choiceRow(page, 'Clinician')).toContainText('Your care team');
    // Kept as text, such as "Mar 05 at 9:00 AM", to compare with the confirmation once the form is
    // gone.
    const proposed = await choiceRow(page, 'Date & Time')
      .getByText(/^[A-Z][a-z]{2} \d{2} at 9:00 AM$/)
      .innerText();
    await snapshot(page, 'booking-form');

    // A reason of blanks only is refused before anything is sent.
    await page.getByRole('textbox', REASON_FIELD).fill('   ');
    await page.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page.getByText('You must tell us a reason for your visit')).toBeVisible();
    await snapshot(page, 'booking-missing-reason');
    await page.getByRole('textbox', REASON_FIELD).fill('Headaches for a week');
    // Typing a reason clears the message by itself, before the button is pressed again.
    await expect(page.getByText('You must tell us a reason for your visit')).toHaveCount(0);
    await page.getByRole('button', { name: 'Book Appointment' }).click();

    await expect(page.getByRole('heading', { name: 'You’re all set!' })).toBeVisible();
    const joinText = page.getByText(
      'Join from the app or your desktop. We’ll send a confirmation email with a link.',
    );
    await expect(joinText).toBeVisible();
    await expect(joinText).toHaveCSS('font-size', '18px');
    await expect(confirmation(page).getByText('Mina Okonkwo, MD')).toBeVisible();
    // Central time reads CST or CDT depending on the date of the slot, so both are accepted.
    await expect(confirmation(page).getByText(/^9:00 AM C[SD]T$/)).toBeVisible();
    // Characters 4 and 5 are the two-digit day: "Mar 05 at 9:00 AM" gives "05", then "5", which
    // matches "Wednesday, March 5th". The pattern at the form's row guarantees these positions.
    // The month and weekday are checked for shape, not for value.
    const day = proposed.slice(4, 6).replace(/^0/, '');
    await expect(
      confirmation(page).getByText(new RegExp(`^[A-Z][a-z]+day, [A-Z][a-z]+ ${day}(st|nd|rd|th)$`)),
    ).toBeVisible();
    await snapshot(page, 'booking-confirmation');
    // A single line also proves that the attempt with a blank reason changed nothing. The slot's
    // number starts with 501 for this clinician; the tests below expect 504 for Ana Lindgren and
    // 502 for Tomas Reyes.
    expect(await visitChanges(backend)).toEqual([
      expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/501\d+ 200$/),
    ]);

    await page.getByRole('button', { name: 'Return to home' }).click();
    await expectAtHome(page);
  });

  test('with a clinician and a later slot picked in the pickers', async ({ page, backend }) => {
    await openBooking(page, backend);

    await choiceRow(page, 'Clinician').click();
    // The text can stand beside several clinicians, and an expectation on more than one match
    // fails, hence the first.
    await expect(page.getByText('Earliest availability:').first()).toBeVisible();
    await snapshot(page, 'select-clinician');
    await page.getByRole('button', { name: /^Ana Lindgren, earliest availability / }).click();
    await expect(choiceRow(page, 'Clinician')).toContainText('Ana Lindgren');
    await expect(choiceRow(page, 'Clinician')).toContainText('Earliest available provider');
    // Choosing another clinician also replaces the proposed time: 9:00 AM before, 3:00 PM now.
    await expect(choiceRow(page, 'Date & Time')).toContainText('at 3:00 PM');

    await choiceRow(page, 'Date & Time').click();
    // Each list in the picker is one day, labelled with its date, and holds that day's times as
    // buttons.
    const days = page.getByRole('list');
    await expect(days.first()).toBeVisible();
    // The earliest slot is the one chosen; the third day's is picked instead.
    await expect(days.first().getByRole('button', { name: '3:00 PM' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await snapshot(page, 'select-timeslot');
    // nth() counts from zero, so 2 is the third day.
    const third = days.nth(2);
    // Read before the time is clicked, because the comparison is made back on the form.
    const heading = (await third.getAttribute('aria-label'))!;
    await third.getByRole('button', { name: '3:00 PM' }).click();

    // A label such as "Fri, Mar 7" gives "Mar" and "7"; the form's row pads the day, so "Mar 07 at
    // 3:00 PM" is expected. A label of another shape makes the match null and ends the test here.
    const [, month, dayNumber] = heading.match(/^\w+, (\w+) (\d+)$/)!;
    await expect(choiceRow(page, 'Date & Time')).toContainText(
      `${month} ${dayNumber.padStart(2, '0')} at 3:00 PM`,
    );
    await page.getByRole('textbox', REASON_FIELD).fill('Knee pain');
    await page.getByRole('button', { name: 'Book Appointment' }).click();

    await expect(page.getByRole('heading', { name: 'You’re all set!' })).toBeVisible();
    await expect(confirmation(page).getByText('Ana Lindgren, MD')).toBeVisible();
    expect(await visitChanges(backend)).toEqual([
      expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/504\d+ 200$/),
    ]);
  });

  test('a first visit asks for the health review first', async ({ page, backend }) => {
    await openBooking(page, backend, 'Video-New');
    await page.getByRole('textbox', REASON_FIELD).fill('New to the practice');
    await page.getByRole('button', { name: 'Book Appointment' }).click();

    await expect(
      page.getByRole('heading', { name: 'Next up? Complete your health review' }),
    ).toBeVisible();
    await expect(
      page.getByText('Complete your form at least 24 hours before your visit.'),
    ).toBeVisible();
    await snapshot(page, 'health-review-confirmation');
    await page.getByRole('button', { name: "I'll do it later" }).click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await page.getByRole('button', { name: "Yes, I'll do it later" }).click();
    await expectAtHome(page);
  });

  test('visit types lead to the booking of the chosen kind', async ({ page, backend }) => {
    // The member may book a video visit or an urgent one: Home offers the choice.
    await openHomeAs(page, 'established');
    await pressBookVisit(page);
    // Anchored at the start alone, as the button's name may go on after the visit type.
    await expect(page.getByRole('button', { name: /^Urgent Visit/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Medical Visit/ })).toBeVisible();
    await snapshot(page, 'select-visit-type');
    await page.getByRole('button', { name: /^Urgent Visit/ }).click();
    await expectBookingForm(page);
    await expect(choiceRow(page, 'Clinician')).toContainText('Mina Okonkwo');
    // Read once the clinician is shown, so the lookup behind it has been answered. The check asks
    // that the urgent reason is among the lookups, as others may have been made too.
    const reasons = (
      await backend.requests({ path: '/appointment/slot/available-physicians' })
    ).map((entry) => entry.query.reason);
    expect(reasons).toContain('Urgent-Visit');
  });
});

test('on a small phone a long clinician name wraps beside the "Clinician" label, which stays whole', async ({
  page,
  backend,
}) => {
  // The width and the longer name are set before the form opens, so it is laid out with both from
  // the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await lengthenMinasName(page, ['**/appointment/**']);
  await openBooking(page, backend);
  const row = choiceRow(page, 'Clinician');
  await expect(row).toContainText('Christopher Montgomery-Williams');
  // The exact match keeps to the label itself and leaves out longer texts in the row that contain
  // the word.
  const label = await row.getByText('Clinician', { exact: true }).boundingBox();
  const timeLabel = await choiceRow(page, 'Date & Time')
    .getByText('Date & Time', { exact: true })
    .boundingBox();
  // One line, as high as the row below's label, and clear of the name beside it.
  expect(label?.height).toBe(timeLabel?.height);
  const name = await row.getByText('Christopher Montgomery-Williams').boundingBox();
  // A box is null when its element is not shown, and a missing name then counts as 0 and fails.
  // With a label at 16 that is 70 wide, the name has to start beyond 86.
  expect(name?.x ?? 0).toBeGreaterThan((label?.x ?? 0) + (label?.width ?? 0));
  await snapshot(page, 'booking-long-name');
});

test.describe('when nothing can be booked', () => {
  test('no openings: the member is offered a chat or a call', async ({ page, backend }) => {
    // The spread comes first, so the closed slots hold whatever it sets.
    await backend.settings({ ...bookableOnly(), appointmentSlotsOpen: false });
    await openHomeAs(page, 'established');
    await pressBookVisit(page);

    // What follows the gathering view here is not the form but the way to a chat or a call.
    await expect(page.getByRole('heading', { name: NO_AVAILABILITY_TITLE })).toBeVisible();
    // Counted after the heading has appeared, so the waiting text has been replaced and is not
    // just late.
    await expect(page.getByText(WAIT_TEXT)).toHaveCount(0);
    await expect(
      page.getByText(
        'We currently have limited openings for video visits. To make sure you get the care you need, send us a chat and we’ll schedule an appointment that works for you.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: /^Call us 1-/ })).toBeVisible();
    await snapshot(page, 'no-availability');
    await page.getByRole('button', { name: 'Chat with us' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter message' })).toBeVisible();
  });

  test('a refused booking says so and lets the member try again', async ({ page, backend }) => {
    await backend.settings({ appointmentBookStatus: 409 });
    await openBooking(page, backend);
    await page.getByRole('textbox', REASON_FIELD).fill('Rash');
    await page.getByRole('button', { name: 'Book Appointment' }).click();

    await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
    // After a refusal the form has to stay usable: the button is enabled again and the typed
    // reason is kept, so the second try needs no new input.
    await expect(page.getByRole('button', { name: 'Book Appointment' })).toBeEnabled();
    await expect(page.getByRole('textbox', REASON_FIELD)).toHaveValue('Rash');
    await snapshot(page, 'booking-refused');

    // Just the backend's answer changes; the page is neither reloaded nor filled in again before
    // the next press.
    await backend.settings({ appointmentBookStatus: 200 });
    await page.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page.getByRole('heading', { name: 'You’re all set!' })).toBeVisible();
  });
});

test.describe('a booked visit', () => {
  test('is rescheduled from its detail: cancelled, then the new slot booked, then Home', async ({
    page,
    backend,
  }) => {
    await openHomeAs(page, 'established');
    await openComingVisit(page);
    await snapshot(page, 'appointment-detail');
    await page.getByRole('button', { name: 'Make Changes' }).click();
    await expectBookingForm(page);

    // The form opens with the reason of the visit being changed, so the test types none before it
    // reschedules.
    await expect(page.getByRole('textbox', REASON_FIELD)).toHaveValue(
      'Follow-up on blood pressure',
    );
    await choiceRow(page, 'Clinician').click();
    await page.getByRole('button', { name: /^Tomas Reyes, / }).click();
    await page.getByRole('button', { name: 'Reschedule' }).click();

    await expectAtHome(page);
    const changes = await visitChanges(backend);
    // The order is part of the check: the old visit is cancelled before the new slot is booked.
    // Home is awaited first, so both requests are recorded by the time the list is read.
    expect(changes).toEqual([
      'POST /appointment/7001/cancel/ 201',
      expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/502\d+ 200$/),
    ]);
  });

  test('whose reschedule cannot book the new time says the original was cancelled', async ({
    page,
    backend,
  }) => {
    await backend.settings({ appointmentBookStatus: 409 });
    await openHomeAs(page, 'established');
    await openComingVisit(page);
    await page.getByRole('button', { name: 'Make Changes' }).click();
    await expectBookingForm(page);
    // No other clinician or time is picked, so the form's own proposal is what gets refused.
    await page.getByRole('button', { name: 'Reschedule' }).click();

    await expect(
      page.getByText(
        'Your original visit was cancelled, but the new time could not be booked. Please choose another time.',
      ),
    ).toBeVisible();
    await snapshot(page, 'reschedule-failed');
    // Nothing is left to replace: the next try books a new visit.
    await backend.settings({ appointmentBookStatus: 200 });
    // The button reads "Book Appointment" now, not "Reschedule", because the first press already
    // cancelled the visit.
    await page.getByRole('button', { name: 'Book Appointment' }).click();
    await expect(page.getByRole('heading', { name: 'You’re all set!' })).toBeVisible();
    // One cancel stands before two booking attempts: the second try must not cancel again. The
    // slot numbers are left open, as this test chooses no clinician.
    expect(await visitChanges(backend)).toEqual([
      'POST /appointment/7001/cancel/ 201',
      expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/\d+ 409$/),
      expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/\d+ 200$/),
    ]);
  });

  test('is cancelled after the member confirms; a failed cancel shows nothing and can be tried again', async ({
    page,
    backend,
  }) => {
    await backend.settings({ appointmentCancelStatus: 503 });
    await openHomeAs(page, 'established');
    await openComingVisit(page);

    await page.getByRole('button', { name: 'Cancel Appointment' }).click();
    await expect(page.getByText('Are you sure you want to cancel?')).toBeVisible();
    // The detail's own button has the same name as the one that confirms, so the later one in the
    // page is taken; a click on several matches would be refused.
    await page.getByRole('button', { name: 'Cancel Appointment' }).last().click();
    // A failed cancel puts nothing new on the screen to wait for, so the recorded requests are
    // polled until the refused one is there.
    await expect
      .poll(async () => (await visitChanges(backend)).filter((line) => line.includes('/cancel/')))
      .toEqual(['POST /appointment/7001/cancel/ 503']);
    // An enabled button shows that the failure has been dealt with, which gives the check for a
    // missing error text below its meaning.
    await expect(page.getByRole('button', { name: 'Cancel Appointment' }).last()).toBeEnabled();
    await expect(page.getByText('Are you sure you want to cancel?')).toBeVisible();
    await expect(page.getByText(/could not be cancelled/)).toHaveCount(0);
    await snapshot(page, 'cancel-failed');

    // The question is still open, so the second try is a single press on the same button.
    await backend.settings({ appointmentCancelStatus: 201 });
    await page.getByRole('button', { name: 'Cancel Appointment' }).last().click();
    await expect(
      page.getByRole('heading', { name: 'Your appointment has been cancelled' }),
    ).toBeVisible();
    await snapshot(page, 'appointment-cancelled');
    await page.getByRole('button', { name: 'Done' }).click();
    await expectAtHome(page);
    // Two lines for two presses: the app does not repeat the refused cancel on its own.
    expect(await visitChanges(backend)).toEqual([
      'POST /appointment/7001/cancel/ 503',
      'POST /appointment/7001/cancel/ 201',
    ]);
  });
});
