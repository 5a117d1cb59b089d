/*
 * Walks the set-up steps and the provider-of-choice form at phone size and runs the axe audit on
 * each screen reached. The member case given to the home step decides what "Finish Setup" opens:
 * the care-team choice, an empty directory or the insurance card. Backend settings are made before
 * home is opened and turn the same path towards extra screens or a refusal. Each audit follows a
 * check that its screen or message is showing, so that it does not run on the one before.
 */
import type { Page } from '@playwright/test';
import { openDirectory, openProviderOfChoiceForm } from './care-team-steps';
import { audit, expectHeading, goBack } from './axe-walk-steps';
import { openHomeAs as homeAs } from './home-steps';
import { PHONE_VIEWPORT } from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** From the directory to Mina Okonkwo's team's bio. */
async function openMinasTeam(page: Page): Promise<void> {
  // Must start on the directory; waiting for the heading lets the caller audit or choose straight
  // away.
  await page.getByRole('button', { name: 'Learn more about Mina Okonkwo, MD' }).click();
  await expectHeading(page, 'Mina Okonkwo, MD');
}

/** "Choose this care team" on the bio shown, to the attestation of the choice. */
async function chooseTheTeamShown(page: Page): Promise<void> {
  // Takes whichever bio is open, so a caller must have opened a team's first. It stops at the
  // attestation without agreeing to it.
  await page.getByRole('button', { name: 'Choose this care team' }).click();
  await expectHeading(page, "Great choice! Here's what you need to know");
}

