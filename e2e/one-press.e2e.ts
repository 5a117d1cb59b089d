/*
 * Presses buttons that send something several times in quick succession and checks that the app
 * acts once. Each row of the table walks to a screen, names the button to press and then checks
 * the outcome, mostly a success screen together with the exact list of writes the backend logged.
 * The loop near the end runs the whole table for each way of pressing. Writes made on the way to
 * the button count too, so some expected lists hold more than the one write under test. Backend
 * settings go in before the walk that depends on them.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { fixturePdf } from '../dev/backend/fixtures/chatFiles';
import { VERIFICATION_CODE } from '../dev/backend/fixtures/signUpReplies';
import { openDirectory } from './care-team-steps';
import { attachDocument, openChatFromHome, openChatWithPhoto, publishedBy } from './chat-steps';
import { COVERAGE_SUBMISSION, next, openSetupForm, pickCardPhoto } from './forms-steps';
import { joinVisitFromHome, openHomeAs, VIDEO_VISIT_PAGE } from './home-steps';
import { hostedForm } from './hosted-forms-steps';
import { openPasses } from './passes-steps';
import { openPersonalInformation, openProfileAs } from './profile-steps';
import {
  answerInsurance,
  answerPcpCheck,
  INSURANCE_QUESTION,
  signUpToMerge,
} from './signup-eligibility-steps';
import {
  checkPolicies,
  NEW_VISITOR,
  signUpOnProvider,
  togglePolicy,
  walkToPolicies,
} from './signup-steps';
import { expectAtHome, LANDING_TITLE, logInAs, openLanding, snapshot } from './signin-steps';
import { expect, pressRepeatedly, REPEATED_PRESSES, test, type BackendControl } from './support';
import {
  confirmation,
  openBooking,
  openComingVisit,
  REASON_FIELD,
  visitChanges,
  expectBookingForm,
} from './visits-steps';

/**
 * Resolved from this file's own folder, so the photo is found whatever directory the run starts
 * in.
 */
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);
const PHOTO = fixture('profile-photo.jpg');
/**
 * Passed as the options of `getByRole`, for the form that sends a call-back request and for the
 * one that later updates it.
 */
const CALL_BACK_REASON = { name: 'Reason for call back' };
const ATTESTATION_HEADING = "Great choice! Here's what you need to know";
const FIRST_VISIT_HEADING = 'Book your first video visit';
const CODE_HEADING = 'Enter the code we just texted you';
const CARE_TYPE_HEADING = 'Choose a care option';
/**
 * Anchored at both ends so that just this endpoint is counted, not other e-mail paths beneath the
 * member.
 */
const SEND_VERIFICATION_PATH = /^\/user\/me\/email\/send-verification\/$/;

test.use({
  // At phone size, with a camera and microphone for the video visit.
  ...VIDEO_VISIT_PAGE,
  // Finishing the coverage check, which is not a set-up step, leaves no next step: logged.
  // The browser reports the refused employee id's merge. (A list of two is written with its
  // options, or it would read as a value and its options.)
  allowedConsoleErrors: [
    [
      /\[ToDos Refresh\] Invalid onboarding task selected/,
      /status of 400 \(Bad Request\) \(http:\/\/127\.0\.0\.1:\d+\/user\/\d+\/merge_person\//,
    ],
    { scope: 'test' },
  ],
});

/** The writes (anything but GET) the app sent to paths matching `path`, as "METHOD path". */
async function writes(backend: BackendControl, path: RegExp): Promise<string[]> {
  // Leaves out reads because a save may be followed by a fresh GET of the same path. The status is
  // not part of the string, so a refused write counts like an accepted one; a typical entry is
  // "PATCH /user/me/".
  return (await backend.requests({ path }))
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => `${entry.method} ${entry.path}`);
}

/** The profile photo's chooser, opened from the Profile tab. */
async function openPhotoChooser(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Profile photo' }).click();
  const chooser = page.getByRole('alertdialog');
  await expect(chooser.getByRole('heading', { name: 'Select a Photo' })).toBeVisible();
  // Hands back the dialog so that callers look for their buttons inside it and not on the profile
  // behind it.
  return chooser;
}

/** Every file chooser that the page opens gets the photo, so a second one would upload again. */
function answerFileChoosersWithPhoto(page: Page): void {
  // Has to be called before the press that opens the chooser. The listener stays on for the life
  // of the page, and `void` marks the promise of `setFiles` as deliberately not awaited.
  page.on('filechooser', (chooser) => void chooser.setFiles(PHOTO));
}

/**
 * Upload and removal share this path and differ by method, so the removal row sees both in one
 * list.
 */
const PHOTO_PATH = /^\/user\/profile-picture\/change\/$/;

/** From Home's emergency choice to the call-back form, with a reason typed. */
async function fillCallBack(page: Page, reason: string): Promise<void> {
  // Starts from Home and needs the `clinicClosed` setting made before Home was opened, as the
  // calling row does.
  await page.getByRole('button', { name: 'After-Hours Emergency' }).click();
  await page.getByRole('button', { name: 'Call Me Back ASAP' }).click();
  await page.getByRole('textbox', CALL_BACK_REASON).fill(reason);
}

/** Harper, set up to choose a care team, on the bio of Mina Okonkwo's team. */
async function openMinasTeam(page: Page): Promise<void> {
  // Does its own login, so a row that needs special settings has to make them before calling this.
  await openLanding(page);
  await logInAs(page, 'careTeamChoice');
  await expectAtHome(page);
  await openDirectory(page);
  await page.getByRole('button', { name: 'Learn more about Mina Okonkwo, MD' }).click();
  await expect(page.getByRole('heading', { name: 'Mina Okonkwo, MD' })).toBeVisible();
}

/** Mina Okonkwo's team chosen, and its attestation on screen. */
async function openAttestation(page: Page): Promise<void> {
  await openMinasTeam(page);
  // This press already sends the choice of the team. Rows that start from the attestation
  // therefore look at other paths, or they would count it as well.
  await page.getByRole('button', { name: 'Choose this care team' }).click();
  await expect(page.getByRole('heading', { name: ATTESTATION_HEADING })).toBeVisible();
}

/** The team chosen and agreed to, at the offer of a first video visit. */
async function openFirstVisitOffer(page: Page, backend: BackendControl): Promise<void> {
  // Set before the login inside `openAttestation`. It is what makes the agreement lead to the
  // offer of a first visit.
  await backend.settings({ canBookAppointments: { 'Video-New': true } });
  await openAttestation(page);
  await page.getByRole('button', { name: 'I agree' }).click();
  // By now the choice, the attestation and the to-dos have been handled, so rows starting here
  // look solely at what the offer itself sends.
  await expect(page.getByRole('heading', { name: FIRST_VISIT_HEADING })).toBeVisible();
}

/**
 * The number in the path is left open, so the pattern does not depend on which member is logged
 * in.
 */
const FIRST_VISIT_ANSWER_PATH = /^\/onboarding\/\d+\/book-visit-during-onboarding\/$/;

