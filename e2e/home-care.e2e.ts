/*
 * Follows a member through Home's care features: the care buttons and coming visit, the unread
 * count on the chat button, and the after-hours call-back request with its failures. Backend
 * settings put the clinic and its answers into the state a test needs, openHomeAs opens Home as a
 * chosen sample member, and the checks read the screen as the member would. Settings that affect
 * the first screen are made before Home opens, while those that break one later step are changed
 * just before that step. The after-hours tests share a closed clinic, set before each of them.
 */
import type { Page } from '@playwright/test';
import { sendFromCareTeam, waitForSubscription } from './chat-steps';
import { openHomeAs } from './home-steps';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

// A fixed time zone and language keep dates and times on the screen the same on every machine.
test.use({ viewport: PHONE_VIEWPORT, timezoneId: 'America/Chicago', locale: 'en-US' });

/**
 * The member id behind 'benefitAndPrimaryCare': it is part of the storage key for the last chat
 * visit and also the address for care team messages, so both must name the same member.
 */
const QUINN = 109;
const REASON = { name: 'Reason for call back' };

/** Home's care buttons, by the names a screen reader gives them. */
const careButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe("Home's care and visits", () => {
  test('an established member sees the care buttons and the coming visit, not yet joinable', async ({
    page,
    backend,
  }) => {
    // The switch has to be off for this test, which expects no Join Visit button for a visit that
    // is still two days away.
    await backend.settings({ featureSwitches: { 'onboarding.JoinVideoVisitAnytime': false } });
    await openHomeAs(page, 'established');
    await expect(page.getByRole('heading', { name: 'Get Care' })).toBeVisible();
    await expect(careButton(page, 'Chat with Us')).toBeEnabled();
    await expect(careButton(page, 'Book a Video Visit')).toBeEnabled();
    await expect(page.getByRole('heading', { name: 'Upcoming Visits' })).toBeVisible();
    // Only the start of the name is matched, since the rest of the label follows the clinician's
    // name and may vary.
    await expect(page.getByRole('button', { name: /^Mina Okonkwo, MD, / })).toBeVisible();
    // The visit is two days away: it is joined from 15 minutes before its start.
    await expect(page.getByRole('button', { name: 'Join Visit' })).toHaveCount(0);
    await snapshot(page, 'home-care-and-visits');

    await careButton(page, 'Chat with Us').click();
    await expect(page.getByRole('textbox', { name: 'Enter message' })).toBeVisible();
  });

  test('the chat button counts the care team messages since the chat was last open', async ({
    page,
    backend,
  }) => {
    // The member had the chat open just before this visit to the app (the time is kept per
    // member); another member who used this browser later had it open too.
    await page.addInitScript((memberId) => {
      // The script runs in the browser before the page's own code, so it has to be registered
      // before Home opens. The id is passed in as an argument because the function cannot see the
      // test's constants.
      window.localStorage.setItem(`chatLastOpened:${memberId}`, new Date().toUTCString());
      // The other member's time lies one hour ahead (3,600,000 ms). If Home used it by mistake, no
      // message sent during the test would be newer and the count would never appear.
      window.localStorage.setItem(
        'chatLastOpened:999',
        new Date(Date.now() + 3_600_000).toUTCString(),
      );
    }, QUINN);
    await openHomeAs(page, 'benefitAndPrimaryCare');
    await expect(careButton(page, 'Chat with Us')).toBeEnabled();
    // The starting point: nothing is unread, so the counts below come from the messages this test
    // sends.
    await expect(page.getByText(/UNREAD$/)).toHaveCount(0);
    // A message reaches Home live only once the chat follows the member's channel.
    await waitForSubscription(backend);

    await sendFromCareTeam(backend, QUINN, 'mina', 'How are you feeling today?');
    await expect(page.getByText('1 UNREAD')).toBeVisible();
    await sendFromCareTeam(backend, QUINN, 'bot', 'A tip from the bot');
    for (const n of [2, 3, 4, 5, 6]) {
      // Odd numbers come from mina and even ones from tomas, which makes three messages from each
      // with the first one. Six care team messages show as '5+', a figure that mina's three could
      // not reach alone, even with the bot's one added.
      await sendFromCareTeam(backend, QUINN, n % 2 ? 'mina' : 'tomas', `Message ${n}`);
    }
    await expect(page.getByText('5+ UNREAD')).toBeVisible();
    await snapshot(page, 'home-chat-unread');
  });
});

