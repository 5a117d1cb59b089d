import type { Page } from '@playwright/test';
import type { MemberCase } from '../dev/backend/fixtures/members';
import { expectAtHome, logInAs, openLanding, PHONE_VIEWPORT } from './signin-steps';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { expect, type BackendControl } from './support';

/** What a member does on Home to reach care: its buttons, visit cards and alerts. */

/** The stand-in's switch that lets a visit be joined before its last 15 minutes. */
export const JOIN_ANY_TIME = { featureSwitches: { 'onboarding.JoinVideoVisitAnytime': true } };

/**
 * A phone-sized page in the clinic's time zone whose browser answers the camera and microphone
 * with Chromium's fake devices, without a permission prompt of its own: what a video visit needs.
 */
export const VIDEO_VISIT_PAGE = {
  viewport: PHONE_VIEWPORT,
  timezoneId: 'America/Chicago',
  locale: 'en-US',
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
  permissions: ['camera', 'microphone'],
};

/** Logs the demo member of `memberCase` in and waits for Home. */
export async function openHomeAs(page: Page, memberCase: MemberCase): Promise<void> {
  await openLanding(page);
  await logInAs(page, memberCase);
  await expectAtHome(page);
}

/** The to-do list reads both its lists as it shows, and again when the opening refresh ends. */
const OPENING_TODO_READS = 4;

/**
 * Waits until Home's opening reads are over: the refresh control is back, the to-do lists'
 * reads of the opening are in the log (it records a request when its reply has gone out, so
 * the control may come back before they are), and so is the app icon's count that the last of
 * them sets off. Returns the log's last sequence number, after which only what the test sets
 * off is logged.
 */
export async function openingReadsDone(page: Page, backend: BackendControl): Promise<number> {
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect
    .poll(async () => {
      const todoReads = await backend.requests({ path: '/task/' });
      const lastTodoRead = todoReads.at(-1)?.seq ?? Number.POSITIVE_INFINITY;
      const counts = await backend.requests({ path: '/notifications/badge-count/' });
      return (
        todoReads.length >= OPENING_TODO_READS && counts.some((count) => count.seq > lastTodoRead)
      );
    })
    .toBe(true);
  return backend.lastRequestSeq();
}

/** The established member's coming visit, joined from its card on Home. */
export async function joinVisitFromHome(page: Page, backend: BackendControl): Promise<void> {
  await backend.settings(JOIN_ANY_TIME);
  await openHomeAs(page, 'established');
  await joinButton(page).click();
}

/** "Join Visit" of the visit card on Home. */
export const joinButton = (page: Page) => page.getByRole('button', { name: 'Join Visit' });

/** Presses "Book a Video Visit" on Home. */
export async function pressBookVisit(page: Page): Promise<void> {
  const book = page.getByRole('button', { name: 'Book a Video Visit', exact: true });
  await expect(book).toBeEnabled();
  await book.click();
}

/** What the booking shows while it gathers clinicians and slots. */
export const BOOKING_WAIT_TEXT = 'Gathering available clinicians and times';

/** The stand-in's switch that lets the member book visits of `reason` only. */
export const bookableOnly = (reason = 'Video') => ({
  canBookAppointments: { Video: false, 'Urgent-Visit': false, [reason]: true },
});

/**
 * Waits out the gathering view as a member does: for the booking form that follows it (its
 * clinician row), and only then for the gathering text to have gone. The gathering view may
 * not be drawn yet, or may be gone already, when this starts.
 */
export async function expectBookingForm(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: /^Clinician/ })).toBeVisible();
  await expect(page.getByText(BOOKING_WAIT_TEXT)).toHaveCount(0);
}

/** Presses "Book a Video Visit" on Home and waits out the gathering view. */
export async function startBooking(page: Page): Promise<void> {
  await pressBookVisit(page);
  await expectBookingForm(page);
}

/**
 * The established member may book only visits of `reason`, so "Book a Video Visit" on Home
 * opens that booking at once; it waits out the gathering view.
 */
export async function openBooking(
  page: Page,
  backend: BackendControl,
  reason = 'Video',
): Promise<void> {
  await backend.settings(bookableOnly(reason));
  await openHomeAs(page, 'established');
  await startBooking(page);
}
