/*
 * Drives a browser from Landing through the policies, the provider's window and the language and
 * race steps to Home, then asks the backend what it recorded. Feature access and switches are set
 * before a walk starts, while the status for record saves is changed part-way, once the step under
 * test is on screen. Each step waits for the next heading before acting, so the order of the calls
 * is the order of the screens. The later tests log in as demo members who are asked one question
 * on the way. A refused save stops a visitor during sign-up but lets a logged-in member go on to
 * Home.
 */
import type { Page } from '@playwright/test';
import { type BackendControl, expect, test } from './support';
import { PHONE_VIEWPORT, expectAtHome, logInAs, openLanding, snapshot } from './signin-steps';
import {
  NEW_VISITOR,
  checkPolicies,
  openHostedSignUp,
  signUpOnProvider,
  walkToPolicies,
} from './signup-steps';

test.use({ viewport: PHONE_VIEWPORT });

/** The first account made in a run of the stand-in. */
const FIRST_SIGN_UP_ID = 500;
const RACE_QUESTION = 'Which of the following best describes you?';
/**
 * Shown when a save is refused during sign-up; the tests after log-in check that the same text
 * stays away.
 */
const SUBMIT_ERROR = 'Something went wrong submitting the form. Please try again.';

test.describe('the whole sign-up road', () => {
  test('a new member of a tenant without insurance checks goes from Landing to Home', async ({
    page,
    backend,
  }) => {
    // Given a practice tenant whose members are not asked about insurance
    await backend.settings({
      featureAccess: { velmora: { tenant: { insurance_and_eligibility: false } } },
    });

    // When the visitor walks every step
    await walkToPolicies(page);
    await checkPolicies(page);
    // The inner call runs first and resolves with the open popup. signUpOnProvider resolves once
    // that popup has closed, so the checks that follow look at the original page again.
    await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);

    await expect(page.getByRole('heading', { name: 'What language do you prefer?' })).toBeVisible();
    // English is chosen from the start, which is why the other walks can press Next here without
    // picking a language.
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await page.getByRole('radio', { name: 'Receive care in another language' }).click();
    // Pressed with the language still unnamed, Next keeps the visitor on the step and asks for it.
    // The second press, after "Tagalog" is filled in, goes through.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please tell us your preferred language for care')).toBeVisible();
    await page.getByLabel('Preferred language').fill('Tagalog');
    await snapshot(page, 'language-other');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('heading', { name: RACE_QUESTION })).toBeVisible();
    await page.getByRole('checkbox', { name: 'White' }).click();
    await page.getByRole('checkbox', { name: 'Asian' }).click();
    // "Prefer not to say" and the named races exclude each other. With White and Asian ticked,
    // this click clears Asian; the next click on White clears "Prefer not to say", so White is
    // what remains ticked when Next is pressed.
    await page.getByRole('checkbox', { name: 'Prefer not to say' }).click();
    await expect(page.getByRole('checkbox', { name: 'Asian' })).not.toBeChecked();
    await page.getByRole('checkbox', { name: 'White' }).click();
    await expect(page.getByRole('checkbox', { name: 'Prefer not to say' })).not.toBeChecked();
    await snapshot(page, 'race-step');
    await page.getByRole('button', { name: 'Next' }).click();

    // Then the merge runs, sign-up is complete and the signed-in app opens at Home
    await expectAtHome(page);
    await snapshot(page, 'signed-up-home');
    // The exact list proves that one merge ran for this account, with this payer; a second merge
    // would fail the comparison.
    const details = await backend.signUpDetails(FIRST_SIGN_UP_ID);
    expect(details.merges).toEqual([
      { member: FIRST_SIGN_UP_ID, body: { payer: 'Velmora Insurance' } },
    ]);
    // Home reports the finished sign-up as it opens, without waiting for the answer.
    await expect
      .poll(() => backend.signUpRoadEvents(FIRST_SIGN_UP_ID))
      .toEqual(['basic_info_collected', 'signup_complete']);
    // The race step's save is not awaited: Home can open before the stand-in has answered it.
    await expect
      .poll(async () =>
        (await backend.requests({ path: '/user/me/' })).filter((entry) => entry.method === 'PATCH'),
      )
      .toHaveLength(2);
  });

  test('the store-based race step, skipped, takes the same road to Home', async ({
    page,
    backend,
  }) => {
    // Turning this switch off selects the store-based race step. Both settings go in before the
    // walk begins.
    await backend.settings({
      featureSwitches: { 'stability.race_ethnicity': false },
      featureAccess: { velmora: { tenant: { insurance_and_eligibility: false } } },
    });
    await walkToPolicies(page);
    await checkPolicies(page);
    await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);
    await expect(page.getByRole('heading', { name: 'What language do you prefer?' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: RACE_QUESTION })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();

    await expectAtHome(page);
    // Skipping the question does not skip the merge: it still runs once.
    expect((await backend.signUpDetails(FIRST_SIGN_UP_ID)).merges).toHaveLength(1);
  });

  test.describe('with the record refusing changes', () => {
    // The browser reports the refused save.
    test.use({
      allowedConsoleErrors: [
        /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/user\/me\//,
      ],
    });

    /** A new visitor signed up and on the race step, whose answer the record will refuse. */
    async function signUpToRefusedRaceStep(page: Page, backend: BackendControl) {
      // Insurance checks are not turned off here or in the tests that call this, so the road past
      // the race step leads to the insurance question instead of Home.
      await walkToPolicies(page);
      await checkPolicies(page);
      await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);
      await expect(
        page.getByRole('heading', { name: 'What language do you prefer?' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('heading', { name: RACE_QUESTION })).toBeVisible();

      // Set once the race step is showing, so the sign-up and language steps run before saves
      // start to be refused.
      await backend.settings({ 'profile.userPatchStatus': 500 });
      await page.getByRole('checkbox', { name: 'Asian' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText(SUBMIT_ERROR)).toBeVisible();
    }

    test('a failed race save says so and keeps the member on the screen-data step', async ({
      page,
      backend,
    }) => {
      await signUpToRefusedRaceStep(page, backend);
      // The tick survives the failure and Skip stays enabled, so the member can try again or move
      // on without answering.
      await expect(page.getByRole('checkbox', { name: 'Asian' })).toBeChecked();
      await expect(page.getByRole('button', { name: 'Skip' })).toBeEnabled();
      await snapshot(page, 'race-step-failed');
      // No merge has run: it comes after the race step, which the failed save has not let the
      // member leave.
      expect((await backend.signUpDetails(FIRST_SIGN_UP_ID)).merges).toEqual([]);
    });

    test('a failed save on the store-based step leaves only the error; back, "Create account" returns to the step', async ({
      page,
      backend,
    }) => {
      // The switch must be off before the helper starts its walk, since the helper goes all the
      // way to the refused answer.
      await backend.settings({ featureSwitches: { 'stability.race_ethnicity': false } });
      await signUpToRefusedRaceStep(page, backend);
      // These absence checks mean something because the helper has already waited for the error.
      // Before the step appeared, a count of zero would pass as well.
      await expect(page.getByRole('heading', { name: RACE_QUESTION })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
      await snapshot(page, 'race-step-failed-store-based');
      expect((await backend.signUpDetails(FIRST_SIGN_UP_ID)).merges).toEqual([]);

      // Saves are accepted again before the member goes back into the step.
      await backend.settings({ 'profile.userPatchStatus': 200 });
      await page.getByRole('link', { name: 'Navigate back' }).click();
      // At the start of a sign-up this button opens the name step. Here the account already
      // exists, so it leads straight back to the race question and nothing has to be entered
      // twice.
      await page.getByRole('button', { name: 'Create account' }).click();
      await expect(page.getByRole('heading', { name: RACE_QUESTION })).toBeVisible();
      await page.getByRole('button', { name: 'Skip' }).click();
      // With insurance checks left on, this question is what follows the race step, and reaching
      // it shows that the road is open again.
      await expect(
        page.getByRole('heading', { name: 'Do you have health insurance?' }),
      ).toBeVisible();
    });
  });
});

test('a demo member without races answers the question after log-in and reaches Home', async ({
  page,
}) => {
  await openLanding(page);
  // Log-in does not end at Home for this member: the question comes first, and Home opens after
  // the answer.
  await logInAs(page, 'missingRace');
  await expect(
    page.getByText('Quick question: Which of the following best describes you?'),
  ).toBeVisible();
  await page.getByRole('checkbox', { name: 'Black or African American' }).click();
  await snapshot(page, 'missing-race-question');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectAtHome(page);
});

test.describe('a signed-in question whose answer the record refuses', () => {
  // The browser reports the refused save; the app only logs it.
  test.use({
    allowedConsoleErrors: [
      /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/user\/me\//,
    ],
  });

  // One test is made per entry. The literal types kept by "as const" let each member name be
  // passed on as that exact name rather than as any string.
  for (const { member, question, answer } of [
    {
      member: 'missingRace',
      question: 'Quick question: Which of the following best describes you?',
      // A function, because the page does not exist while the tests are being declared; the test
      // calls it with its own page.
      answer: (page: Page) => page.getByRole('checkbox', { name: 'Black or African American' }),
    },
    {
      member: 'missingPreferredLanguage',
      question: 'Select your preferred language',
      answer: (page: Page) => page.getByRole('radio', { name: 'English' }),
    },
  ] as const) {
    // The question is part of the title, so it has to differ between entries: Playwright refuses
    // two tests with the same title in one file.
    test(`"${question}" still leads Home, with no error`, async ({ page, backend }) => {
      await openLanding(page);
      await logInAs(page, member);
      await expect(page.getByText(question)).toBeVisible();
      // Changed after log-in, when the question is already showing, so the refusal meets the
      // answer to it.
      await backend.settings({ 'profile.userPatchStatus': 500 });
      await answer(page).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expectAtHome(page);
      // Checked once Home is open, to show that the refusal did not follow the member there as a
      // message.
      await expect(page.getByText(SUBMIT_ERROR)).toHaveCount(0);
      // The refused save went out: the member moved on without waiting for it.
      await expect
        .poll(async () =>
          (await backend.requests({ path: /^\/user\/me\/$/ })).filter(
            (entry) => entry.method === 'PATCH',
          ),
        )
        .toHaveLength(1);
    });
  }
});
