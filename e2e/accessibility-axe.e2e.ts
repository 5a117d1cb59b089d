/*
 * Scans the app's screens with axe in two ways. Tests written out step by step follow walks whose
 * screens depend on answers given or on the member, such as sign-up, booking or the passes. The
 * screens reached from the tabs are described as data in FROM_THE_TABS: a test is made from each
 * entry, and walkAuditing opens, scans and leaves the screens one by one, going down into nested
 * ones. Both ways wait for something that belongs to a new screen before scanning, and backend
 * settings are put in place before the app opens.
 */
import type { Locator, Page } from '@playwright/test';
import { openHealthPlan, openTile } from './benefits-steps';
import { openChatFromHome, sendText } from './chat-steps';
import { bookableOnly, openHomeAs, startBooking } from './home-steps';
import { openPasses } from './passes-steps';
import { choiceRow } from './visits-steps';
import { openPersonalInformation, openProfileAs } from './profile-steps';
import {
  PHONE_VIEWPORT,
  REFUSED_LOG_IN_ERRORS,
  logInAs,
  openLanding,
  snapshot,
} from './signin-steps';
import { answerInsurance, answerPcpCheck, skipNotifications } from './signup-eligibility-steps';
import {
  NEW_VISITOR,
  checkPolicies,
  fillDemographics,
  fillNames,
  openHostedSignUp,
  showPhoneField,
  startSignUp,
  signUpOnProvider,
} from './signup-steps';
import { audit, expectHeading, goBack } from './axe-walk-steps';
import { expect, test } from './support';

// A fixed time zone and locale keep visit times and formatted amounts the same whatever the
// machine's own settings are.
test.use({ viewport: PHONE_VIEWPORT, timezoneId: 'America/Chicago', locale: 'en-US' });

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

