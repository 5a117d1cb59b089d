/*
 * Drives a phone-sized page to one signed-in member's screen after another and runs the axe audit
 * on each. A test gets to its screen through the shared step helpers, waits for a heading or
 * control that only that screen shows, then hands the audit a route name, with a label where one
 * route is looked at in several states. The wait has to come first, or the audit could look at the
 * screen before it. Where a screen depends on special data, the backend settings or request
 * interception are put in place before the step that loads it.
 */
import type { Page } from '@playwright/test';
import { memberByCase } from '../dev/backend/fixtures/members';
import { fixturePdf } from '../dev/backend/fixtures/chatFiles';
import { audit, expectHeading, goBack } from './axe-walk-steps';
import { attachDocument, openChatFromHome, sendText } from './chat-steps';
import { openHomeAs } from './home-steps';
import { hostedForm, openHomeAsAvery } from './hosted-forms-steps';
import { openPasses, WITH_PASSES } from './passes-steps';
import { openPersonalInformation, openProfileAs } from './profile-steps';
import { logInAs, openLanding, PHONE_VIEWPORT } from './signin-steps';
import { togglePolicy } from './signup-steps';
import { expect, test } from './support';
import { confirmation, openBooking, openComingVisit, REASON_FIELD } from './visits-steps';

// The fixed time zone and locale keep dates and times on the screens the same whatever machine
// runs the tests.
test.use({ viewport: PHONE_VIEWPORT, timezoneId: 'America/Chicago', locale: 'en-US' });

/** What the document viewer says when the file cannot be read. */
const DOCUMENT_ERROR = 'Something went wrong trying to view this file. Press to go back.';

