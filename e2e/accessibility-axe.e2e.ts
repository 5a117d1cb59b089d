import type { Page } from '@playwright/test';
import { openHealthPlan, openTile } from './benefits-steps';
import { openChatFromHome, sendText } from './chat-steps';
import { bookableOnly, openHomeAs, startBooking } from './home-steps';
import { openPersonalInformation, openProfileAs } from './profile-steps';
import { PHONE_VIEWPORT, logInAs, openLanding, snapshot } from './signin-steps';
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
import { expect, expectNoSeriousAxeViolations, test, type AcceptedFinding } from './support';

test.use({ viewport: PHONE_VIEWPORT, timezoneId: 'America/Chicago', locale: 'en-US' });

/**
 * Texts whose colours the product's design fixes by name. They stay as designed, so their
 * contrast findings are accepted here, each with its colour; every other text is checked.
 */
const DESIGN_FIXED_COLOURS: readonly AcceptedFinding[] = [
  {
    rule: 'color-contrast',
    within: '[role="tab"][aria-selected="false"]',
    reason: 'The tab bar draws the labels of the other tabs in the inactive tint gray 500.',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="todo-subtitle"]',
    reason: 'A to-do row draws its text subtitle (the due line) in semibold gray.400.',
  },
  {
    rule: 'color-contrast',
    within: '[role="link"][aria-label="Chat with us"]',
    reason: 'The booking form draws its "Chat with us" link in blue 500, semibold, at 18.',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="claim-status"]',
    reason: 'A paid claim’s status pill is #098776 on #E5F9F4.',
  },
  {
    rule: 'color-contrast',
    within: '[role="button"][aria-label="After-Hours Emergency"]',
    reason: 'Home’s after-hours row draws its title in bold red.600 on red.50.',
  },
];

/** Audits the screen as it stands and keeps a picture of it beside the findings. */
async function audit(page: Page, screen: string): Promise<void> {
  // Every screen state is one main landmark, whichever frame draws it.
  await expect(page.getByRole('main'), screen).toHaveCount(1);
  await expectNoSeriousAxeViolations(page, screen, { acceptedFindings: DESIGN_FIXED_COLOURS });
  await snapshot(page, `axe-${screen.replace(/\W+/g, '-').toLowerCase()}`);
}