test.describe('after hours', () => {
  test.beforeEach(async ({ backend }) => {
    // Runs before each test of this group, including those in the nested groups, and so before any
    // of them opens Home.
    await backend.settings({ clinicClosed: true });
  });

  test('an urgent call-back request is created from the emergency choice and edited from its alert', async ({
    page,
  }) => {
    await openHomeAs(page, 'established');
    await page.getByRole('button', { name: 'After-Hours Emergency' }).click();
    await expect(
      page.getByText('If this is an emergency, call 911 or go to the nearest emergency room.'),
    ).toBeVisible();
    await expect(page.getByText('Select Emergency Type')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Call 911 Now' })).toBeVisible();
    await snapshot(page, 'emergency-choice');

    await page.getByRole('button', { name: 'Call Me Back ASAP' }).click();
    // Waiting for the phone number makes sure the form is open before the send button is looked
    // up. Names match regardless of case here, so 'Call me back ASAP' would also match the 'Call
    // Me Back ASAP' choice on the screen before.
    await expect(page.getByText('(312) 555-0142')).toBeVisible();
    const send = page.getByRole('button', { name: 'Call me back ASAP' });
    // No reason is typed yet, so the request cannot be sent.
    await expect(send).toBeDisabled();
    await page.getByRole('textbox', REASON).fill('Fever and chills since tonight');
    await snapshot(page, 'call-back-form');
    await send.click();

    const notified = page.getByRole('alertdialog');
    await expect(notified.getByText('Clinician Notified')).toBeVisible();
    await expect(
      notified.getByText(
        'A notification has been sent and an on-call team member will call you back within 30 minutes.',
      ),
    ).toBeVisible();
    await notified.getByRole('button', { name: 'OK' }).click();

    // Back on Home the request is an alert, and the after-hours item gives way to it.
    await expect(page.getByRole('heading', { name: 'Alerts' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'See Details' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'After-Hours Emergency' })).toHaveCount(0);
    await snapshot(page, 'home-alerts');

    await page.getByRole('button', { name: 'See Details' }).click();
    const reason = page.getByRole('textbox', REASON);
    // The alert opens the same request for editing, with the reason that was sent already filled
    // in.
    await expect(reason).toHaveValue('Fever and chills since tonight');
    await expect(page.getByText('(312) 555-0142')).toBeVisible();
    await reason.fill('Fever is worse, 103F');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByRole('alertdialog').getByText('Message Updated')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    // Opening the request again shows that the new text was kept, not merely confirmed by the
    // dialog.
    await page.getByRole('button', { name: 'See Details' }).click();
    await expect(page.getByRole('textbox', REASON)).toHaveValue('Fever is worse, 103F');
  });

  test('a member whose tenant does not page is offered 911 only', async ({ page }) => {
    await openHomeAs(page, 'primaryCareOnly');
    await page.getByRole('button', { name: 'After-Hours Emergency' }).click();
    // Waiting for this button first matters: the two checks for absence below would also pass on a
    // screen that had not been drawn yet.
    await expect(page.getByRole('button', { name: 'Call 911 Now' })).toBeVisible();
    await expect(page.getByText('Select Emergency Type')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Call Me Back ASAP' })).toHaveCount(0);
  });

  test.describe('when the request cannot be read back', () => {
    // The pattern ends in a request number, so it allows only a failed call for a single request,
    // not a failure on the list path.
    test.use({
      allowedConsoleErrors: [
        /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/escalated-message\/\d+\)$/,
      ],
    });

    test('its alert opens "Try again" instead of a form, and the retry brings the request', async ({
      page,
      backend,
    }) => {
      await openHomeAs(page, 'established');
      await page.getByRole('button', { name: 'After-Hours Emergency' }).click();
      await page.getByRole('button', { name: 'Call Me Back ASAP' }).click();
      await page.getByRole('textbox', REASON).fill('Dizzy since lunch');
      await page.getByRole('button', { name: 'Call me back ASAP' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

      // The failure is switched on only after the request has been created, so saving works and
      // just the reading back breaks.
      await backend.settings({ 'chat.escalationReadStatus': 503 });
      await page.getByRole('button', { name: 'See Details' }).click();
      await expect(page.getByText('The call-back request could not be loaded.')).toBeVisible();
      // The member already has a request, so neither an empty reason field nor the button that
      // sends a new one may appear.
      await expect(page.getByRole('textbox', REASON)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Call me back ASAP' })).toHaveCount(0);
      await snapshot(page, 'call-back-load-failed');

      await backend.settings({ 'chat.escalationReadStatus': 200 });
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('textbox', REASON)).toHaveValue('Dizzy since lunch');
      // Save Changes shows that the retry opened the existing request for editing and did not
      // start a new one.
      await expect(page.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
    });
  });

  test('a request whose answer is lost is read back: the clinician is notified once', async ({
    page,
    backend,
  }) => {
    // Given the app gives up after 1.5 s, and the stand-in makes the request but answers at 4 s
    await backend.settings({ pageHttpTimeoutMs: 1500, 'chat.escalationCreateAnswerDelayMs': 4000 });
    await openHomeAs(page, 'established');
    await page.getByRole('button', { name: 'After-Hours Emergency' }).click();
    await page.getByRole('button', { name: 'Call Me Back ASAP' }).click();
    await page.getByRole('textbox', REASON).fill('Chest feels tight');

    // When the member asks for the call-back
    await page.getByRole('button', { name: 'Call me back ASAP' }).click();

    // Then the request is found among the member's and confirmed (the app no longer waits for
    // the late answer), and no second request was sent
    await expect(page.getByRole('alertdialog').getByText('Clinician Notified')).toBeVisible();
    // Only POST entries are counted, because looking up the member's requests is not a second
    // notification. The list is read after the confirmation has appeared, when the app has
    // finished recovering.
    const sent = await backend.requests({ path: '/escalated-message/' });
    expect(sent.filter((entry) => entry.method === 'POST')).toHaveLength(1);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'See Details' })).toHaveCount(1);
  });

  test.describe('when the request cannot be saved', () => {
    test.use({
      allowedConsoleErrors: [
        /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/escalated-message\/\)$/,
      ],
    });

    test('nothing is shown, and the form is kept for another press', async ({ page, backend }) => {
      await backend.settings({ 'chat.escalationSaveStatus': 503 });
      await openHomeAs(page, 'established');
      await page.getByRole('button', { name: 'After-Hours Emergency' }).click();
      await page.getByRole('button', { name: 'Call Me Back ASAP' }).click();
      await page.getByRole('textbox', REASON).fill('Short of breath');
      // The wait is set up before the click, since a quick answer could otherwise arrive unnoticed
      // and leave the test waiting until it timed out.
      const refused = page.waitForResponse(
        (response) => response.url().includes('/escalated-message/') && response.status() === 503,
      );
      await page.getByRole('button', { name: 'Call me back ASAP' }).click();
      // Before the refusal arrives no dialog would be showing anyway, so the check for its absence
      // means something only after this wait.
      await refused;

      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByRole('textbox', REASON)).toHaveValue('Short of breath');
      // The button has to be usable again, so the member can repeat the request with the reason
      // still in place.
      await expect(page.getByRole('button', { name: 'Call me back ASAP' })).toBeEnabled();
    });
  });
});
