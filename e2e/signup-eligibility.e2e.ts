/*
 * Drives the later part of sign-up in a phone-sized browser: the insurance question, the screens
 * each answer leads to, the primary-care questions of a health-plan member, and the identity check
 * after a merge. Most tests log in as a prepared member who resumes at the step under test, while
 * the identity tests sign up a new visitor through signUpToMerge. The shared step helpers answer a
 * screen and press its button, so a test goes straight on to the next heading. After the screens,
 * many tests read the backend's own records to see what was saved. Backend settings that change a
 * reply are made before the step that meets them.
 */
import { expect, test } from './support';
import {
  LANDING_TITLE,
  NARROWEST_PHONE_VIEWPORT,
  PHONE_VIEWPORT,
  expectAtHome,
  logInAs,
  openLanding,
  snapshot,
} from './signin-steps';
import {
  answerInsurance,
  answerPcpCheck,
  skipNotifications,
  signUpToMerge,
} from './signup-eligibility-steps';
import { savedSubmission } from './hosted-forms-steps';

// Holds for the whole file; the narrow-label test resizes its own page on top of this.
test.use({ viewport: PHONE_VIEWPORT });

/**
 * The id behind the "insuranceStep" log-in. Onboarding events are filtered by it and the benefit
 * program is looked up under it, so it has to change together with that member.
 */
const HARPER = 111;

/**
 * Reads one of the backend's test records through Playwright's request client, outside the app's
 * own traffic. T is a plain cast with no check at run time, so the caller's matcher is what proves
 * the shape. It reads once and does not poll: await a screen that follows the save first, or wrap
 * the call in expect.poll.
 */
async function readTest<T>(page: import('@playwright/test').Page, origin: string, path: string) {
  const reply = await page.request.get(`${origin}${path}`);
  return (await reply.json()) as T;
}