test.describe('axe finds no critical or serious violation', () => {
  test('on "Landing" and each step of a new visitor’s sign-up, up to Home', async ({
    page,
    backend,
  }) => {
    // Every step of sign-up with a scan on each: on a busy machine the walk takes about a minute.
    test.setTimeout(120_000);
    // Leaves the insurance steps out of this walk, so the race question is the last one before
    // Home. Those steps have tests of their own below.
    await backend.settings({
      featureAccess: { velmora: { tenant: { insurance_and_eligibility: false } } },
    });
    await showPhoneField(backend);
    await openLanding(page);
    await audit(page, 'Unauthenticated/Landing');

    await startSignUp(page);
    await audit(page, 'Unauthenticated/NewAccountSignUpNameScreen');
    await fillNames(page, NEW_VISITOR);
    await next(page);

    await expectHeading(page, 'Tell us a bit about yourself');
    await audit(page, 'Unauthenticated/NewAccountSignUp');
    await fillDemographics(page, NEW_VISITOR);
    await next(page);

    await expectHeading(page, 'Review our policies');
    await audit(page, 'Unauthenticated/SignUpTermsAndConditions');
    await page.getByRole('link', { name: 'Terms of Service' }).click();
    await expectHeading(page, 'Terms of Service');
    await audit(page, 'Unauthenticated/NewAccountTerms');
    await goBack(page);
    // The policies have to be back in front before they can be ticked; the Terms screen covered
    // them.
    await expectHeading(page, 'Review our policies');
    await checkPolicies(page);
    // The inner call runs first and hands over the hosted page, on which the sign-up is then
    // filled in.
    await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);

    await expectHeading(page, 'What language do you prefer?');
    await audit(page, 'Unauthenticated/NewAccountPreferredLanguage');
    await next(page);

    await expectHeading(page, 'Which of the following best describes you?');
    await audit(page, 'Unauthenticated/NewAccountRaceAndEthnicity');
    await page.getByRole('checkbox', { name: 'Asian' }).click();
    await next(page);
    // Home is where this walk ends and is not scanned here; the tests below audit it for several
    // members.
    await expect(page.getByTestId('Home')).toBeVisible();
  });

  test('on the insurance steps and the care types of a member of an accepted payer', async ({
    page,
  }) => {
    await openLanding(page);
    await logInAs(page, 'insuranceStep');
    await expectHeading(page, 'Do you have health insurance?');
    // Selected here so that the scan sees the question answered. answerInsurance is then given the
    // same answer, along with the payer, and takes the walk onward.
    await page
      .getByRole('combobox', { name: 'Select if you have insurance' })
      .selectOption({ label: 'Yes, through an employer' });
    await audit(page, 'Unauthenticated/NewAccountInsuranceType');
    await answerInsurance(page, 'Yes, through an employer', 'Aetna');

    await expectHeading(page, 'Choose a care option');
    await audit(page, 'Unauthenticated/NewAccountCareType');
    await page.getByRole('button', { name: 'Which is right for you?' }).click();
    await expect(page.getByText('Choose urgent care if...')).toBeVisible();
    await audit(page, 'Unauthenticated/CareTypeEducation');
    // The explanation lies over the care options, so it is closed before the choice beneath it is
    // pressed.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Sign up for Velmora primary care' }).click();

    await expectHeading(page, 'Make sure your care team can reach you');
    await audit(page, 'Unauthenticated/NewAccountNotification');
  });

  test('on the health-plan welcome and the primary-care questions', async ({ page }) => {
    await openLanding(page);
    await logInAs(page, 'insuranceStep');
    // The payer decides the branch. The same member with the same first answer reaches the care
    // options in the test above, and with this payer the health-plan welcome.
    await answerInsurance(page, 'Yes, through an employer', 'Velmora Insurance');

    await expectHeading(page, 'Welcome to your Velmora Health Plan');
    await audit(page, 'Unauthenticated/NewAccountTypeConfirm');
    await next(page);

    await expectHeading(page, 'Do you have a primary care provider (PCP)?');
    await audit(page, 'Unauthenticated/NewAccountPcpCheck');
    // This answer opens the offer of primary care; a "Yes" would ask for the doctor's name.
    await answerPcpCheck(page, "No or I don't know");

    await expectHeading(page, 'Want to try primary care with Velmora?');
    await audit(page, 'Unauthenticated/NewAccountDesignatePcp');
    // Declining leads to the education screen, which this walk is after.
    await page.getByRole('button', { name: 'Maybe later' }).click();

    await expectHeading(page, 'Okay, we’re here if you need us');
    await audit(page, 'Unauthenticated/NewAccountEducation');
    await next(page);
    // The heading is passed in because it is worded differently on this branch: the care-option
    // branch above says "your care team".
    await skipNotifications(page, 'Make sure our team can reach you');
    await expect(page.getByTestId('Home')).toBeVisible();
  });

  test('on Home of the established member and while booking a visit', async ({ page, backend }) => {
    // Set before Home opens, so that the booking below meets these settings from the start.
    await backend.settings(bookableOnly());
    await openHomeAs(page, 'established');
    // The visit's row comes with the member's data, so waiting for it keeps the scan from running
    // on a Home still being filled. The pattern fixes the start of the name and leaves open what
    // follows the last comma.
    await expect(page.getByRole('button', { name: /^Mina Okonkwo, MD, / })).toBeVisible();
    await audit(page, 'Home/Home', 'Home (established member)');

    await startBooking(page);
    // The form fills in the clinician itself; the scan waits for that.
    await expect(page.getByRole('button', { name: /^Clinician/ })).toContainText('Mina Okonkwo');
    await audit(page, 'Appointment/BookAppointment');

    await choiceRow(page, 'Clinician').click();
    // The list can hold several clinicians, and first keeps Playwright's strict mode from failing
    // on more than one match.
    await expect(page.getByRole('button', { name: /earliest availability/ }).first()).toBeVisible();
    await audit(page, 'Appointment/SelectClinician');
    // Back to the booking form, since the "Date & Time" row is found there and not on the
    // clinician list.
    await goBack(page);
    await choiceRow(page, 'Date & Time').click();
    await expect(page.getByRole('list').first()).toBeVisible();
    await audit(page, 'Appointment/SelectTimeslot');
  });

  test('on Home of the benefit-only member and a native form question', async ({ page }) => {
    await openHomeAs(page, 'benefitOnly');
    await expect(page.getByRole('button', { name: 'Finish Setup' })).toBeVisible();
    await audit(page, 'Home/Home', 'Home (benefit-only member)');

    await page.getByRole('button', { name: 'Finish Setup' }).click();
    await expectHeading(page, 'Are you covered by another health plan?');
    await audit(page, 'Form/Form');
  });

  test('on the Health Plan hub, the member ID card and claims', async ({ page }) => {
    await openHealthPlan(page, 'benefitOnly');
    await audit(page, 'Benefits/BenefitsHome');

    await openTile(page, 'Member ID Card');
    // Looked up inside the front of the card, so the same name elsewhere on the screen cannot
    // satisfy the check.
    await expect(page.getByTestId('id-card-front').getByText('Blair Nakamura')).toBeVisible();
    await audit(page, 'Benefits/BenefitsCard');

    await goBack(page);
    await openTile(page, 'Claims');
    await expect(page.getByText('Paid').first()).toBeVisible();
    await audit(page, 'Benefits/BenefitsClaims');
    // The dollar sign and the point are escaped: unescaped, the first would mean the end of the
    // text and the second would match whatever character stands there.
    await page.getByRole('button', { name: /^Maya Okonkwo, \$155\.17/ }).click();
    await audit(page, 'Benefits/BenefitsClaimsDetail');
  });

  test('on Home of the member with the benefit and primary care, and in the chat', async ({
    page,
  }) => {
    // The helper passes through Home on its way to the chat. Home is scanned on the way back, once
    // its "Chat with Us" button shows again.
    await openChatFromHome(page);
    await sendText(page, 'Is my lab work back yet?');
    // Waiting for the sent text puts a message of the member's own into the scanned chat.
    await expect(page.getByText('Is my lab work back yet?')).toBeVisible();
    await audit(page, 'Authenticated/Chat');

    await goBack(page);
    await expect(page.getByRole('button', { name: 'Chat with Us' })).toBeVisible();
    await audit(page, 'Home/Home', 'Home (benefit and primary care member)');
  });

  test('after hours, on Home with its emergency row and in the chat with its closed banner', async ({
    page,
    backend,
  }) => {
    // The closed clinic is what brings up the emergency row and the chat's banner, so it is set
    // before Home opens.
    await backend.settings({ clinicClosed: true });
    await openHomeAs(page, 'established');
    await expect(page.getByRole('button', { name: 'After-Hours Emergency' })).toBeVisible();
    await audit(page, 'Home/Home', 'Home after hours');
    await page.getByRole('button', { name: 'After-Hours Emergency' }).click();
    await expect(page.getByRole('button', { name: 'Call 911 Now' })).toBeVisible();
    await audit(page, 'Authenticated/EscalationOverview');
    await page.getByRole('button', { name: 'Call Me Back ASAP' }).click();
    await expect(page.getByRole('button', { name: 'Call me back ASAP' })).toBeVisible();
    await audit(page, 'Authenticated/CallBack');
    // Two steps back: from the call-back form to the emergency overview, then to Home.
    await goBack(page);
    await goBack(page);
    // Home can be taller than the phone viewport, so the row is brought into view before the
    // picture is taken.
    await page.getByRole('button', { name: 'After-Hours Emergency' }).scrollIntoViewIfNeeded();
    await snapshot(page, 'home-after-hours');

    await page.getByRole('button', { name: 'Chat with Us' }).click();
    await expect(
      page.getByRole('button', { name: 'We’re closed: emergency options' }),
    ).toBeVisible();
    await audit(page, 'Authenticated/Chat', 'Chat after hours');
  });

  test('on Profile, Personal information and Support', async ({ page }) => {
    await openProfileAs(page, 'established');
    await audit(page, 'Profile/Profile');

    await openPersonalInformation(page);
    await audit(page, 'Profile/PersonalInformation');

    // Support is opened from Profile, so Personal information is left first.
    await goBack(page);
    await page.getByRole('button', { name: 'Support' }).click();
    await expectHeading(page, 'We’re here to help');
    await audit(page, 'Authenticated/Support');
    await page.getByRole('button', { name: 'Feedback' }).click();
    // The feedback is filled in before it is shared, as the thanks screen comes after a feedback
    // that was sent.
    await page.getByLabel('Your feedback').fill('Evening visits would help me a lot.');
    await page.getByRole('button', { name: 'Share feedback' }).click();
    await expectHeading(page, 'Thanks for sharing!');
    await audit(page, 'Authenticated/FeedbackThanks');
  });
});

