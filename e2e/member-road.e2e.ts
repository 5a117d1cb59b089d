import type { Page } from '@playwright/test';
import { claimsOf } from '../dev/backend/fixtures/benefits';
import { openTile } from './benefits-steps';
import { sendFromCareTeam, sendText, waitForSubscription } from './chat-steps';
import {
  expectBookingForm,
  JOIN_ANY_TIME,
  joinButton,
  pressBookVisit,
  VIDEO_VISIT_PAGE,
} from './home-steps';
import { signUpToMerge } from './signup-eligibility-steps';
import { savedSubmission } from './hosted-forms-steps';
import { openPersonalInformation } from './profile-steps';
import {
  LANDING_TITLE,
  expectAtHome,
  logInAs,
  logOutFromHome,
  openLanding,
  snapshot,
} from './signin-steps';
import { NEW_VISITOR } from './signup-steps';
import { expect, test } from './support';

test.use(VIDEO_VISIT_PAGE);
// A member's whole road logs no warning either, but those the app logs by design.
test.use({ failOnConsoleWarnings: true });

/** The first account made in a run of the stand-in. */
const FIRST_SIGN_UP_ID = 500;
/** Avery Hollis's visit on file, two days on. */
const VISIT_ON_FILE_ID = 7001;
const CARE_TEAM_CLINICIAN = 'Mina Okonkwo';
/** What Avery Hollis's "Health Review" to-do opens. */
const HEALTH_REVIEW_SUBMISSION = 8101;

/**
 * A `Set` keeps the order of first appearance, so repeated requests to one path shrink to a single
 * entry while a request to another path still adds its own.
 */
const unique = (values: string[]) => [...new Set(values)];

/** Logs out from wherever the member is, through the Profile tab, and waits for "Landing". */
async function logOut(page: Page): Promise<void> {
  // Landing must be showing and the tabs gone before this returns, because the second journey logs
  // another member in on the same page straight afterwards.
  await logOutFromHome(page);
  await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
}

test('a new visitor signs up, sets their pronouns, chats with the care team and logs out', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);

  await test.step('sign up from Landing to Home', async () => {
    // A practice tenant whose members are not asked about insurance goes straight to Home.
    await backend.settings({
      featureAccess: { velmora: { tenant: { insurance_and_eligibility: false } } },
    });
    await signUpToMerge(page);
    await expectAtHome(page);
    await snapshot(page, 'road-new-member-home');
  });

  await test.step('change the pronouns and see them on Profile', async () => {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await openPersonalInformation(page);
    await expect(
      page.getByRole('button', {
        name: `Name, ${NEW_VISITOR.firstName} (${NEW_VISITOR.preferredName}) ${NEW_VISITOR.lastName}`,
      }),
    ).toBeVisible();
    // The button's name holds both the label and the current value, so the pattern fixes the label
    // alone and finds it whatever the value is before the change.
    await page.getByRole('button', { name: /^Pronouns, / }).click();
    await page.getByRole('combobox', { name: 'Pronouns' }).selectOption({ label: 'they/them' });
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByRole('button', { name: 'Pronouns, they/them' })).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: NEW_VISITOR.preferredName })).toBeVisible();
    // Without `exact`, a longer text that merely contains "they/them" would match too.
    await expect(page.getByText('they/them', { exact: true })).toBeVisible();
    await snapshot(page, 'road-new-member-profile');
  });

  await test.step('send a message and read the clinician’s live reply', async () => {
    await page.getByRole('tab', { name: 'Home' }).click();
    await expectAtHome(page);
    await page.getByRole('button', { name: 'Chat with Us' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter message' })).toBeVisible();
    await sendText(page, 'Hello, I just joined.');
    await expect(page.getByText('Hello, I just joined.')).toBeVisible();
    await expect(page.getByText(/^Delivered /)).toBeVisible();
    // A reply the care team sends before the chat's subscription is answered is not heard live.
    await waitForSubscription(backend);
    await sendFromCareTeam(backend, FIRST_SIGN_UP_ID, 'mina', 'Welcome to Velmora, Sammy!');
    await expect(page.getByText('Welcome to Velmora, Sammy!')).toBeVisible();
    // A thread shorter than the screen sits at the bottom of the list, just above the entry bar.
    await expect
      .poll(async () => {
        // Measures the gap between the bottom edges of the list and the reply. A list at 100 with
        // height 600 ends at 700, and a reply at 640 with height 24 ends at 664, so the gap is 36
        // and passes. An element that is not laid out yet has no box, and the poll tries again.
        const list = await page.getByTestId('chat-messages').boundingBox();
        const reply = await page.getByText('Welcome to Velmora, Sammy!').boundingBox();
        return list && reply ? list.y + list.height - (reply.y + reply.height) : null;
      })
      .toBeLessThan(80);
    await snapshot(page, 'road-new-member-chat');
  });

  await test.step('log out', async () => {
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expectAtHome(page);
    await logOut(page);
  });
});