test.describe('insurance and eligibility', () => {
  test('an accepted payer in a served state enrols the member, offers the care types and reaches Home', async ({
    page,
    backend,
  }) => {
    // Given a member half-way through sign-up who lives in a served state
    await openLanding(page);
    await logInAs(page, 'insuranceStep');

    // When they name an accepted payer of their employer's plan
    await expect(
      page.getByRole('heading', { name: 'Do you have health insurance?' }),
    ).toBeVisible();
    await snapshot(page, 'insurance-question');
    // With a payer given, the helper picks it in the second picker and then presses Next itself,
    // so no click follows here.
    await answerInsurance(page, 'Yes, through an employer', 'Aetna');

    // Then the care types show, and primary care leads to the notification step
    await expect(page.getByRole('heading', { name: 'Choose a care option' })).toBeVisible();
    await snapshot(page, 'care-type');
    // The explanation is opened and closed before a choice is made, which also shows that the care
    // options can still be used afterwards.
    await page.getByRole('button', { name: 'Which is right for you?' }).click();
    await expect(page.getByText('Choose urgent care if...')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Sign up for Velmora primary care' }).click();
    await skipNotifications(page, 'Make sure your care team can reach you');
    await expectAtHome(page);

    const submission = await readTest<{ data: Record<string, unknown>; completed_at: unknown }>(
      page,
      backend.origin,
      '/__test/form-submissions/6401',
    );
    // A partial match: the label "Yes, through an employer" is stored as the short value
    // "employer", and the payer as an object with its name, value and label. Other saved fields
    // may change without failing the test.
    expect(submission.data).toMatchObject({
      insurance_type: 'employer',
      provider: { name: 'Aetna', value: '1', label: 'Aetna' },
    });
    // The answer is stored on the submission, but reaching Home does not mark the submission as
    // completed.
    expect(submission.completed_at).toBeNull();
    // The finished sign-up is reported without waiting for the answer.
    await expect
      .poll(async () =>
        (await backend.onboardingEvents()).filter((e) => e.member === HARPER).map((e) => e.event),
      )
      .toEqual(['signup_complete']);
    const insurance = await backend.requests({ path: '/user/me/insurance/' });
    // The comparison covers the complete list, so a second save, a retry or a read on this path
    // would fail as well as a refused one.
    expect(insurance.map((entry) => [entry.method, entry.status])).toEqual([['PATCH', 200]]);
  });

  // A block of its own keeps the allowed console errors to this one case; the same lines in the
  // other insurance tests still count as errors.
  test.describe('with the enrolment refused', () => {
    // The browser reports the refused member write, and the app logs it.
    test.use({
      allowedConsoleErrors: [
        /Exception updating user|status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/user\/me\/\)/,
      ],
    });

    test('a failed step says to call, keeps the member on the question, and a new try goes on', async ({
      page,
      backend,
    }) => {
      // Given a member on the insurance step whose record cannot be saved
      await openLanding(page);
      await logInAs(page, 'insuranceStep');
      // Set after the log-in, so the log-in itself runs under the normal settings and the failure
      // is first met on the insurance step.
      await backend.settings({ 'profile.userPatchStatus': 500 });
      await expect(
        page.getByRole('heading', { name: 'Do you have health insurance?' }),
      ).toBeVisible();
      // Taken once the heading is visible, so it is an upper limit for the moment the screen first
      // showed. If the screen shows at 0 ms, this is read at 50 ms and Next is pressed at 400 ms,
      // a start time of 0 passes the check below, while one taken at the press would fail it.
      const shownBy = Date.now();

      // When they name an accepted payer
      await answerInsurance(page, 'Yes, through an employer', 'Aetna');
      // The answer is saved with the time the screen first showed
      await expect
        .poll(async () => (await savedSubmission(backend, 6401)).started_at)
        .not.toBeNull();
      // The poll only establishes that a time was saved. The value is read again here because it
      // is needed twice: against the limit now, and against the second try at the end.
      const { started_at: startedAt } = await savedSubmission(backend, 6401);
      expect(Date.parse(startedAt ?? '')).toBeLessThanOrEqual(shownBy);

      // Then the step says so above its question and stays
      await expect(
        page.getByText(/^Whoops! Something went wrong\. Please call us at .+\.$/),
      ).toBeVisible();
      await expect(
        page.getByRole('heading', { name: 'Do you have health insurance?' }),
      ).toBeVisible();

      // And once the backend saves again, Next goes on
      await backend.settings({ 'profile.userPatchStatus': 200 });
      // Next alone is enough, because the answer and the payer picked before the failure are still
      // selected. Calling answerInsurance again would hide a form that had lost them.
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('heading', { name: 'Choose a care option' })).toBeVisible();
      // And the new try keeps the time the screen first showed
      expect((await savedSubmission(backend, 6401)).started_at).toBe(startedAt);
    });
  });

  test('Medicare or Medicaid ends on its ineligible screen, and "Close" logs out to Landing', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await logInAs(page, 'insuranceStep');
    // No payer is passed, so the helper leaves the payer picker alone and presses Next right after
    // the answer.
    await answerInsurance(page, 'Yes, through Medicare or Medicaid');

    await expect(
      page.getByRole('heading', {
        name: 'Velmora isn’t covered by Medicare or Medicaid yet, but we’re working on it.',
      }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'I have other insurance' })).toBeVisible();
    await snapshot(page, 'ineligible-medicare');
    // The event may reach the backend after the screen has changed, hence the poll. toContain lets
    // other events stand beside it.
    await expect
      .poll(async () => (await backend.onboardingEvents()).map((e) => e.event))
      .toContain('signup_ineligible');

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
  });

  test('no insurance says coverage is required, and "I have other insurance" asks again', async ({
    page,
  }) => {
    await openLanding(page);
    await logInAs(page, 'insuranceStep');
    // The picker offers each answer by its label alone; the subtexts are not shown.
    await expect(
      page.getByRole('heading', { name: 'Do you have health insurance?' }),
    ).toBeVisible();
    // allTextContents returns at once with whatever is there, which is why the heading is awaited
    // first. The list may hold further entries, such as a placeholder, and arrayContaining below
    // accepts them.
    const options = await page
      .getByRole('combobox', { name: 'Select if you have insurance' })
      .locator('option')
      .allTextContents();
    expect(options).toEqual(
      expect.arrayContaining([
        'Yes, through an employer',
        'Yes, but not through an employer',
        'Yes, through Medicare or Medicaid',
        "No, I don't have insurance",
      ]),
    );
    // Joining the options into one string lets a single pattern search them all for pieces of the
    // subtexts. The line after it looks for one such text anywhere on the page, outside the picker
    // too.
    expect(options.join('\n')).not.toMatch(/comes from|benefits|pay for health care costs/);
    await expect(page.getByText('I pay for health care costs', { exact: false })).toHaveCount(0);
    await answerInsurance(page, "No, I don't have insurance");
    await expect(
      page.getByRole('heading', { name: 'Insurance coverage is required for Velmora.' }),
    ).toBeVisible();
    await expect(
      page.getByRole('link', { name: 'www.velmora.example/accepted-insurance' }),
    ).toBeVisible();
    // Unlike "Close" on the Medicare screen, this button keeps the member logged in and returns to
    // the question.
    await page.getByRole('button', { name: 'I have other insurance' }).click();
    await expect(
      page.getByRole('heading', { name: 'Do you have health insurance?' }),
    ).toBeVisible();
    // It is the question asked before, not a copy above the ineligible screen: back leaves it
    // for the screen under it.
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
  });

  test('an accepted payer outside the served states ends on the out-of-state screen', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    // This member differs from the "insuranceStep" one in where they live. The payer is accepted,
    // so the state of residence alone decides the screen that follows.
    await logInAs(page, 'insuranceOutOfState');
    await answerInsurance(page, 'Yes, but not through an employer', 'UnitedHealthcare');

    await expect(
      page.getByRole('heading', {
        name: "Velmora doesn't offer care for your plan in Texas just yet, but we're working on it.",
      }),
    ).toBeVisible();
    // The Medicare and no-insurance screens both offer this button; here the member gets a phone
    // number to call instead.
    await expect(page.getByRole('button', { name: 'I have other insurance' })).toHaveCount(0);
    await expect(page.getByText('Questions? Call us at', { exact: false })).toBeVisible();
    // The phone link sits in the body text, blue, underlined and semibold.
    const phone = page.getByRole('link', { name: '(312) 555-0100' });
    await expect(phone).toHaveCSS('color', 'rgb(0, 89, 205)');
    await expect(phone).toHaveCSS('text-decoration-line', 'underline');
    await expect(phone).toHaveCSS('font-family', /SemiBold/);
    await snapshot(page, 'ineligible-out-of-state');
    // The status is written apart from the screen change, so it is polled. toEqual takes the whole
    // list: exactly one status, for member 112, the id behind this log-in.
    await expect
      .poll(async () => readTest<unknown[]>(page, backend.origin, '/__test/onboarding-statuses'))
      .toEqual([{ member: 112, status: 'churned' }]);
  });

  test('the house payer welcomes a health-plan member and asks about their PCP', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await logInAs(page, 'insuranceStep');
    // Same member and same answer as in the first test; the payer alone turns the path from the
    // care types to the health-plan welcome.
    await answerInsurance(page, 'Yes, through an employer', 'Velmora Insurance');

    await expect(
      page.getByRole('heading', { name: 'Welcome to your Velmora Health Plan' }),
    ).toBeVisible();
    await snapshot(page, 'type-confirm');
    await page.getByRole('button', { name: 'Next' }).click();

    await answerPcpCheck(page, "No or I don't know");
    await expect(
      page.getByRole('heading', { name: 'Want to try primary care with Velmora?' }),
    ).toBeVisible();
    await snapshot(page, 'designate-pcp');
    await page.getByRole('button', { name: 'Maybe later' }).click();
    await expect(
      page.getByRole('heading', { name: 'Okay, we’re here if you need us' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    // The title says "our team" here and "your care team" after joining primary care. The helper
    // checks the title it is given, so this also tells the two paths apart.
    await skipNotifications(page, 'Make sure our team can reach you');
    await expectAtHome(page);

    // Read after Home is reached, when the member has declined on the way. The program then
    // records that we are not their PCP.
    const program = await readTest<Record<string, unknown>>(
      page,
      backend.origin,
      `/__test/benefit-programs/${HARPER}`,
    );
    expect(program).toMatchObject({ has_velmora_pcp: false });
  });
});