/** A screen of the walk as a member reaches it from the one above it. */
interface WalkedScreen {
  /**
   * Goes to audit as the screen's name and also titles the test step, so a failure in a long walk
   * shows where it happened.
   */
  route: string;
  /**
   * The note for audit, given where a screen is scanned in a state other than its usual one.
   */
  state?: string;
  /** What the member does on the screen above to open this one. */
  open: (page: Page) => Promise<void>;
  /** What shows that this screen is in front. */
  at: (page: Page) => Locator;
  /** Screens opened from this one, each left again by its header's back control. */
  then?: readonly WalkedScreen[];
}

/**
 * Returns a function that takes the page, because the tables below are built while the file loads,
 * when no test has a page yet.
 */
const headingOf = (name: string) => (page: Page) =>
  page.getByRole('heading', { name, exact: true });
/**
 * A string must match the whole name; a pattern is used as written, as exact has no effect on it.
 * So "Password" does not match a longer name that contains it, while /^Phone, / finds the row
 * whatever follows the comma. With several matches the first is pressed.
 */
const pressing =
  (name: string | RegExp, role: 'button' | 'link' = 'button') =>
  (page: Page) =>
    page
      .getByRole(role, { name, exact: typeof name === 'string' })
      .first()
      .click();
/**
 * Shorthand for a screen recognised by its heading. It takes no state, so entries that need one,
 * or that are recognised by something else, are written out in full.
 */