/** What the member published in the chat, as the kinds of what each message carries. */
async function publishedKinds(backend: BackendControl): Promise<string[]> {
  // Turns each message into the names of the fields it fills: a lone photo gives "attachment", a
  // document sent with words gives "text and file_attachment". An empty or missing field is falsy
  // and drops out.
  return (await publishedBy(backend, 109)).map((message) =>
    ['text', 'attachment', 'file_attachment'].filter((key) => message[key]).join(' and '),
  );
}

/** The video visit joined from Home, its camera and microphone checked. */
async function openVideoChecks(page: Page, backend: BackendControl): Promise<void> {
  // Both devices have to report ready first, so the press on "Join Now" is not made while the
  // checks are still running.
  await joinVisitFromHome(page, backend);
  await expect(page.getByLabel('Camera ready')).toBeVisible();
  await expect(page.getByLabel('Microphone ready')).toBeVisible();
}

const VIDEO_WAITING = 'Waiting for Mina Okonkwo to join';

/** Avery logged in at the development menu of the phone screens. */
async function openPhoneMenu(page: Page): Promise<void> {
  // The query makes the login end on the development menu instead of Home, which is why the menu
  // is awaited here and `expectAtHome` is not used.
  await openLanding(page, '?devEntry=phone');
  await logInAs(page, 'established');
  await expect(page.getByTestId('phone-dev-menu')).toBeVisible();
}

/** With phone syncing off, a new number typed in the profile's phone change. */
async function typeNewPhoneNumber(page: Page, backend: BackendControl): Promise<void> {
  // Switched off before the login. With the setting left alone, the same menu entry offers an
  // e-mailed link instead of a texted code.
  await backend.settings({ featureSwitches: { auth0__phone_syncing: false } });
  await openPhoneMenu(page);
  await page.getByRole('button', { name: 'Change the phone number' }).click();
  const field = page.getByLabel('Mobile number');
  // The field comes filled with the member's current number, so it is emptied first. The digits
  // are then typed one key at a time, as a member would enter them.
  await field.fill('');
  await field.pressSequentially('3125550199');
}

async function typeCode(page: Page, digits: string): Promise<void> {
  const field = page.getByLabel('Verification code');
  // Emptied first so that digits left from an earlier entry cannot mix with the new code.
  await field.fill('');
  await field.pressSequentially(digits);
}

/**
 * The stand-in logs a request once it has answered: the writes are awaited until they match,
 * and checked again a moment later, when a second write sent by the second press would have
 * been answered too.
 */
async function expectWrites<T>(
  read: () => Promise<T[]>,
  check: (sent: T[]) => void,
): Promise<void> {
  await expect
    .poll(async () => {
      // The check is an ordinary `expect` that throws. Catching it turns a mismatch into false, so
      // the poll goes on reading until the writes match or the time runs out.
      try {
        check(await read());
        return true;
      } catch {
        return false;
      }
    })
    .toBe(true);
  // Waits a fixed 750 milliseconds on purpose. A poll alone stops at the first match, and a
  // duplicate that arrives just after it would go unnoticed.
  await new Promise((resolve) => setTimeout(resolve, 750));
  // Runs outside the `try`, so a late duplicate fails with the real list in the message and not
  // just with false.
  check(await read());
}

/** The writes to `path` come to exactly `expected`, as "METHOD path". */
function expectSentTo(backend: BackendControl, path: RegExp, expected: unknown[]): Promise<void> {
  // Compares the whole list, so an extra write fails as surely as a missing one. Entries may be
  // matchers such as `expect.stringMatching`, for paths whose number is not known in advance.
  return expectWrites(
    () => writes(backend, path),
    (sent) => expect(sent).toEqual(expected),
  );
}

/** One revocation of the refresh token and one end of the provider's session, side by side. */
function expectLoggedOutOnce(backend: BackendControl): Promise<void> {
  // The two requests run side by side and may be logged in either order. Sorting makes the
  // comparison stable, with "session" before "token".
  return expectWrites(
    async () => (await writes(backend, /^\/idp\/(token\/revocation|session\/end)/)).sort(),
    (sent) => expect(sent).toEqual(['POST /idp/session/end/confirm', 'POST /idp/token/revocation']),
  );
}

/**
 * One row of the table. The three functions run in the order `open`, `button`, `sentOnce`; `open`
 * has to stop short of the press under test, because that press is made by the loop and not by the
 * row.
 */
interface SendingButton {
  /** What the button does, as the test's name. */
  does: string;
  /** Everything a member does before the press. */
  open: (page: Page, backend: BackendControl) => Promise<void>;
  /**
   * A function and not a locator, since the page exists only once a test runs. It has to match a
   * single element when the press comes.
   */
  button: (page: Page) => Locator;
  /** The success screen shows, and the stand-in got exactly one write. */
  sentOnce: (page: Page, backend: BackendControl) => Promise<void>;
}

/**
 * The first row has to stay the booking one: the screenshot test at the end of the file picks it
 * by index 0.
 */