// These members are past the insurance question and log in straight at the PCP check. Their saved
// answers are read from benefit program 113.
test.describe('the primary-care questions of a health-plan member', () => {
  test('a member who keeps their doctor names them and reads why we are here for them', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await logInAs(page, 'benefitPcpUnanswered');
    await expect(
      page.getByRole('heading', { name: 'Do you have a primary care provider (PCP)?' }),
    ).toBeVisible();
    await snapshot(page, 'pcp-check');
    // answerPcpCheck matches the whole answer text exactly, so a reworded option breaks the helper
    // and not just a screenshot.
    await answerPcpCheck(page, "Yes and I'd like to keep them");

    await expect(page.getByRole('heading', { name: 'What’s your doctor’s name?' })).toBeVisible();
    await page.getByLabel('Your primary care provider (PCP)').fill('Dr. Ada Byrne');
    await snapshot(page, 'pcp-name');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('heading', { name: 'We’re here for you' })).toBeVisible();
    await snapshot(page, 'education-own-pcp');
    const program = await readTest<Record<string, unknown>>(
      page,
      backend.origin,
      '/__test/benefit-programs/113',
    );
    // Both fields matter: the typed name is stored as the outside doctor, and the flag for our own
    // primary care stays false.
    expect(program).toMatchObject({ external_pcp: 'Dr. Ada Byrne', has_velmora_pcp: false });

    // Coming back shows the name sent last.
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByLabel('Your primary care provider (PCP)')).toHaveValue('Dr. Ada Byrne');
  });

  test('a member who says yes to us as their PCP joins primary care', async ({ page, backend }) => {
    await openLanding(page);
    await logInAs(page, 'benefitPcpUnanswered');
    await answerPcpCheck(page, "Yes but I'm open to changing");
    // Being open to changing is not yet a choice. This button is what turns the flag checked at
    // the end to true; "Maybe later" on the health-plan path leaves it false.
    await page.getByRole('button', { name: "Yes, I'll try Velmora as my PCP" }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await skipNotifications(page, 'Make sure your care team can reach you');
    await expectAtHome(page);
    const program = await readTest<Record<string, unknown>>(
      page,
      backend.origin,
      '/__test/benefit-programs/113',
    );
    expect(program).toMatchObject({ has_velmora_pcp: true });
  });
});