const step = (
  route: string,
  heading: string,
  open: WalkedScreen['open'],
  then?: readonly WalkedScreen[],
): WalkedScreen => ({ route, open, at: headingOf(heading), then });

/** Opens each screen in turn, audits it, walks the screens below it, and leaves it by its back control. */
async function walkAuditing(
  page: Page,
  above: Pick<WalkedScreen, 'at'>,
  screens: readonly WalkedScreen[],
): Promise<void> {
  // The screens share one page, so they are walked strictly in turn. Inside the loop, "next" is
  // the current screen and hides the function of that name that presses the Next button.
  for (const next of screens) {
    await test.step(next.route, async () => {
      // Expects the screen above to be in front, since the control it presses is found there.
      await next.open(page);
      await expect(next.at(page).first()).toBeVisible();
      await audit(page, next.route, next.state);
      // Goes down before going back. For the chat that means: open it, scan it, open and scan the
      // participants, return to the chat, and then return to Home. The current screen is handed on
      // as the one to come back to.
      if (next.then) await walkAuditing(page, next, next.then);
      await page.getByRole('link', { name: 'Navigate back' }).click();
      // Confirms the return before the loop goes on; the next open would otherwise look for its
      // control on a screen that is still closing.
      await expect(above.at(page).first()).toBeVisible();
    });
  }
}

