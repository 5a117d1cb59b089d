import type { Locator, Page } from '@playwright/test';
import { memberByCase, type MemberCase } from '../dev/backend/fixtures/members';
import { expectAtHome, LANDING_TITLE, logInAs, openLanding, PHONE_VIEWPORT } from './signin-steps';
import {
  checkPolicies,
  fillDemographics,
  fillNames,
  NEW_VISITOR,
  openHostedSignUp,
  signUpOnProvider,
} from './signup-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** A screen as a member reaches it from the one above it in the table. */
interface Screen {
  name: string;
  /** What the member does on the screen above to open this one. */
  open: (page: Page) => Promise<void>;
  /** What shows that this screen is the one on top. */
  at: (page: Page) => Locator;
  /** Screens opened from this one, each left again by its header's back button. */
  then?: readonly Screen[];
}

const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true });
const press =
  (name: string | RegExp, role: 'button' | 'link' = 'button') =>
  (page: Page) =>
    page.getByRole(role, { name, exact: typeof name === 'string' }).click();
const screen = (name: string, open: Screen['open'], then?: readonly Screen[]): Screen => ({
  name,
  open,
  at: heading(name),
  then,
});

const AVERY = memberByCase('established');
const EMAIL_INVALID = 'Invalid email. Please double-check the email address you entered.';

/** A tab of the signed-in app as a member sees it, with the screens reached from it. */
interface Tab extends Screen {
  /** The test's title, when the tab is walked more than once. */
  title?: string;
  member?: MemberCase;
  settings?: Record<string, unknown>;
}

const CODE_STEP = 'Enter the code we just texted you';

/** The signed-in app, from each tab's first screen (an established member unless named). */
const SIGNED_IN: readonly Tab[] = [
  {
    name: 'Home',
    open: press('Home'),
    at: (page) => page.getByTestId('Home'),
    then: [
      {
        name: 'Chat',
        open: press('Chat with Us'),
        at: (page) => page.getByRole('button', { name: 'Chat participants' }),
        then: [screen('Participants', press('Chat participants'))],
      },
      screen('I want to book a...', press('Book a Video Visit'), [
        screen('Book a video visit', press(/^Medical Visit/)),
      ]),
      screen('Medication Refills', press('Medication Refills')),
      screen('Appointment details', press(/^Mina Okonkwo, MD, /)),
    ],
  },
  {
    name: 'Profile',
    open: press('Profile'),
    at: (page) => page.getByRole('button', { name: 'Personal information' }),
    then: [
      {
        name: 'Personal information',
        open: press('Personal information'),
        at: (page) => page.getByRole('button', { name: /^Name, / }),
        then: [
          screen('Name', press(/^Name, /)),
          screen('Pronouns', press(/^Pronouns, /)),
          { name: 'Email', open: press(`Email, ${AVERY.email}`), at: heading('Enter your email') },
          {
            name: 'Email, after an error',
            open: async (page) => {
              await press(`Email, ${AVERY.email}`)(page);
              await page.getByLabel('Email address').fill('not an address');
              await press('Save Changes')(page);
            },
            at: (page) => page.getByText(EMAIL_INVALID),
          },
          screen('Phone', press(/^Phone, /), [
            {
              name: 'Email from Phone',
              open: press('Update your email', 'link'),
              at: heading('Enter your email'),
            },
          ]),
          // Its header's back closes both this screen and "Phone".
          screen('Check your email', async (page) => {
            await press(/^Phone, /)(page);
            await press('Get email link')(page);
          }),
          screen('Address', press(/^Address, /)),
        ],
      },
      screen('Need to change your password?', press('Password')),
      screen('Insurance details', press('Insurance')),
      screen('Legal consent & agreements', press('Legal consent & agreements'), [
        screen('Terms of Service', press('Terms of Service')),
      ]),
      screen('We’re here to help', press('Support'), [
        screen('Your feedback makes us better', press('Feedback')),
      ]),
      screen('Delete your account', press('Delete account'), [
        screen("We're sorry to see you go", press('Delete account')),
      ]),
    ],
  },
  {
    name: 'Profile',
    title: 'Profile tab, the phone change by texted code',
    settings: { featureSwitches: { auth0__phone_syncing: false } },
    open: press('Profile'),
    at: (page) => page.getByRole('button', { name: 'Personal information' }),
    then: [
      screen('Personal Information', press('Personal information'), [
        screen('Phone', press(/^Phone, /), [
          screen(CODE_STEP, async (page) => {
            const field = page.getByLabel('Mobile number');
            await field.fill('');
            await field.pressSequentially('3125550199');
            await press('Submit')(page);
          }),
        ]),
      ]),
    ],
  },
  {
    name: 'Health Plan',
    member: 'benefitOnly',
    open: press('Health Plan'),
    at: heading('Your Health Plan'),
    then: ['Member ID Card', 'Claims', 'Running totals'].map((tile) => screen(tile, press(tile))),
  },
  {
    name: 'Care Plans',
    open: press('Care Plans'),
    at: heading('Care Plans'),
    then: [
      screen('Care Plan Details', press('Blood pressure check-in')),
      screen('Inactive Care Plans', press('View inactive care plans')),
    ],
  },
];