test.describe('identity confirmation after the merge', () => {
  const CONFIRM_TITLE = "Let's confirm your identity";
  // The id under which the backend keeps the sign-up details of the account that signUpToMerge
  // creates. The merge bodies below are looked up by it.
  const FIRST_SIGN_UP_ID = 500;

  test('the last four digits of the SSN confirm a member of the house plan', async ({
    page,
    backend,
  }) => {
    // Given a merge that asks for one more detail
    await backend.settings({ 'mergePerson.reply': 'lastSsn' });
    await signUpToMerge(page);
    await expect(page.getByRole('heading', { name: CONFIRM_TITLE })).toBeVisible();

    // When the member gives three digits and a letter, then the right four digits
    const field = page.getByLabel('Last 4 digits of social security number');
    // Four characters long, so a check of the length alone would let it through; the letter is
    // what has to be caught.
    await field.fill('12a3');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(
      page.getByText('Please enter the last 4 digits of your social security number'),
    ).toBeVisible();
    await page.getByRole('link', { name: 'Why do we need this information?' }).click();
    await expect(page.getByRole('heading', { name: 'Why do we need this info?' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await field.fill('4321');
    await snapshot(page, 'identity-ssn');
    await page.getByRole('button', { name: 'Next' }).click();

    // Then the house plan welcomes them, and the digits went nowhere but the merge body
    await expect(
      page.getByRole('heading', { name: 'Welcome to your Velmora Health Plan' }),
    ).toBeVisible();
    const details = await backend.signUpDetails(FIRST_SIGN_UP_ID);
    // Two merges in order: the first names the payer and is answered with a request for a detail,
    // the second adds which detail was given. The recorded bodies show the kind of detail, not the
    // digits.
    expect(details.merges.map((merge) => merge.body)).toEqual([
      { payer: 'Velmora Insurance' },
      { payer: 'Velmora Insurance', detail: 'last_ssn' },
    ]);
    // The messages are searched as one JSON string, so the digits would be found at any depth or
    // under any key.
    expect(JSON.stringify(await backend.healthcheckMessages())).not.toContain('4321');
    // The projection leaves out the request body, the one place where the digits may travel. Path,
    // query and headers of each logged request are then searched together.
    const logged = (await backend.requests({})).map(({ path, query, headers }) => ({
      path,
      query,
      headers,
    }));
    expect(JSON.stringify(logged)).not.toContain('4321');
  });

  test('on the narrowest phone the field\'s label ends before "SHOW", and floats up whole', async ({
    page,
    backend,
  }) => {
    // The size is set before the walk begins, so each screen is laid out at this width from the
    // start.
    await page.setViewportSize(NARROWEST_PHONE_VIEWPORT);
    await backend.settings({ 'mergePerson.reply': 'lastSsn' });
    await signUpToMerge(page);
    await expect(page.getByRole('heading', { name: CONFIRM_TITLE })).toBeVisible();

    const label = page.getByText('Last 4 digits of social security number', { exact: true });
    const show = page.getByRole('button', { name: 'Show' });
    const labelBox = await label.boundingBox();
    const showBox = await show.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here gives a clear
    // reason and lets the comparison below use the boxes without further checks.
    if (!labelBox || !showBox) throw new Error('The field or its toggle is not shown');
    // The label's right edge must not pass the toggle's left edge. A label at x 16 that is 250
    // wide ends at 266 and clears a toggle at 280; at 270 wide it would end at 286 and fail.
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(showBox.x);
    await snapshot(page, 'identity-ssn-narrow');

    // Above the typed digits the label has the room it needs: none of it is cut off.
    await page.getByLabel('Last 4 digits of social security number').fill('4321');
    // An element whose content is wider than its box has a scrollWidth above its clientWidth: 270
    // against 248 means cut-off text, 248 against 248 means all of it shows. The poll gives the
    // label time to reach its raised place.
    await expect
      .poll(() => label.evaluate((element) => element.scrollWidth <= element.clientWidth))
      .toBe(true);
    await show.click();
    await expect(page.getByRole('button', { name: 'Hide' })).toBeVisible();
  });

  // As with the refused enrolment, the block limits the allowed console error to this case. The
  // pattern accepts any port and user id, but only status 400 on the merge path.
  test.describe('with the detail refused', () => {
    // The browser reports the refused merge.
    test.use({
      allowedConsoleErrors: [
        /status of 400 \(Bad Request\) \(http:\/\/127\.0\.0\.1:\d+\/user\/\d+\/merge_person\//,
      ],
    });

    test('a refused employee id shows the server’s message, which logs out to Landing', async ({
      page,
      backend,
    }) => {
      await backend.settings({ 'mergePerson.reply': 'employeeId' });
      await signUpToMerge(page);
      await expect(page.getByRole('heading', { name: CONFIRM_TITLE })).toBeVisible();

      const field = page.getByLabel('Employee identification number');
      // This value draws the field's own message. "E999" below gets past that and meets the
      // refusal from the server, so the two kinds of error are seen one after the other.
      await field.fill('ABCDEF');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Please enter the correct Employee ID')).toBeVisible();
      await field.fill('E999');
      await page.getByRole('button', { name: 'Next' }).click();

      // The message is itself the button: pressing it ends the session and returns to Landing.
      const refusal = page.getByRole('button', {
        name: 'We couldn’t match these details to your account. Log in.',
      });
      await expect(refusal).toBeVisible();
      await snapshot(page, 'identity-refused');
      expect(JSON.stringify(await backend.healthcheckMessages())).not.toContain('E999');
      await refusal.click();
      await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
    });
  });
});