test.describe('axe finds no critical or serious violation on the care-team choice', () => {
  // The refused employee id below shows in the console as a failed request. Only a 400 on this one
  // user's path is let through.
  test.use({ allowedConsoleErrors: [/status of 400 .*\/user\/131\/merge_person\//] });

  test('from the set-up card through the directory, the bios and the attestation to "You\'re all set!"', async ({
    page,
  }) => {
    await homeAs(page, 'careTeamChoice');
    await page.getByRole('button', { name: 'Why complete these steps?' }).click();
    await expectHeading(page, 'Why complete these steps?');
    await audit(page, 'Authenticated/OnboardingTooltip');
    // The set-up card is on home, so the explanation has to be left before "Finish Setup" can be
    // pressed.
    await goBack(page);

    await page.getByRole('button', { name: 'Finish Setup' }).click();
    await expectHeading(page, 'Choose your care team');
    await audit(page, 'Authenticated/ChooseYourDoctorIntro');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectHeading(page, 'Velmora Care Teams');
    await audit(page, 'Authenticated/ChooseYourDoctor');

    await openMinasTeam(page);
    await audit(page, 'Authenticated/ChooseYourDoctorPrimaryBio');
    await page.getByRole('button', { name: 'Tomas Reyes' }).click();
    await expectHeading(page, 'Tomas Reyes, NP');
    await audit(page, 'Authenticated/Bio');
    // Back to the team's bio, as the button that chooses the team is there and not on a single
    // clinician's page.
    await goBack(page);

    await chooseTheTeamShown(page);
    await audit(page, 'Authenticated/ChooseYourDoctorProviderOfChoice');
    await page.getByRole('button', { name: 'I agree' }).click();
    // With no settings made, agreeing ends the choice at once; the next test puts further screens
    // after the same button.
    await expectHeading(page, "You're all set!");
    await audit(page, 'Authenticated/ChooseYourDoctorComplete');
  });

  test('with the employee-id confirmation, its refusal, the first-visit offer and why the member waits', async ({
    page,
    backend,
  }) => {
    // The switch puts the employee-id question after the attestation, and the bookable first visit
    // brings the offer after that.
    await backend.settings({
      featureSwitches: { 'onboarding.employeeConfirmation': true },
      canBookAppointments: { 'Video-New': true },
    });
    await homeAs(page, 'careTeamChoice');
    await openDirectory(page);
    await openMinasTeam(page);
    await chooseTheTeamShown(page);
    await page.getByRole('button', { name: 'I agree' }).click();

    await expectHeading(page, "Let's confirm your identity");
    await audit(page, 'Authenticated/EmployeeConfirmation');
    // Pressed with the field still empty, to bring up the message for a missing id before anything
    // is typed.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Employee SID number is required')).toBeVisible();
    await audit(page, 'Authenticated/EmployeeConfirmation', 'the id missing');
    // This id is refused and H123456, filled in later, is accepted. `fill` replaces the whole
    // text, so the field needs no clearing between the two.
    await page.getByLabel('Employee SID number').fill('h654321');
    await page.getByRole('button', { name: 'Next' }).click();
    // The pattern stops after "call", so the contact detail that follows is not pinned.
    await expect(
      page.getByText(/^It looks like something went wrong\. Try again or call /),
    ).toBeVisible();
    await audit(page, 'Authenticated/EmployeeConfirmation', 'the id refused');
    await page.getByLabel('Employee SID number').fill('H123456');
    await page.getByRole('button', { name: 'Next' }).click();

    // Reached only once the corrected id is accepted, which also shows that a refusal does not
    // block another try.
    await expectHeading(page, 'Book your first video visit');
    await audit(page, 'Authenticated/BookFirstAppointmentIntro');
    await page.getByRole('button', { name: 'No thanks' }).click();
    await expectHeading(page, 'Why are you waiting to book?');
    await audit(page, 'Authenticated/WaitingToBookReason');
    await page.getByRole('checkbox', { name: 'I feel healthy right now' }).click();
    await audit(page, 'Authenticated/WaitingToBookReason', 'a reason ticked');
  });

  test('where no care team is licensed, on the empty directory', async ({ page }) => {
    await homeAs(page, 'noCareTeamLicensed');
    await page.getByRole('button', { name: 'Finish Setup' }).click();
    // The introduction comes up even without a team to offer; the difference shows first on the
    // directory behind it.
    await page.getByRole('button', { name: 'Next' }).click();
    await expectHeading(page, "Looks like we'll need to match you with a care team");
    // Same route as the filled directory in the first test, so the label marks the empty state.
    await audit(page, 'Authenticated/ChooseYourDoctor', 'no care team');
  });
});

test.describe('axe finds no critical or serious violation on the provider-of-choice form', () => {
  // Agreeing without a physician on the team is answered with a 400, which the browser logs; the
  // pattern keeps that from counting as an unexpected error.
  test.use({ allowedConsoleErrors: [/status of 400 .*\/documents\/poc\//] });

  test('the attestation and its thanks', async ({ page }) => {
    await homeAs(page, 'established');
    await openProviderOfChoiceForm(page);
    await audit(page, 'Authenticated/ProviderOfChoice');
    await page.getByRole('button', { name: 'I agree' }).click();
    await expectHeading(page, 'Thank you!');
    await audit(page, 'Authenticated/ProviderOfChoiceThanks');
  });

  test('the attestation refused without a physician on the care team', async ({
    page,
    backend,
  }) => {
    // The member is the same as in the test above; this setting alone turns the thanks into a
    // refusal.
    await backend.settings({ 'careTeams.activeCareTeam': 'noPhysician' });
    await homeAs(page, 'established');
    await openProviderOfChoiceForm(page);
    await page.getByRole('button', { name: 'I agree' }).click();
    await expect(
      page.getByText('Something went wrong with your request. Please reach out to us in chat.'),
    ).toBeVisible();
    // The refusal appears on the form itself, so the route name stays and only the label changes.
    await audit(page, 'Authenticated/ProviderOfChoice', 'refused');
  });
});

test.describe('axe finds no critical or serious violation on the insurance step of the set-up', () => {
  test("the intro the set-up card opens, and the insurance form's card photos after it", async ({
    page,
  }) => {
    await homeAs(page, 'insuranceCardStep');
    await page.getByRole('button', { name: 'Finish Setup' }).click();
    await expectHeading(page, 'Take a photo of your insurance card');
    // Exact, so that a longer text containing "Step 2" does not satisfy it.
    await expect(page.getByText('Step 2', { exact: true })).toBeVisible();
    await audit(page, 'Authenticated/InsuranceInformationIntro');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Upload the front of your card')).toBeVisible();
    // The route name says nothing of which form is open, so the label names the step audited.
    await audit(page, 'Form/Form', 'the insurance card photos');
  });
});