const LANDING: Pick<Screen, 'at'> = { at: heading(LANDING_TITLE) };

/** The sign-up steps before the account exists, from "Landing". */
const SIGN_UP: readonly Screen[] = [
  screen("Welcome. What's your name?", press('Create account'), [
    screen(
      'Tell us a bit about yourself',
      async (page) => {
        await fillNames(page, NEW_VISITOR);
        await press('Next')(page);
      },
      [
        screen(
          'Review our policies',
          async (page) => {
            await fillDemographics(page, NEW_VISITOR);
            await press('Next')(page);
          },
          [screen('Terms of Service', press('Terms of Service', 'link'))],
        ),
      ],
    ),
  ]),
];

/** Screens that the sign-in flow opens for a member who still has something to do. */
const AFTER_LOG_IN: readonly {
  who: string;
  settings?: Record<string, unknown>;
  screens: readonly Screen[];
}[] = [
  {
    who: 'a new account',
    settings: { featureAccess: { velmora: { tenant: { insurance_and_eligibility: false } } } },
    screens: [
      // The router opens each later step over "Landing", so back leads there.
      screen('What language do you prefer?', async (page) => {
        await press('Create account')(page);
        await fillNames(page, NEW_VISITOR);
        await press('Next')(page);
        await fillDemographics(page, NEW_VISITOR);
        await press('Next')(page);
        await checkPolicies(page);
        await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);
      }),
    ],
  },
  {
    who: 'a member whose e-mail is not verified',
    screens: [
      {
        name: 'Please verify your email',
        open: (page) => logInAs(page, 'unverifiedEmail'),
        at: heading('Please verify your email'),
        // Opened over the sign-in flow as the signed-in stack's screen.
        then: [
          {
            name: 'Edit email',
            open: press('Edit email', 'link'),
            at: heading('Enter your email'),
          },
        ],
      },
    ],
  },
  {
    who: 'a member who has not answered the race question',
    screens: [
      {
        name: 'Race and ethnicity',
        open: (page) => logInAs(page, 'missingRace'),
        at: (page) => page.getByText('Quick question: Which of the following best describes you?'),
      },
    ],
  },
];

/** The header's back button of the screen on top: the one back control it shows. */
async function pressHeaderBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Navigate back' }).click();
}

/** Opens each screen in turn, walks the screens below it, and leaves it by its back button. */
async function walk(page: Page, above: Pick<Screen, 'at'>, screens: readonly Screen[]) {
  for (const next of screens) {
    await test.step(next.name, async () => {
      await next.open(page);
      await expect(next.at(page)).toBeVisible();
      if (next.then) await walk(page, next, next.then);
      await pressHeaderBack(page);
      await expect(above.at(page)).toBeVisible();
    });
  }
}

test.describe("every header's back button goes back to the screen before", () => {
  for (const tab of SIGNED_IN) {
    test(`in the signed-in app, from the ${tab.title ?? `${tab.name} tab`}`, async ({
      page,
      backend,
    }) => {
      test.setTimeout(60_000);
      if (tab.settings) await backend.settings(tab.settings);
      await openLanding(page);
      await logInAs(page, tab.member ?? 'established');
      await expectAtHome(page);
      await page.getByRole('tab', { name: tab.name }).click();
      await expect(tab.at(page)).toBeVisible();
      await walk(page, tab, tab.then ?? []);
    });
  }

  test('in sign-up, from "Landing" to the Terms', async ({ page }) => {
    await openLanding(page);
    await walk(page, LANDING, SIGN_UP);
  });

  for (const { who, settings, screens } of AFTER_LOG_IN) {
    test(`in the sign-in flow, for ${who}`, async ({ page, backend }) => {
      if (settings) await backend.settings(settings);
      await openLanding(page);
      await walk(page, LANDING, screens);
    });
  }
});