/** Each tab's screens, reached from its first screen, for a member (an established one unless named). */
const FROM_THE_TABS: readonly {
  /**
   * The tab's accessible name, which is pressed to open it and also goes into the test's title.
   */
  tab: string;
  /**
   * Checked when the tab opens and again after each return to it, so it must point at something
   * that is there both times.
   */
  at: (page: Page) => Locator;
  /**
   * Taken from the second parameter of openHomeAs, so a member that function does not accept fails
   * the type check.
   */
  member?: Parameters<typeof openHomeAs>[1];
  /**
   * Backend settings for this entry alone, applied before Home opens.
   */
  settings?: Record<string, unknown>;
  route: string;
  screens: readonly WalkedScreen[];
}[] = [
  {
    tab: 'Home',
    route: 'Home/Home',
    at: (page) => page.getByRole('button', { name: 'Chat with Us' }),
    screens: [
      {
        route: 'Authenticated/Chat',
        open: pressing('Chat with Us'),
        // The chat is recognised by the button that also opens the screen below it, hence a full
        // entry instead of step.
        at: (page) => page.getByRole('button', { name: 'Chat participants' }),
        then: [
          step('Authenticated/ChatParticipants', 'Participants', pressing('Chat participants')),
        ],
      },
      step(
        'Appointment/SelectAppointmentType',
        'I want to book a...',
        pressing('Book a Video Visit'),
      ),
      step('Authenticated/MedicationRefill', 'Medication Refills', pressing('Medication Refills')),
      step('Appointment/AppointmentDetail', 'Appointment details', pressing(/^Mina Okonkwo, MD, /)),
    ],
  },
  {
    tab: 'Profile',
    route: 'Profile/Profile',
    at: (page) => page.getByRole('button', { name: 'Personal information' }),
    screens: [
      {
        route: 'Profile/PersonalInformation',
        open: pressing('Personal information'),
        // A row's name starts with the field and a comma, so the pattern matches without tying the
        // walk to the member's own name.
        at: (page) => page.getByRole('button', { name: /^Name, / }),
        then: [
          step('Authenticated/ChangeName', 'Name', pressing(/^Name, /)),
          step('Authenticated/ChangePronouns', 'Pronouns', pressing(/^Pronouns, /)),
          step('Authenticated/ChangeEmail', 'Enter your email', pressing(/^Email, /)),
          step('Authenticated/ChangePhone', 'Phone', pressing(/^Phone, /)),
          step('Authenticated/ChangePhoneEmailSent', 'Check your email', async (page) => {
            // Opened from Personal information like its neighbours, but with two presses. The walk
            // still uses the back control once and then expects the "Name" row, so this screen has
            // to lead straight back to Personal information, not to the phone form.
            await pressing(/^Phone, /)(page);
            await pressing('Get email link')(page);
          }),
          step('Authenticated/ChangeAddress', 'Address', pressing(/^Address, /)),
        ],
      },
    ],
  },
  {
    tab: 'Profile',
    route: 'Profile/Profile',
    // The same tab again with other screens: this splits a long walk into two tests, which start
    // from a fresh Home and have a time limit each.
    at: (page) => page.getByRole('button', { name: 'Personal information' }),
    screens: [
      step('Authenticated/ChangePassword', 'Need to change your password?', pressing('Password')),
      step('Profile/ProfileInsuranceImages', 'Insurance details', pressing('Insurance')),
      step(
        'Authenticated/UserConsentForms',
        'Legal consent & agreements',
        pressing('Legal consent & agreements'),
        [step('Authenticated/NewAccountTerms', 'Terms of Service', pressing('Terms of Service'))],
      ),
      step('Authenticated/Support', 'We’re here to help', pressing('Support'), [
        step('Authenticated/Feedback', 'Your feedback makes us better', pressing('Feedback')),
      ]),
      step('Authenticated/DeleteAccount', 'Delete your account', pressing('Delete account'), [
        step(
          'Authenticated/DeleteAccountReason',
          "We're sorry to see you go",
          pressing('Delete account'),
        ),
      ]),
    ],
  },
  {
    tab: 'Profile',
    route: 'Profile/Profile',
    settings: { featureSwitches: { auth0__phone_syncing: false } },
    // With the phone syncing switch off, a new number is confirmed by a texted code, where the
    // earlier Profile entry gets an e-mailed link. The switch holds for a whole test, so this path
    // needs its own entry.
    at: (page) => page.getByRole('button', { name: 'Personal information' }),
    screens: [
      {
        route: 'Profile/PersonalInformation',
        state: 'phone changed by texted code',
        open: pressing('Personal information'),
        at: headingOf('Personal Information'),
        then: [
          step('Authenticated/ChangePhone', 'Phone', pressing(/^Phone, /), [
            step(
              'Authenticated/ChangePhoneVerify',
              'Enter the code we just texted you',
              async (page) => {
                const field = page.getByLabel('Mobile number');
                // Emptied first, so that the ten digits typed next are not added to a number
                // already in the field.
                await field.fill('');
                await field.pressSequentially('3125550199');
                await pressing('Submit')(page);
              },
            ),
          ]),
        ],
      },
    ],
  },
  {
    tab: 'Health Plan',
    route: 'Benefits/BenefitsHome',
    member: 'benefitOnly',
    at: headingOf('Your Health Plan'),
    screens: [
      step('Benefits/BenefitsAccumulators', 'Running totals', pressing('Running totals')),
      step('Authenticated/BenefitsFaqs', 'FAQs', pressing('FAQs')),
    ],
  },
  {
    tab: 'Care Plans',
    route: 'CarePlans/CarePlans',
    at: headingOf('Care Plans'),
    screens: [
      step('CarePlans/CarePlanDetail', 'Care Plan Details', pressing('Blood pressure check-in')),
      step(
        'CarePlans/InactiveCarePlans',
        'Inactive Care Plans',
        pressing('View inactive care plans'),
      ),
    ],
  },
];

test.describe('axe finds no critical or serious violation on the screens opened from each tab', () => {
  // Runs while the file loads and declares one test per entry, so an added entry becomes a test
  // with no further code.
  for (const [index, tab] of FROM_THE_TABS.entries()) {
    // The number keeps titles unique, which Playwright requires within a file. Profile appears
    // three times, and its tests are numbered 2, 3 and 4, after Home as 1.
    test(`from the ${tab.tab} tab (${index + 1})`, async ({ page, backend }) => {
      // The walks are long: the third entry alone makes nine scans, Profile and the eight screens
      // under it.
      test.setTimeout(120_000);
      if (tab.settings) await backend.settings(tab.settings);
      await openHomeAs(page, tab.member ?? 'established');
      await page.getByRole('tab', { name: tab.tab }).click();
      await expect(tab.at(page).first()).toBeVisible();
      // The tab's first screen is scanned here because walkAuditing scans just the screens it
      // opens.
      await audit(page, tab.route);
      // The entry itself serves as the screen above: walkAuditing needs no more of it than its
      // "at".
      await walkAuditing(page, tab, tab.screens);
    });
  }
});