test.describe('the established members’ road', () => {
  // A finished form that is not a set-up step has no next step to open: the app logs that.
  test.use({ allowedConsoleErrors: [/\[ToDos Refresh\] Invalid onboarding task selected/] });

  test('established members book and join a video visit, finish a form to-do, open the ID card and a claim, and log out', async ({
    page,
    backend,
  }) => {
    test.setTimeout(150_000);
    await backend.settings(JOIN_ANY_TIME);
    // Filled in by the booking step and read by the joining step, so the two have to run in this
    // order.
    let bookedVisitId = 0;

    await test.step('Avery Hollis books a video visit from Home', async () => {
      await openLanding(page);
      await logInAs(page, 'established');
      await expectAtHome(page);
      await pressBookVisit(page);
      await page.getByRole('button', { name: /^Medical Visit/ }).click();
      await expectBookingForm(page);
      // The form comes with this clinician already filled in. The confirmation, the waiting text
      // and the call below look for the same name.
      await expect(page.getByRole('button', { name: /^Clinician/ })).toContainText(
        CARE_TEAM_CLINICIAN,
      );
      await page
        .getByRole('textbox', { name: 'Reason for your visit (Required)' })
        .fill('Trouble sleeping');
      // The booking's answer names the new visit, which the stand-in's video script needs.
      const booked = page.waitForResponse(
        (res) =>
          res.request().method() === 'PATCH' && /\/appointment\/slot\/v2\/\d+$/.test(res.url()),
      );
      // The wait for the answer is already running when the button is pressed; started later, it
      // could miss a quick reply. It takes a `PATCH` whose URL ends in the slot's number, so other
      // traffic does not satisfy it.
      await page.getByRole('button', { name: 'Book Appointment' }).click();
      bookedVisitId = ((await (await booked).json()) as { id: number }).id;
      // If both visits had the same id, the check on the join path below could not tell which one
      // was joined.
      expect(bookedVisitId).not.toBe(VISIT_ON_FILE_ID);
      await expect(page.getByRole('heading', { name: 'You’re all set!' })).toBeVisible();
      await expect(
        page.getByTestId('appointment-confirmation').getByText(`${CARE_TEAM_CLINICIAN}, MD`),
      ).toBeVisible();
      await snapshot(page, 'road-visit-booked');
      await page.getByRole('button', { name: 'Return to home' }).click();
      await expectAtHome(page);
    });

    await test.step('joins the booked visit from its card on Home', async () => {
      // The booked visit is tomorrow, ahead of the one already on file in two days.
      await expect(joinButton(page)).toHaveCount(2);
      await snapshot(page, 'road-home-visits');
      // `first()` relies on the cards being in order of date. Waiting for two buttons beforehand
      // matters: with a single card loaded, it could press the visit already on file.
      await joinButton(page).first().click();
      await expect(
        page.getByRole('heading', { name: 'Checking your video settings' }),
      ).toBeVisible();
      await expect(page.getByLabel('Camera ready')).toBeVisible();
      await expect(page.getByLabel('Microphone ready')).toBeVisible();
      await page.getByRole('button', { name: 'Join Now' }).click();
      await expect(page.getByText(`Waiting for ${CARE_TEAM_CLINICIAN} to join`)).toBeVisible();
      // The visit joined is the one just booked, not the one on file.
      await expect
        .poll(async () =>
          unique(
            (await backend.requests({ path: /^\/appointment\/\d+\/join\/$/ })).map((e) => e.path),
          ),
        )
        .toEqual([`/appointment/${bookedVisitId}/join/`]);
      // The member's stream has to be up before the clinician is scripted to join, so the call
      // starts from a known state.
      await expect
        .poll(async () => (await backend.videoSession(bookedVisitId)).streaming)
        .toBe(true);

      await backend.videoScript(bookedVisitId, { action: 'clinicianJoin', videoOn: true });
      await expect(page.getByText(`Waiting for ${CARE_TEAM_CLINICIAN} to join`)).toHaveCount(0);
      // The clinician joins with `videoOn: true`, so the label for a missing picture has to be
      // absent as well as the waiting text.
      await expect(page.getByLabel(`${CARE_TEAM_CLINICIAN} has no video`)).toHaveCount(0);
      await snapshot(page, 'road-video-call');
      await page.getByRole('button', { name: 'End call' }).click();
      await expect(page.getByRole('heading', { name: 'Stay in touch' })).toBeVisible();
      await expect.poll(async () => (await backend.videoSession(bookedVisitId)).member).toBeNull();
      await page.getByRole('button', { name: 'Return to Home' }).click();
      await expectAtHome(page);
    });

    await test.step('answers the "Health Review" to-do to its end', async () => {
      await page.getByTestId('todos').getByRole('button', { name: 'Health Review' }).click();
      // Role names match by substring unless `exact` is set, so this keeps the press off any
      // button whose name only contains "Next".
      const next = () => page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('textbox', { name: 'Name' }).fill('Ave');
      await next();
      await page.getByRole('checkbox', { name: 'Swimming' }).click();
      await next();
      // Skipping moves on by itself, so no `next()` follows. The skipped question is stored as
      // `null` in `last_checkup`, not left out.
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByRole('button', { name: '3 stars' }).click();
      await next();
      await page.getByRole('textbox', { name: 'Goals' }).fill('Sleep eight hours');
      await snapshot(page, 'road-form-last-question');
      await next();
      await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
      await page.getByRole('button', { name: 'Done' }).click();
      await expectAtHome(page);
      // Home can appear before the completion is on file, so this polls until `completed_at` has a
      // value.
      await expect
        .poll(async () => (await savedSubmission(backend, HEALTH_REVIEW_SUBMISSION)).completed_at)
        .not.toBeNull();
      // Read after completion is recorded, so one read is enough. The cast changes types only; the
      // exact comparison below checks the shape, including the unticked activities, which are
      // stored as `false`.
      const { data } = (await savedSubmission(backend, HEALTH_REVIEW_SUBMISSION)) as unknown as {
        data: Record<string, unknown>;
      };
      // The answers reach the backend with their keys in snake case, as it stores them.
      expect(data).toEqual({
        preferred_greeting: 'Ave',
        _q_2_activities: { walking: false, swimming: true, cycling: false },
        last_checkup: null,
        sleep_quality: 3,
        goals_3_months: 'Sleep eight hours',
      });
      await logOut(page);
    });

    await test.step('Blair Nakamura opens the member ID card and a claim, and logs out', async () => {
      await logInAs(page, 'benefitOnly');
      await expectAtHome(page);
      await page.getByRole('tab', { name: 'Health Plan' }).click();
      await expect(page.getByRole('heading', { name: 'Your Health Plan' })).toBeVisible();

      await openTile(page, 'Member ID Card');
      await expect(page.getByTestId('id-card-front').getByText('Blair Nakamura')).toBeVisible();
      await snapshot(page, 'road-id-card');
      // Both tiles are on the Health Plan screen, so the card has to be left before Claims can be
      // opened.
      await page.getByRole('link', { name: 'Navigate back' }).click();

      await openTile(page, 'Claims');
      // The row is pressed by its name and amount, and the fixture's claim number then proves that
      // the detail screen belongs to that claim. This needs the fixture's first claim to be the
      // $155.17 one.
      const [first] = claimsOf(108);
      await page.getByRole('button', { name: /^Maya Okonkwo, \$155\.17/ }).click();
      await expect(page.getByRole('heading', { name: 'Claims Detail' })).toBeVisible();
      await expect(page.getByText(first.claim_number)).toBeVisible();
      await expect(page.getByText('Price Breakdown')).toBeVisible();
      await snapshot(page, 'road-claim-detail');
      await logOut(page);
    });
  });
});