const SENDING_BUTTONS: SendingButton[] = [
  {
    does: '"Book Appointment" books one visit and shows its confirmation',
    open: async (page, backend) => {
      await openBooking(page, backend);
      await page.getByRole('textbox', REASON_FIELD).fill('Headaches for a week');
    },
    button: (page) => page.getByRole('button', { name: 'Book Appointment' }),
    // Lines from `visitChanges` end in the status, so this asks for a single booking that was also
    // accepted with 200. The slot number is left open because it depends on the slot that the form
    // offers.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'You’re all set!' })).toBeVisible();
      await expect(confirmation(page).getByText('Mina Okonkwo, MD')).toBeVisible();
      await expectWrites(
        () => visitChanges(backend),
        (sent) =>
          expect(sent).toEqual([expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/\d+ 200$/)]),
      );
    },
  },
  {
    does: '"Reschedule" cancels once, books once and returns Home',
    // Opens the booking form through the coming visit, so its button reads "Reschedule" and the
    // old visit still has to be cancelled.
    open: async (page) => {
      await openHomeAs(page, 'established');
      await openComingVisit(page);
      await page.getByRole('button', { name: 'Make Changes' }).click();
      await expectBookingForm(page);
    },
    button: (page) => page.getByRole('button', { name: 'Reschedule' }),
    // The list fixes the order as well as the number: the old visit is cancelled first and the new
    // slot is booked after it. A repeated press would add a second cancellation or a second
    // booking.
    sentOnce: async (page, backend) => {
      await expectAtHome(page);
      await expectWrites(
        () => visitChanges(backend),
        (sent) =>
          expect(sent).toEqual([
            'POST /appointment/7001/cancel/ 201',
            expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/\d+ 200$/),
          ]),
      );
    },
  },
  {
    does: '"Cancel Appointment" cancels once and says the visit is cancelled',
    // The first "Cancel Appointment" merely opens the question and sends nothing. The press under
    // test is the one that confirms it.
    open: async (page) => {
      await openHomeAs(page, 'established');
      await openComingVisit(page);
      await page.getByRole('button', { name: 'Cancel Appointment' }).click();
      await expect(page.getByText('Are you sure you want to cancel?')).toBeVisible();
    },
    // The button on the visit and the one in the question share a name. The confirming one comes
    // last in the document.
    button: (page) => page.getByRole('button', { name: 'Cancel Appointment' }).last(),
    sentOnce: async (page, backend) => {
      await expect(
        page.getByRole('heading', { name: 'Your appointment has been cancelled' }),
      ).toBeVisible();
      // One cancellation and nothing else: a booking would show up in the same list.
      await expectWrites(
        () => visitChanges(backend),
        (sent) => expect(sent).toEqual(['POST /appointment/7001/cancel/ 201']),
      );
    },
  },
  {
    does: '"Call me back ASAP" sends one call-back request and says the clinician was told',
    open: async (page, backend) => {
      // The emergency choice on Home depends on the clinic being closed, so this has to be set
      // before Home opens.
      await backend.settings({ clinicClosed: true });
      await openHomeAs(page, 'established');
      await page.getByRole('button', { name: 'After-Hours Emergency' }).click();
      await page.getByRole('button', { name: 'Call Me Back ASAP' }).click();
      await page
        .getByRole('textbox', { name: 'Reason for call back' })
        .fill('Fever and chills since tonight');
    },
    // Playwright compares names without regard to case, so the earlier "Call Me Back ASAP" would
    // match too. This locator is used once the form has taken that choice's place.
    button: (page) => page.getByRole('button', { name: 'Call me back ASAP' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('alertdialog').getByText('Clinician Notified')).toBeVisible();
      await expectSentTo(backend, /^\/escalated-message\//, ['POST /escalated-message/']);
    },
  },
  {
    does: '"Share feedback" sends the feedback once and thanks the member',
    // Reaches the form through the profile's Support screen and fills it in, so the press finds a
    // complete form.
    open: async (page) => {
      await openProfileAs(page, 'established');
      await page.getByRole('button', { name: 'Support' }).click();
      await page.getByRole('button', { name: 'Feedback' }).click();
      await page.getByLabel('Your feedback').fill('Evening visits would help me a lot.');
    },
    button: (page) => page.getByRole('button', { name: 'Share feedback' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'Thanks for sharing!' })).toBeVisible();
      await expectSentTo(backend, /^\/data-events\/$/, ['POST /data-events/']);
    },
  },
  {
    does: 'a profile’s "Save Changes" saves the pronouns once and shows them',
    // Picks a value different from the current one, so there is a change to save and a new label
    // to look for afterwards.
    open: async (page) => {
      await openProfileAs(page, 'established');
      await openPersonalInformation(page);
      await page.getByRole('button', { name: 'Pronouns, she/her' }).click();
      await page.getByRole('combobox', { name: 'Pronouns' }).selectOption({ label: 'they/them' });
    },
    button: (page) => page.getByRole('button', { name: 'Save Changes' }),
    // The row's name carries the saved value, so finding "they/them" shows that the change reached
    // the screen. Reads of the same record are not counted.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('button', { name: 'Pronouns, they/them' })).toBeVisible();
      await expectSentTo(backend, /^\/user\/me\/$/, ['PATCH /user/me/']);
    },
  },
  {
    does: '"Submit" of the account deletion reports it once and logs the member out',
    open: async (page) => {
      await openProfileAs(page, 'established');
      // The same name is pressed twice on purpose: first the entry on the profile, then the button
      // on the screen it opens. Neither press is the final "Submit".
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByRole('checkbox', { name: 'It costs too much' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    // The return to the landing page shows the logout, and the single event shows that the
    // deletion was reported once before it.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
      await expectSentTo(backend, /^\/onboarding\/\d+\/event\/$/, [
        expect.stringMatching(/^POST \/onboarding\/\d+\/event\/$/),
      ]);
    },
  },
  {
    does: '"Select this Provider" chooses the provider once and opens the confirmation',
    // Pass 4102 is the one opened for its recommended providers. Its number has to match the one
    // in the expected path below.
    open: async (page, backend) => {
      await openPasses(page, backend);
      await page
        .getByTestId('pass-4102')
        .getByRole('button', { name: 'View Recommended Providers' })
        .click();
    },
    button: (page) => page.getByRole('button', { name: 'Select this Provider: Theo Brandt' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'Way to go! Next up:' })).toBeVisible();
      // The pattern stops after "providers/", so another write beneath it would be counted too and
      // not just a second selection of the same provider.
      await expectSentTo(backend, /^\/referral\/steerage\/\d+\/providers\//, [
        expect.stringMatching(/^PATCH \/referral\/steerage\/4102\/providers\/\d+\/select\/$/),
      ]);
    },
  },
  {
    does: '"Confirm" of a pass’s visit date saves the date once',
    // No date is entered here: "Confirm" is pressed on what the screen offers when it opens.
    open: async (page, backend) => {
      await openPasses(page, backend);
      await page
        .getByTestId('pass-4101')
        .getByRole('button', { name: 'Add Appointment Date' })
        .click();
    },
    button: (page) => page.getByRole('button', { name: 'Confirm' }),
    sentOnce: async (page, backend) => {
      const pass = page.getByTestId('pass-4101');
      // The button to add a date disappears once the pass has one, which serves as the success
      // screen for this row.
      await expect(pass.getByRole('button', { name: 'Add Appointment Date' })).toHaveCount(0);
      await expectSentTo(backend, /^\/referral\/steerage\/\d+\/schedule\/$/, [
        'PATCH /referral/steerage/4101/schedule/',
      ]);
    },
  },
  {
    does: 'a form’s "Next" moves on one question, not two',
    // "Next" stays in the same place from one question to the next, so a second press could land
    // on the following question. That is why this row checks which question is on screen and no
    // list of writes.
    open: async (page, backend) => {
      await openSetupForm(page, backend);
      await page.getByRole('radio', { name: 'Yes' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Next', exact: true }),
    sentOnce: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Plan name' })).toBeVisible();
      // Seeing the household question would mean that the second press had skipped "Plan name".
      await expect(
        page.getByRole('heading', { name: 'How many people live in your household?' }),
      ).toHaveCount(0);
    },
  },
  {
    does: 'a form’s last "Next" sends the answers once and completes the form',
    // Answering "No" leads past the plan name straight to the household question. That one is the
    // last, so the next press completes the form.
    open: async (page, backend) => {
      await openSetupForm(page, backend);
      await page.getByRole('radio', { name: 'No' }).click();
      await next(page);
      await page.getByRole('radio', { name: '2 to 4' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Next', exact: true }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
      // The pattern is built from the submission's id, so the expected path and the filter cannot
      // drift apart.
      await expectSentTo(backend, new RegExp(`^/form/submission/${COVERAGE_SUBMISSION}/$`), [
        `PATCH /form/submission/${COVERAGE_SUBMISSION}/`,
      ]);
    },
  },
  {
    does: 'a sign-up step’s "Next" saves the preferred language once and moves on',
    // This member lacks just the answer that the test gives, so the login stops at the language
    // question instead of Home.
    open: async (page) => {
      await openLanding(page);
      await logInAs(page, 'missingPreferredLanguage');
      await expect(page.getByText('Select your preferred language')).toBeVisible();
      await page.getByRole('radio', { name: 'English' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Next', exact: true }),
    sentOnce: async (page, backend) => {
      await expect(page.getByText('Select your preferred language')).toHaveCount(0);
      await expectSentTo(backend, /^\/user\/me\/$/, ['PATCH /user/me/']);
    },
  },
  {
    does: 'a to-do’s tick box ticks the task off with one write',
    open: async (page) => {
      await openHomeAs(page, 'established');
      await expect(page.getByRole('heading', { name: 'To Dos' })).toBeVisible();
    },
    // The tick box and the row's button carry the same text and differ by role. The press goes to
    // the box, while the check afterwards looks for the row's button.
    button: (page) =>
      page.getByTestId('todos').getByRole('checkbox', { name: 'Log an evening reading' }),
    sentOnce: async (page, backend) => {
      await expect(
        page.getByTestId('todos').getByRole('button', { name: 'Log an evening reading' }),
      ).toHaveCount(0);
      await expectSentTo(backend, /^\/care-plan\/task\//, ['PATCH /care-plan/task/3012']);
    },
  },
  {
    does: 'a care plan’s task box ticks the task off with one write',
    // Goes through the Care Plans tab to the detail of one active plan, whose tasks have their own
    // tick boxes.
    open: async (page) => {
      await openHomeAs(page, 'established');
      await page.getByRole('tab', { name: 'Care Plans' }).click();
      await page
        .getByTestId('care-plans-active')
        .getByRole('button', { name: 'Blood pressure check-in' })
        .click();
    },
    button: (page) =>
      page.getByTestId('care-plan-detail').getByRole('button', { name: 'Book a follow-up visit' }),
    // On a toggle a second press could undo the first. The final state is therefore checked along
    // with the single write.
    sentOnce: async (page, backend) => {
      // On the web a tick box of a care plan is a toggle button: ticked reads as pressed.
      await expect(
        page
          .getByTestId('care-plan-detail')
          .getByRole('button', { name: 'Book a follow-up visit', pressed: true }),
      ).toBeVisible();
      await expectSentTo(backend, /^\/care-plan\/task\//, ['PATCH /care-plan/task/3014']);
    },
  },
  {
    does: 'the chat’s "Send" sends the message once',
    open: async (page) => {
      await openChatFromHome(page);
      await page.getByRole('textbox', { name: 'Enter message' }).fill('Is my lab work back?');
    },
    button: (page) => page.getByRole('button', { name: 'Send', exact: true }),
    // The delivery note is awaited first. `String` turns a missing text into "undefined", so an
    // extra message without words would still lengthen the list and fail.
    sentOnce: async (page, backend) => {
      await expect(page.getByText(/^Delivered /)).toBeVisible();
      await expectWrites(
        async () => (await publishedBy(backend, 109)).map((message) => String(message.text)),
        (sent) => expect(sent).toEqual(['Is my lab work back?']),
      );
    },
  },
  {
    does: 'the chat’s "Send" uploads the photo once and sends it in one message',
    open: async (page) => {
      await openChatWithPhoto(page);
    },
    button: (page) => page.getByRole('button', { name: 'Send', exact: true }),
    // Two things could be doubled here, the upload and the message that refers to it, so each has
    // its own check. The photo goes without words, hence "attachment" alone.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('button', { name: 'Detach photo' })).toHaveCount(0);
      await expectSentTo(backend, /^\/chat\/attachment$/, ['POST /chat/attachment']);
      await expectWrites(
        () => publishedKinds(backend),
        (sent) => expect(sent).toEqual(['attachment']),
      );
    },
  },
  {
    does: 'the chat’s "Send" uploads the document once and sends it with the text',
    open: async (page) => {
      await openChatFromHome(page);
      // The PDF is made in memory and handed over as a buffer, so no file on disk is needed.
      await attachDocument(page, {
        name: 'lab results.pdf',
        mimeType: 'application/pdf',
        buffer: fixturePdf('Lab results'),
      });
      // The document has to be attached before the words are typed and sent, or the press could
      // send the text alone.
      await expect(page.getByRole('button', { name: 'Detach document' })).toBeVisible();
      await page.getByRole('textbox', { name: 'Enter message' }).fill('My lab results');
    },
    button: (page) => page.getByRole('button', { name: 'Send', exact: true }),
    // A document goes to another endpoint than a photo, and the message lists it as
    // "file_attachment". Text and file have to arrive in one message, not in two.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('button', { name: 'Detach document' })).toHaveCount(0);
      await expectSentTo(backend, /^\/documents\/patients\/me\/files\/$/, [
        'POST /documents/patients/me/files/',
      ]);
      await expectWrites(
        () => publishedKinds(backend),
        (sent) => expect(sent).toEqual(['text and file_attachment']),
      );
    },
  },
  {
    does: 'the insurance card’s "Next" uploads both photos once and completes the form',
    open: async (page, backend) => {
      // The third argument opens the insurance form in place of the default one.
      await openSetupForm(page, backend, 'insuranceCollection');
      await pickCardPhoto(page, 'front', 'card-front.png');
      await pickCardPhoto(page, 'back', 'card-back.png');
      // The offer to retake the back shows that the second photo has been taken in. Until then
      // "Next" would not have both sides to send.
      await expect(
        page.getByRole('button', { name: 'Retake the back of your insurance card' }),
      ).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Next', exact: true }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
      // Both sides travel in one PATCH, so a single entry stands for two photos.
      await expectSentTo(backend, /^\/user\/me\/insurance\/$/, ['PATCH /user/me/insurance/']);
    },
  },
  {
    does: 'a name’s "Save Changes" saves the name once and shows it',
    // Changes just the last name. The new full name becomes part of the row's label, which the
    // check below looks for.
    open: async (page) => {
      await openProfileAs(page, 'established');
      await openPersonalInformation(page);
      await page.getByRole('button', { name: 'Name, Avery Hollis' }).click();
      await page.getByLabel('Legal last name').fill('Hollis-Grant');
    },
    button: (page) => page.getByRole('button', { name: 'Save Changes' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('button', { name: 'Name, Avery Hollis-Grant' })).toBeVisible();
      await expectSentTo(backend, /^\/user\/me\/$/, ['PATCH /user/me/']);
    },
  },
  {
    does: '"Email a reset link" asks for one password-reset e-mail',
    open: async (page) => {
      await openProfileAs(page, 'established');
      await page.getByRole('button', { name: 'Password' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Email a reset link' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'Email sent!' })).toBeVisible();
      // Counts the e-mails the identity provider recorded, not the app's requests. Each reset adds
      // an address, so one entry means one e-mail.
      await expectWrites(
        async () =>
          (
            (await (
              await fetch(`${backend.origin}/__test/identity-provider/password-resets`)
            ).json()) as { email: string }[]
          ).map((reset) => reset.email),
        (sent) => expect(sent).toEqual(['avery.hollis@velmora.test']),
      );
    },
  },
  {
    does: '"Choose from Library" uploads the chosen profile photo once',
    open: async (page) => {
      await openProfileAs(page, 'established');
      // The listener goes on before the chooser dialog opens. Every press that opens a file
      // chooser then uploads the photo, so a doubled press would show as a second POST.
      answerFileChoosersWithPhoto(page);
      await openPhotoChooser(page);
    },
    button: (page) =>
      page.getByRole('alertdialog').getByRole('button', { name: 'Choose from Library' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByTestId('ProfilePhoto-image')).toBeVisible();
      await expectSentTo(backend, PHOTO_PATH, ['POST /user/profile-picture/change/']);
    },
  },
  {
    does: '"Remove Photo" removes the profile photo with one delete',
    // There has to be a photo before it can be removed, so the row uploads one first.
    open: async (page, backend) => {
      await openProfileAs(page, 'established');
      answerFileChoosersWithPhoto(page);
      const chooser = await openPhotoChooser(page);
      await chooser.getByRole('button', { name: 'Choose from Library' }).click();
      await expect(page.getByTestId('ProfilePhoto-image')).toBeVisible();
      // The upload has to be logged before the dialog is opened again. Otherwise its entry could
      // arrive late and upset the order expected below.
      await expect.poll(() => writes(backend, PHOTO_PATH)).toHaveLength(1);
      await openPhotoChooser(page);
    },
    button: (page) => page.getByRole('alertdialog').getByRole('button', { name: 'Remove Photo' }),
    // The POST comes from the preparation. Only the DELETE belongs to the press under test, and it
    // may appear once.
    sentOnce: async (page, backend) => {
      await expect(page.getByTestId('ProfilePhoto-empty')).toBeVisible();
      await expectSentTo(backend, PHOTO_PATH, [
        'POST /user/profile-picture/change/',
        'DELETE /user/profile-picture/change/',
      ]);
    },
  },
  {
    does: 'an address’s "Save Changes" saves the address once and shows the result',
    open: async (page) => {
      await openProfileAs(page, 'established');
      await openPersonalInformation(page);
      await page.getByRole('button', { name: /^Address, / }).click();
      // The state list has to be usable before the form is filled in. City, state and zip code are
      // then changed together so that they fit one another.
      await expect(page.getByRole('combobox', { name: 'State' })).toBeEnabled();
      await page.getByLabel('City').fill('Austin');
      await page.getByRole('combobox', { name: 'State' }).selectOption({ label: 'Texas' });
      await page.getByLabel('Zip Code').fill('73301');
    },
    button: (page) => page.getByRole('button', { name: 'Save Changes' }),
    // The address is saved on the insurance member record and not under "/user/me/", so this row
    // watches another path than the other profile rows.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
      await expectSentTo(backend, /^\/insurance\/member\/\d+$/, [
        expect.stringMatching(/^PATCH \/insurance\/member\/\d+$/),
      ]);
    },
  },
  {
    does: 'a call-back request’s "Save Changes" updates the request once',
    // An update needs a request to work on, so a first one is sent here with a single press.
    open: async (page, backend) => {
      await backend.settings({ clinicClosed: true });
      await openHomeAs(page, 'established');
      await fillCallBack(page, 'Fever and chills since tonight');
      await page.getByRole('button', { name: 'Call me back ASAP' }).click();
      const notified = page.getByRole('alertdialog');
      // The notice has to be closed before the details of the request can be opened from the
      // screen behind it.
      await notified.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'See Details' }).click();
      await page.getByRole('textbox', CALL_BACK_REASON).fill('Fever is worse, 103F');
    },
    button: (page) => page.getByRole('button', { name: 'Save Changes' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('alertdialog').getByText('Message Updated')).toBeVisible();
      // The POST is the first request from the preparation. The press adds one PATCH to it, and a
      // second POST would mean a new request instead of an update.
      await expectSentTo(backend, /^\/escalated-message\//, [
        'POST /escalated-message/',
        expect.stringMatching(/^PATCH \/escalated-message\/\d+$/),
      ]);
    },
  },
  {
    does: '"Choose this care team" chooses the team once and asks for the agreement',
    open: (page) => openMinasTeam(page),
    button: (page) => page.getByRole('button', { name: 'Choose this care team' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('button', { name: 'I agree' })).toBeVisible();
      await expectSentTo(backend, /^\/user\/me\/care-teams\/templates\//, [
        expect.stringMatching(/^POST \/user\/me\/care-teams\/templates\/\d+\/$/),
      ]);
    },
  },
  {
    does: 'the chosen team’s "I agree" signs the attestation once and ticks its to-dos once',
    open: async (page, backend) => {
      await backend.settings({ canBookAppointments: { 'Video-New': true } });
      await openAttestation(page);
    },
    button: (page) => page.getByRole('button', { name: 'I agree' }),
    // The attestation and the to-dos are read separately and joined, so the list says nothing
    // about which was sent first. The two to-dos are sorted because their order is not part of the
    // check.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: FIRST_VISIT_HEADING })).toBeVisible();
      await expectWrites(
        async () => [
          ...(await writes(backend, /^\/documents\/poc\/$/)),
          ...(await writes(backend, /^\/care-plan\/task\//)).sort(),
        ],
        (sent) =>
          expect(sent).toEqual([
            'POST /documents/poc/',
            'PATCH /care-plan/task/5401',
            'PATCH /care-plan/task/5402',
          ]),
      );
    },
  },
  {
    does: '"Book my first visit" records the answer once and opens the booking',
    open: openFirstVisitOffer,
    button: (page) => page.getByRole('button', { name: 'Book my first visit' }),
    // Checks that one PATCH was sent, not what it says. The answer itself is checked in the
    // care-team tests.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('button', { name: 'Book Appointment' })).toBeVisible();
      await expectSentTo(backend, FIRST_VISIT_ANSWER_PATH, [expect.stringMatching(/^PATCH /)]);
    },
  },
  {
    does: '"No thanks" to the first visit records the answer once and asks why',
    open: openFirstVisitOffer,
    button: (page) => page.getByRole('button', { name: 'No thanks' }),
    // The question about the reasons has the same path pattern as the yes: either answer is one
    // PATCH, and just the screen that follows tells them apart.
    sentOnce: async (page, backend) => {
      await expect(
        page.getByRole('heading', { name: 'Why are you waiting to book?' }),
      ).toBeVisible();
      await expectSentTo(backend, FIRST_VISIT_ANSWER_PATH, [expect.stringMatching(/^PATCH /)]);
    },
  },
  {
    does: 'the waiting-to-book reasons’ "Next" sends the reasons once and goes Home',
    // "No thanks" is pressed once here and leaves its own entry. One reason is ticked, so "Next"
    // has something to send.
    open: async (page, backend) => {
      await openFirstVisitOffer(page, backend);
      await page.getByRole('button', { name: 'No thanks' }).click();
      await page.getByRole('checkbox', { name: 'I feel healthy right now' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    sentOnce: async (page, backend) => {
      await expectAtHome(page);
      // Reads the recorded contents instead of the paths, because the answer and its reasons have
      // to be told apart. The "no" comes from the preparation and the reasons from the press.
      await expectWrites(
        async () => (await backend.careTeamChoices(131)).bookVisit,
        (sent) =>
          expect(sent).toEqual([
            { book_visit_during_onboarding_yn: false },
            { book_visit_during_onboarding_declined_reasons: ['I feel healthy right now'] },
          ]),
      );
    },
  },
  {
    does: 'the employee id’s "Next" confirms the identity once and offers the first visit',
    open: async (page, backend) => {
      // The employee question and the first-visit offer are both switched on before the login, so
      // a confirmed id leads to a screen that the row can recognise.
      await backend.settings({
        featureSwitches: { 'onboarding.employeeConfirmation': true },
        canBookAppointments: { 'Video-New': true },
      });
      await openAttestation(page);
      await page.getByRole('button', { name: 'I agree' }).click();
      await expect(
        page.getByRole('heading', { name: "Let's confirm your identity" }),
      ).toBeVisible();
      await page.getByLabel('Employee SID number').fill('h123456');
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: FIRST_VISIT_HEADING })).toBeVisible();
      // The first merge, without an id, is the one that asked for it.
      await expectWrites(
        async () => (await backend.careTeamChoices(131)).merges.map((merge) => merge.outcome),
        (sent) => expect(sent).toEqual(['asked', 'confirmed']),
      );
    },
  },
  {
    does: 'the provider-of-choice to-do’s "I agree" signs the attestation once',
    // Starts from a to-do on Home, so no team is chosen and no choice has to be taken into account
    // afterwards.
    open: async (page) => {
      await openHomeAs(page, 'established');
      await page
        .getByTestId('todos')
        .getByRole('button', { name: 'Provider of Choice form' })
        .click();
      await expect(page.getByRole('heading', { name: ATTESTATION_HEADING })).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'I agree' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
      // Just one to-do belongs to this form, so the list needs no sorting.
      await expectWrites(
        async () => [
          ...(await writes(backend, /^\/documents\/poc\/$/)),
          ...(await writes(backend, /^\/care-plan\/task\//)),
        ],
        (sent) => expect(sent).toEqual(['POST /documents/poc/', 'PATCH /care-plan/task/7102']),
      );
    },
  },
  {
    does: 'an e-mail address’s "Save Changes" asks for the change once and shows the address',
    // The row's label carries the current address. After the save it has to carry the new one,
    // which is how the check recognises success.
    open: async (page) => {
      await openProfileAs(page, 'established');
      await openPersonalInformation(page);
      await page.getByRole('button', { name: 'Email, avery.hollis@velmora.test' }).click();
      await page.getByLabel('Email address').fill('avery.new@velmora.test');
    },
    button: (page) => page.getByRole('button', { name: 'Save Changes' }),
    sentOnce: async (page, backend) => {
      await expect(
        page.getByRole('button', { name: 'Email, avery.new@velmora.test' }),
      ).toBeVisible();
      await expectSentTo(backend, /^\/user\/email\/change\/$/, ['POST /user/email/change/']);
    },
  },
  {
    does: 'the phone change’s "Get email link" asks for one link',
    // Phone syncing is left at its default here, so the change goes by an e-mailed link. The
    // number shown is the member's present one, which confirms that the form has loaded.
    open: async (page) => {
      await openPhoneMenu(page);
      await page.getByRole('button', { name: 'Change the phone number' }).click();
      await expect(page.getByLabel('Mobile number')).toHaveValue('(312) 555-0142');
    },
    button: (page) => page.getByRole('button', { name: 'Get email link' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
      await expectSentTo(backend, /^\/user\/me\/phone\/change\/request\/$/, [
        'POST /user/me/phone/change/request/',
      ]);
    },
  },
  {
    does: 'the phone change’s "Submit" asks for one texted code',
    open: typeNewPhoneNumber,
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    // The endpoint is the same as for the e-mailed link. What sets this row apart is the heading
    // that asks for the texted code.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();
      await expectSentTo(backend, /^\/user\/me\/phone\/change\/request\/$/, [
        'POST /user/me/phone/change/request/',
      ]);
    },
  },
  {
    does: 'the phone change code’s "Next" verifies the code once',
    // "Submit" has its own row and is pressed once here. This row looks at the verify path alone,
    // so that earlier request does not count.
    open: async (page, backend) => {
      await typeNewPhoneNumber(page, backend);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();
      await typeCode(page, VERIFICATION_CODE);
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    sentOnce: async (page, backend) => {
      // A verified change returns to the menu it started from, not to Home.
      await expect(page.getByTestId('phone-dev-menu')).toBeVisible();
      await expectSentTo(backend, /^\/user\/me\/phone\/verify\/$/, ['POST /user/me/phone/verify/']);
    },
  },
  {
    does: 'the sign-up code’s "Next" verifies the code once and moves on',
    open: async (page) => {
      // The menu leads straight to the code screen, so the steps of the sign-up before it are not
      // walked.
      await openPhoneMenu(page);
      await page.getByRole('button', { name: 'Verify the sign-up code' }).click();
      await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();
      await typeCode(page, VERIFICATION_CODE);
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    sentOnce: async (page, backend) => {
      await expect(
        page.getByRole('heading', { name: 'Which of the following best describes you?' }),
      ).toBeVisible();
      await expectSentTo(backend, /^\/user\/patient\/verify\/$/, ['POST /user/patient/verify/']);
    },
  },
  {
    does: 'the sign-up code’s "Resend code" texts one more code',
    open: async (page, backend) => {
      await openPhoneMenu(page);
      await page.getByRole('button', { name: 'Verify the sign-up code' }).click();
      await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();
      // The first text is sent on the way to this screen. It has to be counted before the press,
      // so that a total of 2 afterwards means exactly one more.
      await expect.poll(async () => (await backend.signUpDetails(101)).textsSent).toBe(1);
    },
    button: (page) => page.getByRole('button', { name: 'Resend code' }),
    sentOnce: async (page, backend) => {
      // After a resend the button counts down and stays disabled. The pattern asks for the number
      // in its label, so the plain button does not match.
      await expect(page.getByRole('button', { name: /^Resend code \d+$/ })).toBeDisabled();
      // The backend gives a single count, wrapped in a list so that it fits `expectWrites`. A
      // total of 3 would mean that both presses had sent a text.
      await expectWrites(
        async () => [(await backend.signUpDetails(101)).textsSent],
        (sent) => expect(sent).toEqual([2]),
      );
    },
  },
  {
    does: 'the sign-up phone step’s "Next" saves the number once and texts a code to it',
    open: async (page) => {
      await openPhoneMenu(page);
      await page.getByRole('button', { name: 'Verify the sign-up code' }).click();
      // "Edit" goes back from the code to the phone step, where the field takes a new number
      // without being emptied first.
      await page.getByRole('link', { name: 'Edit' }).click();
      await page.getByLabel('10-digit mobile number').pressSequentially('3125550177');
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByText('Sent to (312) 555-0177')).toBeVisible();
      await expectSentTo(backend, /^\/user\/me\/phone\/change\/$/, ['POST /user/me/phone/change/']);
    },
  },
  {
    does: 'the race question’s "Next" saves the answer once and goes Home',
    // This member lacks just the race answer, so saving it leads on to Home.
    open: async (page) => {
      await openLanding(page);
      await logInAs(page, 'missingRace');
      await page.getByRole('checkbox', { name: 'Black or African American' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    sentOnce: async (page, backend) => {
      await expectAtHome(page);
      await expectSentTo(backend, /^\/user\/me\/$/, ['PATCH /user/me/']);
    },
  },
  {
    does: 'the insurance question’s "Next" saves the plan once and offers the care types',
    open: async (page) => {
      await openLanding(page);
      await logInAs(page, 'insuranceStep');
      await expect(page.getByRole('heading', { name: INSURANCE_QUESTION })).toBeVisible();
      // The choice of an employer plan comes first, and the question about the provider is
      // answered after it. Both are needed before "Next".
      await page.getByRole('combobox', { name: 'Select if you have insurance' }).selectOption({
        label: 'Yes, through an employer',
      });
      await page
        .getByRole('combobox', { name: 'Who is your health insurance provider?' })
        .selectOption({ label: 'Aetna' });
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    // The form is saved twice with the plan in between, so three entries are right for one press.
    // A doubled press would lengthen this list.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: CARE_TYPE_HEADING })).toBeVisible();
      // The answer, then the payer once the member's plan is saved.
      await expectSentTo(backend, /^\/(form\/submission\/\d+|user\/me\/insurance)\/$/, [
        'PATCH /form/submission/6401/',
        'PATCH /user/me/insurance/',
        'PATCH /form/submission/6401/',
      ]);
    },
  },
  {
    does: '"Sign up for Velmora primary care" chooses the care type once',
    open: async (page) => {
      await openLanding(page);
      await logInAs(page, 'insuranceStep');
      // Answers the insurance question with a single press, which already saves the member record
      // once.
      await answerInsurance(page, 'Yes, through an employer', 'Aetna');
      await expect(page.getByRole('heading', { name: CARE_TYPE_HEADING })).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Sign up for Velmora primary care' }),
    // Two equal entries are expected, one from the preparation and one from this press. A third
    // would be the duplicate.
    sentOnce: async (page, backend) => {
      await expect(
        page.getByRole('heading', { name: 'Make sure your care team can reach you' }),
      ).toBeVisible();
      // The first save of the record came with the insurance answer.
      await expectSentTo(backend, /^\/user\/me\/$/, ['PATCH /user/me/', 'PATCH /user/me/']);
    },
  },
  {
    does: '"Yes, I\'ll try Velmora as my PCP" saves the choice once',
    // Being open to changing is the answer that brings up the offer to switch, whose button is
    // then pressed.
    open: async (page) => {
      await openLanding(page);
      await logInAs(page, 'benefitPcpUnanswered');
      await answerPcpCheck(page, "Yes but I'm open to changing");
    },
    button: (page) => page.getByRole('button', { name: "Yes, I'll try Velmora as my PCP" }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
      await expectSentTo(backend, /^\/programs\/benefit\/\d+\/$/, ['PATCH /programs/benefit/113/']);
    },
  },
  {
    does: 'the PCP name’s "Next" saves the name once',
    // Keeping the present provider is the answer that asks for a name, which is filled in before
    // the press.
    open: async (page) => {
      await openLanding(page);
      await logInAs(page, 'benefitPcpUnanswered');
      await answerPcpCheck(page, "Yes and I'd like to keep them");
      await page.getByLabel('Your primary care provider (PCP)').fill('Dr. Ada Byrne');
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    // The pattern covers two endpoints, so the event and the saved name are checked in one list.
    // One press sends both, the event first.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'We’re here for you' })).toBeVisible();
      await expectSentTo(backend, /^\/(programs\/benefit|onboarding)\/\d+\//, [
        'POST /onboarding/113/event/',
        'PATCH /programs/benefit/113/',
      ]);
    },
  },
  {
    does: 'the e-mail verification’s "Resend email" sends one more e-mail',
    open: async (page, backend) => {
      await openLanding(page);
      await logInAs(page, 'unverifiedEmail');
      await expect(page.getByRole('heading', { name: 'Please verify your email' })).toBeVisible();
      // The first one went out on the way to the screen.
      await expect.poll(() => writes(backend, SEND_VERIFICATION_PATH)).toHaveLength(1);
    },
    // Matches by the start of the label, so the locator still finds the button once a countdown
    // has been added to it.
    button: (page) => page.getByRole('button', { name: /^Resend email/ }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('button', { name: /^Resend email \d+$/ })).toBeDisabled();
      // One of the two entries went out on the way to the screen, the other belongs to the press.
      await expectSentTo(backend, SEND_VERIFICATION_PATH, [
        'POST /user/me/email/send-verification/',
        'POST /user/me/email/send-verification/',
      ]);
    },
  },
  {
    does: 'the policies’ "Next" opens one sign-up page and makes one account',
    open: async (page, backend) => {
      // With eligibility switched off for the tenant, the walk reaches the policies and the
      // account is followed by the language question.
      await backend.settings({
        featureAccess: { velmora: { tenant: { insurance_and_eligibility: false } } },
      });
      await walkToPolicies(page);
      await checkPolicies(page);
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    sentOnce: async (page, backend) => {
      // Lists the pages of the browser context other than the app's own, evaluated afresh on each
      // call. A second sign-up window would show up here.
      const signUpPages = () =>
        page
          .context()
          .pages()
          .filter((open) => open !== page);
      await expect.poll(() => signUpPages().length).toBeGreaterThan(0);
      const [popup] = signUpPages();
      await expect(
        popup.getByRole('heading', { name: 'Create your Velmora account' }),
      ).toBeVisible();
      // Counted after the first window has loaded its heading, which gives a second one time to
      // open.
      expect(signUpPages()).toHaveLength(1);
      // The sign-up is completed in the window, because an account opened twice would show only in
      // the writes that follow it.
      await signUpOnProvider(popup, NEW_VISITOR);
      await expect(
        page.getByRole('heading', { name: 'What language do you prefer?' }),
      ).toBeVisible();
      await expectSentTo(backend, /^\/(user\/me\/patient\/v5|tenants\/user_agreement)\/$/, [
        'POST /user/me/patient/v5/',
        'POST /tenants/user_agreement/',
      ]);
    },
  },
  {
    does: 'the identity confirmation’s "Next" sends the merge once',
    open: async (page, backend) => {
      // Makes the merge ask for a detail, so the sign-up stops at the identity question instead of
      // passing it.
      await backend.settings({ 'mergePerson.reply': 'lastSsn' });
      await signUpToMerge(page);
      await page.getByLabel('Last 4 digits of social security number').fill('4321');
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    // Compares the recorded bodies and not the paths, since both merges go to the same endpoint.
    // The second body carries the detail that the first one lacks.
    sentOnce: async (page, backend) => {
      await expect(
        page.getByRole('heading', { name: 'Welcome to your Velmora Health Plan' }),
      ).toBeVisible();
      // The first merge is the one that asked for the digits.
      await expectWrites(
        async () => (await backend.signUpDetails(500)).merges.map((merge) => merge.body),
        (sent) =>
          expect(sent).toEqual([
            { payer: 'Velmora Insurance' },
            { payer: 'Velmora Insurance', detail: 'last_ssn' },
          ]),
      );
    },
  },
  {
    does: 'the notification step’s "Maybe later" registers the phone once and opens the app',
    // Walks through the insurance and care-type steps with single presses. Neither of them is
    // counted, as this row watches the device path alone.
    open: async (page) => {
      await openLanding(page);
      await logInAs(page, 'insuranceStep');
      await answerInsurance(page, 'Yes, through an employer', 'Aetna');
      await page.getByRole('button', { name: 'Sign up for Velmora primary care' }).click();
      await expect(
        page.getByRole('heading', { name: 'Make sure your care team can reach you' }),
      ).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Maybe later' }),
    // Declining still registers the device, so one POST is expected even for "Maybe later".
    sentOnce: async (page, backend) => {
      await expectAtHome(page);
      await expectSentTo(backend, /^\/device\/$/, ['POST /device/']);
    },
  },
  {
    does: 'a signed-in member’s policies’ "Next" signs the forms once and goes Home',
    open: async (page, backend) => {
      // 101 is the member who logs in as 'established'. Marking the consents as unsigned stops the
      // login at the policies, where Home would otherwise follow.
      await backend.settings({ unsignedConsentMembers: [101] });
      await openLanding(page);
      await logInAs(page, 'established');
      await expect(page.getByRole('heading', { name: 'Review our policies' })).toBeVisible();
      // The three policies are ticked one after the other, so that "Next" finds them all agreed
      // to.
      for (const name of ['Terms of Service', 'Privacy Policy', 'Telehealth Consent']) {
        await togglePolicy(page, name);
      }
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    sentOnce: async (page, backend) => {
      await expectAtHome(page);
      await expectSentTo(backend, /^\/tenants\/user_agreement\/$/, [
        'POST /tenants/user_agreement/',
      ]);
    },
  },
  {
    does: 'the video visit’s "Join Now" joins the call once',
    open: openVideoChecks,
    button: (page) => page.getByRole('button', { name: 'Join Now' }),
    // The waiting text shows that the call was entered, and the one join request shows that it was
    // entered once.
    sentOnce: async (page, backend) => {
      await expect(page.getByText(VIDEO_WAITING)).toBeVisible();
      await expectSentTo(backend, /^\/video-sdk\/join$/, ['POST /video-sdk/join']);
    },
  },
  {
    does: 'the video call’s "End call" leaves the call once',
    // Joins the call with a single press and waits until it is running, so that "End call" has a
    // call to leave.
    open: async (page, backend) => {
      await openVideoChecks(page, backend);
      await page.getByRole('button', { name: 'Join Now' }).click();
      await expect(page.getByText(VIDEO_WAITING)).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'End call' }),
    // The participant's id in the path is given out during the test, so the pattern accepts any
    // single path segment there.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'Stay in touch' })).toBeVisible();
      await expectSentTo(backend, /^\/video-sdk\/participants\/[^/]+\/leave$/, [
        expect.stringMatching(/^POST \/video-sdk\/participants\/[^/]+\/leave$/),
      ]);
    },
  },
  {
    does: 'the profile’s "Logout" revokes the session once and ends it once',
    open: async (page) => {
      await openProfileAs(page, 'established');
    },
    button: (page) => page.getByRole('button', { name: 'Logout' }),
    // Back on the landing page the logout is done for the member. The helper then checks that the
    // token was revoked once and the provider's session ended once.
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
      await expectLoggedOutOnce(backend);
    },
  },
  {
    does: 'the ineligible screen’s "Close" logs out once',
    // Coverage through a public programme leads to the ineligible screen, recognised by the offer
    // to enter other insurance.
    open: async (page) => {
      await openLanding(page);
      await logInAs(page, 'insuranceStep');
      await answerInsurance(page, 'Yes, through Medicare or Medicaid');
      await expect(page.getByRole('button', { name: 'I have other insurance' })).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Close' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
      await expectLoggedOutOnce(backend);
    },
  },
  {
    does: 'a refused employee id’s "Log in." logs out once',
    open: async (page, backend) => {
      // Makes the merge ask for an employee id. The one typed here is refused, which brings up the
      // message with the way back to the login.
      await backend.settings({ 'mergePerson.reply': 'employeeId' });
      await signUpToMerge(page);
      await page.getByLabel('Employee identification number').fill('E999');
      await page.getByRole('button', { name: 'Next' }).click();
    },
    // The whole message is one button, so its full text is the name to look for.
    button: (page) =>
      page.getByRole('button', {
        name: 'We couldn’t match these details to your account. Log in.',
      }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
      await expectLoggedOutOnce(backend);
    },
  },
  {
    does: '"Get a Refill" starts one refill request and opens its form',
    open: async (page) => {
      await openHomeAs(page, 'established');
      await page.getByTestId('medicationrefill').click();
      await expect(page.getByRole('heading', { name: 'Medication Refills' })).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Get a Refill' }),
    sentOnce: async (page, backend) => {
      // The refill form is shown by a hosted page, so its fields are looked up through the locator
      // returned here and not on the page itself.
      const form = await hostedForm(page);
      await expect(form.getByLabel('Which medication do you need refilled?')).toBeVisible();
      await expectSentTo(backend, /^\/form\/submission\/$/, ['POST /form/submission/']);
    },
  },
];

// Makes one test for each pair of pressing style and row. Within a group the titles come from
// `does`, and Playwright rejects duplicate titles, so a new row needs wording of its own.
for (const how of REPEATED_PRESSES) {
  test.describe(`${how} on a control that sends`, () => {
    for (const row of SENDING_BUTTONS) {
      test(row.does, async ({ page, backend }) => {
        await row.open(page, backend);
        // The locator is asked for after `open` has finished, and the success check starts right
        // after the presses.
        await pressRepeatedly(row.button(page), how);
        await row.sentOnce(page, backend);
      });
    }
  });
}

// Repeats the first row for the sake of its screenshot, so the picture is taken once and not for
// each pressing style. The snapshot comes last, after the booking has been confirmed as a single
// one.
test('the booking confirmation after a double click, at phone size', async ({ page, backend }) => {
  await SENDING_BUTTONS[0].open(page, backend);
  await pressRepeatedly(SENDING_BUTTONS[0].button(page), 'a double click');
  await SENDING_BUTTONS[0].sentOnce(page, backend);
  await snapshot(page, 'booked-after-double-click');
});