test.describe('axe finds no critical or serious violation where the log-in leads a member who is held', () => {
  // The pair is Playwright's form for a value with its fixture options, so the allowed errors are
  // REFUSED_LOG_IN_ERRORS itself and not a list of two items.
  test.use({ allowedConsoleErrors: [REFUSED_LOG_IN_ERRORS, { scope: 'test' }] });

  test('on the deactivated screen of a refused log-in', async ({ page }) => {
    await openLanding(page);
    await logInAs(page, 'deactivated');
    // This refusal leads to a screen of its own, so the test waits for that heading and not for a
    // message on the log-in.
    await expectHeading(page, 'Give us a call to reactivate your account');
    await audit(page, 'Unauthenticated/Disabled');
  });

  test('on the e-mail verification of a member who has not verified', async ({ page }) => {
    await openLanding(page);
    await logInAs(page, 'unverifiedEmail');
    await expectHeading(page, 'Please verify your email');
    await audit(page, 'Unauthenticated/EmailVerification');
  });

  test('on the race question of a member who has not answered it', async ({ page }) => {
    await openLanding(page);
    await logInAs(page, 'missingRace');
    // Here the question comes after the log-in, under a route of its own, and is told from the
    // sign-up step by its "Quick question" opening.
    await expect(
      page.getByText('Quick question: Which of the following best describes you?'),
    ).toBeVisible();
    await audit(page, 'Authenticated/RaceAndEthnicity');
  });
});

test('axe finds no critical or serious violation on the referral passes, from the list to the pass', async ({
  page,
  backend,
}) => {
  // Five screens, three returns and a second look at the pass fit in this one test, so it gets
  // more time.
  test.setTimeout(90_000);
  await openPasses(page, backend);
  await audit(page, 'Authenticated/TrelvaneList');
  const dermatology = page.getByTestId('pass-4102');
  await dermatology.getByRole('button', { name: 'View Recommended Providers' }).click();
  await expectHeading(page, 'Recommended Providers');
  await audit(page, 'Authenticated/TrelvaneProviderList');
  await page.getByRole('button', { name: 'Select this Provider: Theo Brandt' }).click();
  await expectHeading(page, 'Way to go! Next up:');
  await audit(page, 'Authenticated/TrelvaneConfirmation');
  await page.getByRole('button', { name: 'I’ve booked my appointment' }).click();
  await expectHeading(page, 'Woot! That’s fantastic news');
  await audit(page, 'Authenticated/TrelvaneAppointment');

  // Three steps back, from the appointment through the confirmation and the providers to the list
  // of passes.
  await goBack(page);
  await goBack(page);
  await goBack(page);
  // "Show Pass to Provider" is pressed after the pass's details are opened. Both buttons are
  // looked up within this one pass, as other passes in the list may have buttons of the same name.
  await page.getByTestId('pass-4102').getByRole('button', { name: 'More details' }).click();
  await page
    .getByTestId('pass-4102')
    .getByRole('button', { name: 'Show Pass to Provider' })
    .click();
  await expect(page.getByTestId('trelvane-pass').getByText('Blair Nakamura')).toBeVisible();
  await audit(page, 'Authenticated/Trelvane');
});

test.describe('axe finds no critical or serious violation where the insurance answer ends sign-up', () => {
  test('without insurance, with the accepted-insurance link', async ({ page }) => {
    await openLanding(page);
    await logInAs(page, 'insuranceStep');
    // No payer is given: this answer ends sign-up without asking for one.
    await answerInsurance(page, "No, I don't have insurance");
    await expectHeading(page, 'Insurance coverage is required for Velmora.');
    await audit(page, 'Unauthenticated/NewAccountIneligibleInsurance', 'no insurance');
  });

  test('outside the served states, with the phone link', async ({ page }) => {
    await openLanding(page);
    // The state comes with the member and not from an answer here. The route is the same as in the
    // test above, so the notes given to audit tell the two scans apart.
    await logInAs(page, 'insuranceOutOfState');
    await answerInsurance(page, 'Yes, but not through an employer', 'UnitedHealthcare');
    await expectHeading(
      page,
      "Velmora doesn't offer care for your plan in Texas just yet, but we're working on it.",
    );
    await audit(page, 'Unauthenticated/NewAccountIneligibleInsurance', 'out of state');
  });
});