/**
 * With `exact` the whole name must match, case included; Playwright would otherwise accept any
 * button whose name contains the text. A click also fails when two buttons match.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test.describe('axe finds no critical or serious violation', () => {
  test('on how passes work, from the list of passes', async ({ page, backend }) => {
    await openPasses(page, backend);
    await page.getByRole('link', { name: 'How it works' }).click();
    await expectHeading(page, "Here's how to get $0 copays");
    await audit(page, 'Authenticated/TrelvaneWorking', 'passes');
  });

  test('on how referrals work, for a member without any', async ({ page, backend }) => {
    // Set before home is opened, so that home already loads with it.
    await backend.settings(WITH_PASSES);
    await openHomeAs(page, 'established');
    await page.getByRole('button', { name: /^Referrals/ }).click();
    await expectHeading(page, 'Need a specialist? We can help');
    // Passes and referrals share this route name, so the label tells the two audits apart.
    await audit(page, 'Authenticated/TrelvaneWorking', 'referrals');
  });

  test('on the answers to an address change, in a state served and in one not', async ({
    page,
  }) => {
    await openProfileAs(page, 'established');
    await openPersonalInformation(page);
    // Both rounds run on one page: each must end on personal information, where the next finds the
    // Address button again.
    for (const { state, city, zipcode, route, title } of [
      {
        state: 'New York',
        city: 'Brooklyn',
        zipcode: '11201',
        route: 'Authenticated/ChangeAddressConfirmation',
        title: 'Got it! One quick reminder.',
      },
      {
        state: 'Texas',
        city: 'Austin',
        zipcode: '73301',
        route: 'Authenticated/ChangeAddressIneligible',
        title: "Bummer! You've moved to a state where Velmora isn't licensed to give care.",
      },
    ]) {
      await page.getByRole('button', { name: /^Address, / }).click();
      await expect(page.getByRole('combobox', { name: 'State' })).toBeEnabled();
      await page.getByLabel('City').fill(city);
      // Picks the option by its visible text, so the value behind it does not matter here.
      await page.getByRole('combobox', { name: 'State' }).selectOption({ label: state });
      await page.getByLabel('Zip Code').fill(zipcode);
      await press(page, 'Save Changes');
      await expectHeading(page, title);
      await audit(page, route);
      await press(page, 'Done');
      // The new city must show in both cases, so a move to a state not served is kept too. The
      // check also holds the second round back until the first has settled: Brooklyn shows before
      // Texas is tried, then Austin.
      await expect(page.getByRole('button', { name: /^Address, / })).toContainText(city);
    }
  });

  test('on the thanks for a password-reset e-mail', async ({ page }) => {
    await openProfileAs(page, 'established');
    await press(page, 'Password');
    await press(page, 'Email a reset link');
    await expectHeading(page, 'Email sent!');
    await audit(page, 'Authenticated/ChangePasswordThanks');
  });

  test('on the language question of a signed-in member who has not answered it', async ({
    page,
  }) => {
    await openLanding(page);
    // Logs in step by step from the landing page because this member arrives at the question
    // rather than at home.
    await logInAs(page, 'missingPreferredLanguage');
    await expect(page.getByText('Select your preferred language')).toBeVisible();
    await audit(page, 'Authenticated/PreferredLanguage');
  });

  test('on the language choice that follows the race question, with another language', async ({
    page,
  }) => {
    // A member who owes both answers: Morgan Sato's record, read without its language.
    await page.route('**/user/me/', async (route) => {
      // Just the reading of the record is changed; a write to the same address goes on untouched.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const me = (await response.json()) as { person?: Record<string, unknown> };
      // Only the language is blanked and the rest of the person is kept, so the race question
      // still comes first. The interception stays for the whole test, so a later read gives a null
      // language again and the language question can follow.
      if (me.person) me.person = { ...me.person, preferred_language: null };
      // Passing `response` keeps the real status and headers; `json` replaces the body alone.
      return route.fulfill({ response, json: me });
    });
    // The interception is already in place here, so the first read after login is altered as well.
    await openLanding(page);
    await logInAs(page, 'missingRace');
    await expect(
      page.getByText('Quick question: Which of the following best describes you?'),
    ).toBeVisible();
    await page.getByRole('checkbox', { name: 'Asian' }).click();
    await press(page, 'Next');

    await expectHeading(page, 'What language do you prefer?');
    await audit(page, 'Authenticated/PreferredLanguageSelection');
    await page.getByRole('radio', { name: 'Receive care in another language' }).click();
    // The text box appears with this choice, so waiting for it makes the second audit cover the
    // changed form and not the one just audited.
    await expect(page.getByRole('textbox')).toBeVisible();
    await audit(page, 'Authenticated/PreferredLanguageSelection', 'another language');
  });

  test('on the policies a signed-in member is sent to by an unsigned consent form', async ({
    page,
    backend,
  }) => {
    // The id comes from the same fixture case that logs in below, so the unsigned form belongs to
    // this very member.
    await backend.settings({ unsignedConsentMembers: [memberByCase('established').id] });
    await openLanding(page);
    await logInAs(page, 'established');
    await expectHeading(page, 'Review our policies');
    await audit(page, 'Authenticated/LogInTermsAndConditions');
    for (const name of ['Terms of Service', 'Privacy Policy', 'Telehealth Consent']) {
      await togglePolicy(page, name);
    }
    // Waits until the three ticks have taken effect, so the second audit sees the button in its
    // enabled state.
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
    await audit(page, 'Authenticated/LogInTermsAndConditions', 'every policy ticked');
  });

  test.describe('on a PDF shared in the chat', () => {
    // The 500 forced below is logged by the browser as a console error. The pattern lets through
    // that status on a numbered file address alone, on any local port, and holds for this group
    // only.
    test.use({
      allowedConsoleErrors: [
        /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/documents\/patients\/me\/files\/\d+\/\)$/,
      ],
    });

    test('in the document viewer, and when it cannot be read', async ({ page }) => {
      await openChatFromHome(page);
      await attachDocument(page, {
        name: 'lab results.pdf',
        mimeType: 'application/pdf',
        buffer: fixturePdf('Lab results'),
      });
      await sendText(page, 'My lab results');
      await press(page, 'Open document lab results.pdf');
      // Rendering the PDF may take a while, hence the longer wait. The image's name also shows
      // that the file was read as a single page.
      await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toBeVisible({
        timeout: 15_000,
      });
      await audit(page, 'Authenticated/Document');

      await goBack(page);
      // Installed after the first viewing, which therefore gets the real file. From here a GET of
      // the file fails, while other methods still reach the backend.
      await page.route(/\/documents\/patients\/me\/files\/\d+\/$/, (route) =>
        route.request().method() === 'GET' ? route.fulfill({ status: 500 }) : route.fallback(),
      );
      await press(page, 'Open document lab results.pdf');
      await expect(page.getByText(DOCUMENT_ERROR)).toBeVisible();
      await audit(page, 'Authenticated/Document', 'the file could not be read');
    });
  });

  test.describe('on the hosted refill form', () => {
    test('open', async ({ page }) => {
      await openHomeAsAvery(page);
      await page.getByRole('button', { name: 'Medication Refills' }).click();
      await press(page, 'Get a Refill');
      await hostedForm(page);
      await audit(page, 'Authenticated/NewFormSubmission');
    });
  });

  test('on the health check’s "Learn More" page', async ({ page }) => {
    await openHomeAs(page, 'benefitAndPrimaryCare');
    await press(page, 'Finish Setup');
    await expectHeading(page, 'Quick health check');
    await page.getByRole('link', { name: 'Learn More' }).click();
    await expectHeading(page, 'Why we ask');
    await audit(page, 'Form/LearnMore');
    // Going back must return the member to the health check they left, not to home.
    await goBack(page);
    await expectHeading(page, 'Quick health check');
  });

  for (const { reason, title, state } of [
    { reason: 'Video', title: 'You’re all set!', state: 'a visit booked' },
    {
      reason: 'Video-New',
      title: 'Next up? Complete your health review',
      state: 'a first visit booked',
    },
  ]) {
    // The state goes into the test's name as well as the audit label, since Playwright wants
    // distinct titles: one test ends in "a visit booked", the other in "a first visit booked".
    test(`on the confirmation of ${state}`, async ({ page, backend }) => {
      await openBooking(page, backend, reason);
      await page.getByRole('textbox', REASON_FIELD).fill('Headaches for a week');
      await press(page, 'Book Appointment');
      await expectHeading(page, title);
      await expect(confirmation(page)).toBeVisible();
      await audit(page, 'Appointment/AppointmentConfirmation', state);
    });
  }

  test('on the answer to a cancelled visit', async ({ page }) => {
    await openHomeAs(page, 'established');
    await openComingVisit(page);
    await press(page, 'Cancel Appointment');
    // The question has to be open before the next click; without this wait, `last()` could find
    // the page's own button and press it again.
    await expect(page.getByText('Are you sure you want to cancel?')).toBeVisible();
    // The page and the question each have a button of this name, so `press` would fail on two
    // matches. The later one in the document is the confirmation.
    await page.getByRole('button', { name: 'Cancel Appointment', exact: true }).last().click();
    await expectHeading(page, 'Your appointment has been cancelled');
    await audit(page, 'Appointment/AppointmentCancelled');
  });
});