async function expectHeading(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/** The header's back control, whichever element draws it. */
const goBack = (page: Page) => page.getByLabel('Navigate back', { exact: true }).click();

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

test.describe('axe finds no critical or serious violation', () => {
  test('on "Landing" and each step of a new visitor’s sign-up, up to Home', async ({
    page,
    backend,
  }) => {
    await backend.settings({
      featureAccess: { velmora: { tenant: { insurance_and_eligibility: false } } },
    });
    await showPhoneField(backend);
    await openLanding(page);
    await audit(page, 'Landing');

    await startSignUp(page);
    await audit(page, 'the name step');
    await fillNames(page, NEW_VISITOR);
    await next(page);

    await expectHeading(page, 'Tell us a bit about yourself');
    await audit(page, 'the demographics step');
    await fillDemographics(page, NEW_VISITOR);
    await next(page);

    await expectHeading(page, 'Review our policies');
    await audit(page, 'the policies step');
    await checkPolicies(page);
    await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);

    await expectHeading(page, 'What language do you prefer?');
    await audit(page, 'the language step');
    await next(page);

    await expectHeading(page, 'Which of the following best describes you?');
    await audit(page, 'the race step');
    await page.getByRole('checkbox', { name: 'Asian' }).click();
    await next(page);
    await expect(page.getByTestId('Home')).toBeVisible();
  });

  test('on the insurance steps and the care types of a member of an accepted payer', async ({
    page,
  }) => {
    await openLanding(page);
    await logInAs(page, 'insuranceStep');
    await expectHeading(page, 'Do you have health insurance?');
    await page
      .getByRole('combobox', { name: 'Select if you have insurance' })
      .selectOption({ label: 'Yes, through an employer' });
    await audit(page, 'the insurance step');
    await answerInsurance(page, 'Yes, through an employer', 'Aetna');

    await expectHeading(page, 'Choose a care option');
    await audit(page, 'the care types');
    await page.getByRole('button', { name: 'Sign up for Velmora primary care' }).click();

    await expectHeading(page, 'Make sure your care team can reach you');
    await audit(page, 'the notification step');
  });

  test('on the health-plan welcome and the primary-care questions', async ({ page }) => {
    await openLanding(page);
    await logInAs(page, 'insuranceStep');
    await answerInsurance(page, 'Yes, through an employer', 'Velmora Insurance');

    await expectHeading(page, 'Welcome to your Velmora Health Plan');
    await audit(page, 'the health-plan welcome');
    await next(page);

    await expectHeading(page, 'Do you have a primary care provider (PCP)?');
    await audit(page, 'the PCP question');
    await answerPcpCheck(page, "No or I don't know");

    await expectHeading(page, 'Want to try primary care with Velmora?');
    await audit(page, 'the primary-care offer');
    await page.getByRole('button', { name: 'Maybe later' }).click();

    await expectHeading(page, 'Okay, we’re here if you need us');
    await audit(page, 'the health-plan education');
    await next(page);
    await skipNotifications(page, 'Make sure our team can reach you');
    await expect(page.getByTestId('Home')).toBeVisible();
  });

  test('on Home of the established member and while booking a visit', async ({ page, backend }) => {
    await backend.settings(bookableOnly());
    await openHomeAs(page, 'established');
    await expect(page.getByRole('button', { name: /^Mina Okonkwo, MD, / })).toBeVisible();
    await audit(page, 'Home (established member)');

    await startBooking(page);
    await expect(page.getByRole('button', { name: 'Clinician', exact: true })).toContainText(
      'Mina Okonkwo',
    );
    await audit(page, 'booking a visit');
  });

  test('on Home of the benefit-only member and a native form question', async ({ page }) => {
    await openHomeAs(page, 'benefitOnly');
    await expect(page.getByRole('button', { name: 'Finish Setup' })).toBeVisible();
    await audit(page, 'Home (benefit-only member)');

    await page.getByRole('button', { name: 'Finish Setup' }).click();
    await expectHeading(page, 'Are you covered by another health plan?');
    await audit(page, 'a native form question');
  });

  test('on the Health Plan hub, the member ID card and claims', async ({ page }) => {
    await openHealthPlan(page, 'benefitOnly');
    await audit(page, 'the Health Plan hub');

    await openTile(page, 'Member ID Card');
    await expect(page.getByTestId('id-card-front').getByText('Blair Nakamura')).toBeVisible();
    await audit(page, 'the member ID card');

    await goBack(page);
    await openTile(page, 'Claims');
    await expect(page.getByText('Paid').first()).toBeVisible();
    await audit(page, 'claims');
  });

  test('on Home of the member with the benefit and primary care, and in the chat', async ({
    page,
  }) => {
    await openChatFromHome(page);
    await sendText(page, 'Is my lab work back yet?');
    await expect(page.getByText('Is my lab work back yet?')).toBeVisible();
    await audit(page, 'Chat');

    await goBack(page);
    await expect(page.getByRole('button', { name: 'Chat with Us' })).toBeVisible();
    await audit(page, 'Home (benefit and primary care member)');
  });

  test('after hours, on Home with its emergency row and in the chat with its closed banner', async ({
    page,
    backend,
  }) => {
    await backend.settings({ clinicClosed: true });
    await openHomeAs(page, 'established');
    await expect(page.getByRole('button', { name: 'After-Hours Emergency' })).toBeVisible();
    await audit(page, 'Home after hours');
    await page.getByRole('button', { name: 'After-Hours Emergency' }).scrollIntoViewIfNeeded();
    await snapshot(page, 'home-after-hours');

    await page.getByRole('button', { name: 'Chat with Us' }).click();
    await expect(
      page.getByRole('button', { name: 'We’re closed: emergency options' }),
    ).toBeVisible();
    await audit(page, 'Chat after hours');
  });

  test('on Profile, Personal information and Support', async ({ page }) => {
    await openProfileAs(page, 'established');
    await audit(page, 'Profile');

    await openPersonalInformation(page);
    await audit(page, 'Personal information');

    await goBack(page);
    await page.getByRole('button', { name: 'Support' }).click();
    await expectHeading(page, 'We’re here to help');
    await audit(page, 'Support');
  });
});
