/*
 * Walks a member through choosing a care team in a phone-sized browser window and checks what the
 * backend received. Most tests first set the backend's behaviour, then log a fixture member in and
 * reach Home, step through the screens by role and visible name, and finally read back the
 * recorded choices or requests. What follows the agreement depends on those settings: an offer of
 * a first visit, a question about the employee id, or the closing screen. Settings therefore go in
 * before the login, and change later just where a test retries after a refusal or a failed load.
 */
import type { Page } from '@playwright/test';
import type { MemberCase } from '../dev/backend/fixtures/members';
import { openDirectory } from './care-team-steps';
import { expectAtHome, logInAs, openLanding, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test, type BackendControl } from './support';
import { CARE_TEAM_ROLES } from './support/memberSees';

test.use({ viewport: PHONE_VIEWPORT });

/**
 * Backend id of the member who logs in as 'careTeamChoice'. The choices read back after that login
 * are looked up under this number, so the two have to stay in step.
 */
const HARPER = 131;
/**
 * Provider id expected in `poc` once the attestation is signed, both after choosing a team and
 * through the separate provider-of-choice form.
 */
const MINA_PROVIDER = 9501;

/**
 * Asks the backend afresh on each call, so a poll has to call it inside its callback to see new
 * entries. The tests here use three lists of the result: `poc`, `bookVisit` and `merges`.
 */
const choicesOf = (backend: BackendControl, member: number) => backend.careTeamChoices(member);

/**
 * Returns once Home is on screen, so a caller can press the set-up card straight away. Backend
 * settings that shape the first screens belong before this call.
 */
async function homeAs(page: Page, member: MemberCase): Promise<void> {
  await openLanding(page);
  await logInAs(page, member);
  await expectAtHome(page);
}

/** Learn more about Mina Okonkwo's team, choose it and agree. */
async function chooseMinasTeam(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Learn more about Mina Okonkwo, MD' }).click();
  // The bio must be open before the choice is pressed, since the choosing button belongs to that
  // screen.
  await expect(page.getByRole('heading', { name: 'Mina Okonkwo, MD' })).toBeVisible();
  await page.getByRole('button', { name: 'Choose this care team' }).click();
  // Reaching this heading also shows that the backend accepted the choice: a refused one leaves
  // the member on the bio, as a later test checks.
  await expect(
    page.getByRole('heading', { name: "Great choice! Here's what you need to know" }),
  ).toBeVisible();
  await snapshot(page, 'attestation');
  // Returns right after the press without waiting for a screen, because the next one differs by
  // settings. Each caller waits for the screen it expects.
  await page.getByRole('button', { name: 'I agree' }).click();
}

test.describe('choosing a care team', () => {
  test('the intro names the four roles of a care team, in order, each title in bold over its body', async ({
    page,
  }) => {
    await homeAs(page, 'careTeamChoice');
    await page.getByRole('button', { name: 'Finish Setup' }).click();
    await expect(page.getByText("Here's who's on your care team:")).toBeVisible();
    // Each title in bold, its body under it, and each section under the one before.
    let above = 0;
    // `above` carries the bottom-most body seen so far, starting at 0. With a first title at y 200
    // and its body at 230, the second title has to lie below 230, which proves the order of the
    // sections as well as their presence.
    for (const [title, body] of CARE_TEAM_ROLES) {
      const heading = page.getByText(title, { exact: true });
      // Bold is the font's bold face, not a synthetic weight.
      const face = await heading.evaluate((node) => getComputedStyle(node).fontFamily);
      // The title is passed as the message, so a failure says which of the roles has the wrong
      // font.
      expect(face, title).toContain('SemiBold');
      // A box is null for an element that is not visible. The `!` is there for the compiler alone,
      // so a hidden title would still stop the test when its `y` is read.
      const titleBox = (await heading.boundingBox())!;
      const bodyBox = (await page.getByText(body, { exact: true }).boundingBox())!;
      expect(titleBox.y).toBeGreaterThan(above);
      expect(bodyBox.y).toBeGreaterThan(titleBox.y);
      above = bodyBox.y;
    }
  });

  test('the directory offers the teams licensed for a member in Massachusetts, led by who practises there', async ({
    page,
  }) => {
    await homeAs(page, 'careTeamChoice');
    await openDirectory(page);
    const learnMore = page.getByRole('button', { name: /^Learn more about / });
    // Elias Brandt practises in New York only, so Lena Osei leads his team here; the teams
    // without new patients, without a licence or with only a health guide left are not offered.
    await expect(learnMore).toHaveText(['Learn more', 'Learn more']);
    await expect(page.getByText('Lena Osei, NP')).toBeVisible();
    // Absence is checked after the two buttons and a team name have shown. Run earlier, a count of
    // zero would also pass on a directory that had not loaded yet.
    await expect(page.getByText('Elias Brandt')).toHaveCount(0);
    await expect(page.getByText('Grace Adeyemi')).toHaveCount(0);
    // Registered nurses are never offered; a works-with NP shows without the title.
    await expect(page.getByText('Priya Natarajan')).toHaveCount(0);
    // The exact match is what proves the missing title: "Tomas Reyes, NP" would not satisfy it.
    await expect(page.getByText('Tomas Reyes', { exact: true })).toBeVisible();
    await expect(page.getByText('Sofia Marchetti, MD')).toBeVisible();
    await snapshot(page, 'directory');

    // A team member's own bio, from the team's bio page.
    await page.getByRole('button', { name: 'Learn more about Mina Okonkwo, MD' }).click();
    await page.getByRole('button', { name: 'Tomas Reyes' }).click();
    // The title left out in the directory does appear on the clinician's own bio.
    await expect(page.getByRole('heading', { name: 'Tomas Reyes, NP' })).toBeVisible();
    await expect(
      page.getByText('“Tomas listened and explained everything clearly.”'),
    ).toBeVisible();
    await snapshot(page, 'clinician-bio');
  });

  test('from the set-up card to a chosen team, the first-visit offer and booking', async ({
    page,
    backend,
  }) => {
    // Being able to book 'Video-New' is what brings up the first-visit offer. Without this setting
    // the same walk ends on "You're all set!".
    await backend.settings({ canBookAppointments: { 'Video-New': true } });
    await homeAs(page, 'careTeamChoice');
    await openDirectory(page);
    await chooseMinasTeam(page);

    await expect(page.getByRole('heading', { name: 'Book your first video visit' })).toBeVisible();
    await snapshot(page, 'first-visit');
    const choices = await choicesOf(backend, HARPER);
    // Read once, without polling: the attestation is expected to be stored by the time the offer
    // shows. One entry also means it was not signed twice.
    expect(choices.poc).toEqual([MINA_PROVIDER]);
    // Both of the journey's to-dos are ticked off.
    for (const task of [5401, 5402]) {
      // The requests are not filtered by method, so ['PATCH'] means the task was touched exactly
      // once. A second tick, or a read of the same path, would fail here.
      expect(
        (await backend.requests({ path: `/care-plan/task/${task}` })).map((e) => e.method),
      ).toEqual(['PATCH']);
    }

    await page.getByRole('button', { name: 'Book my first visit' }).click();
    await expect(page.getByRole('button', { name: 'Book Appointment' })).toBeVisible();
    // The answer to the offer is not awaited: the booking opens at once.
    await expect
      .poll(async () => (await choicesOf(backend, HARPER)).bookVisit)
      .toEqual([{ book_visit_during_onboarding_yn: true }]);
  });

  test('on a small phone a long reason wraps inside its box', async ({ page, backend }) => {
    const LONG = "I'd like to talk it over with my family or caregiver first";
    // Overrides the file's phone viewport for this test, before the first page opens, so the whole
    // walk is laid out at 360 pixels wide.
    await page.setViewportSize({ width: 360, height: 640 });
    // Registered before the login so that it is in place whenever the app asks for the reasons.
    await page.route(
      '**/onboarding/book-visit-during-onboarding-declined-reasons/',
      async (route) => {
        // The request still goes to the backend. Status, headers and the other reasons stay real,
        // and just the label of the first reason is replaced by the long one.
        const response = await route.fetch();
        const [first, ...rest] = (await response.json()) as Record<string, unknown>[];
        return route.fulfill({ response, json: [{ ...first, label: LONG }, ...rest] });
      },
    );
    await backend.settings({ canBookAppointments: { 'Video-New': true } });
    await homeAs(page, 'careTeamChoice');
    await openDirectory(page);
    await chooseMinasTeam(page);
    await page.getByRole('button', { name: 'No thanks' }).click();
    const reason = page.getByRole('checkbox', { name: LONG });
    await expect(reason).toBeVisible();
    const box = await reason.boundingBox();
    const words = await reason.getByText(LONG, { exact: true }).boundingBox();
    // Compares right edges, each being x plus width. Words at x 60 and 250 wide end at 310 and fit
    // a box at x 20 and 320 wide, which ends at 340; a label that did not wrap would run past that
    // edge.
    expect((words?.x ?? 0) + (words?.width ?? 0)).toBeLessThanOrEqual(
      (box?.x ?? 0) + (box?.width ?? 0),
    );
    // The box has to end inside the 360-pixel window too, otherwise a box stretched by its text
    // would satisfy the check above.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(360);
    await snapshot(page, 'waiting-to-book-long-reason');
  });

  test('"No thanks" to the first visit asks why; the ticked reasons are sent and Home follows', async ({
    page,
    backend,
  }) => {
    await backend.settings({ canBookAppointments: { 'Video-New': true } });
    await homeAs(page, 'careTeamChoice');
    await openDirectory(page);
    await chooseMinasTeam(page);
    await page.getByRole('button', { name: 'No thanks' }).click();
    await expect(page.getByRole('heading', { name: 'Why are you waiting to book?' })).toBeVisible();
    // Ticked in the opposite order to the list expected below, so the order in which the reasons
    // are sent does not follow the order of the ticks.
    await page.getByRole('checkbox', { name: 'I want to learn more first' }).click();
    await page.getByRole('checkbox', { name: 'I feel healthy right now' }).click();
    await snapshot(page, 'waiting-to-book');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectAtHome(page);
    // Polled because Home may show before the backend has recorded the reasons. The "no" and its
    // reasons are two separate entries, in that order.
    await expect
      .poll(async () => (await choicesOf(backend, HARPER)).bookVisit)
      .toEqual([
        { book_visit_during_onboarding_yn: false },
        {
          book_visit_during_onboarding_declined_reasons: [
            'I feel healthy right now',
            'I want to learn more first',
          ],
        },
      ]);
  });

  test.describe('when the reasons cannot be loaded', () => {
    // The browser itself logs the 503 that this test provokes. The pattern pins the status and the
    // whole path and leaves the port open, so a failure of another endpoint is not covered by it.
    test.use({
      allowedConsoleErrors: [
        /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/onboarding\/book-visit-during-onboarding-declined-reasons\/\)$/,
      ],
    });

    test('"Why are you waiting to book?" says so with "Try again", which brings the reasons', async ({
      page,
      backend,
    }) => {
      await backend.settings({
        canBookAppointments: { 'Video-New': true },
        'onboarding.declinedReasonsStatus': 503,
      });
      await homeAs(page, 'careTeamChoice');
      await openDirectory(page);
      await chooseMinasTeam(page);
      await page.getByRole('button', { name: 'No thanks' }).click();
      await expect(
        page.getByRole('heading', { name: 'Why are you waiting to book?' }),
      ).toBeVisible();
      // Allows up to 20 seconds instead of Playwright's default of five for an assertion, so a
      // screen that takes longer to report the failed load still passes.
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible({
        timeout: 20_000,
      });
      await expect(
        page.getByText('Something went wrong submitting the form. Please try again.'),
      ).toBeVisible();
      await snapshot(page, 'waiting-to-book-failed');

      // The backend has to recover before "Try again" is pressed, or the retry would meet the same
      // 503.
      await backend.settings({ 'onboarding.declinedReasonsStatus': 200 });
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(
        page.getByRole('checkbox', { name: 'I want to learn more first' }),
      ).toBeVisible();
      // The reasons must replace the failed state, not merely appear beside it.
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    });
  });

  test('without a first visit to book, the choice ends on "You\'re all set!" and "Done" goes home', async ({
    page,
  }) => {
    // No booking setting is made here, which is why the agreement leads to the closing screen
    // instead of the first-visit offer.
    await homeAs(page, 'careTeamChoice');
    await openDirectory(page);
    await chooseMinasTeam(page);
    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
    await expect(
      page.getByText('Your care team is excited to begin working with you.'),
    ).toBeVisible();
    await snapshot(page, 'complete');
    await page.getByRole('button', { name: 'Done' }).click();
    await expectAtHome(page);
    // The card is gone: no set-up step is left.
    await expect(page.getByRole('button', { name: 'Finish Setup' })).toHaveCount(0);
  });

  test('from the "Choose a doctor and care team" to-do to a chosen team and "You\'re all set!"', async ({
    page,
    backend,
  }) => {
    // Without the set-up card the set-up steps are rows of the to-do list.
    await backend.settings({ featureSwitches: { 'onboarding.todosRefresh': false } });
    await homeAs(page, 'benefitAndPrimaryCare');
    await page
      .getByTestId('todos')
      .getByRole('button', { name: 'Choose a doctor and care team' })
      .click();
    // The to-do opens the directory directly. The intro that the set-up card shows first is not
    // part of this path.
    await expect(page.getByRole('heading', { name: 'Velmora Care Teams' })).toBeVisible();
    await chooseMinasTeam(page);
    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
    // 109 is the backend id of the member logged in as 'benefitAndPrimaryCare'.
    expect((await choicesOf(backend, 109)).poc).toEqual([MINA_PROVIDER]);
    expect((await backend.requests({ path: '/care-plan/task/5202' })).map((e) => e.method)).toEqual(
      ['PATCH'],
    );
    await page.getByRole('button', { name: 'Done' }).click();
    await expectAtHome(page);
    await expect(
      page.getByTestId('todos').getByRole('button', { name: 'Choose a doctor and care team' }),
    ).toHaveCount(0);
  });

  test('where no care team is licensed, the empty directory leads back home', async ({ page }) => {
    await homeAs(page, 'noCareTeamLicensed');
    // Steps through the intro by hand, because the screen expected after "Next" is the matching
    // notice and not a list of teams.
    await page.getByRole('button', { name: 'Finish Setup' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(
      page.getByRole('heading', { name: "Looks like we'll need to match you with a care team" }),
    ).toBeVisible();
    await snapshot(page, 'no-care-team');
    await page.getByRole('button', { name: 'Done' }).click();
    await expectAtHome(page);
  });
});

test.describe('a refused care-team choice', () => {
  // Choosing a team posts to its template's path, so the provoked 500 is allowed for template 41
  // and for no other.
  test.use({
    allowedConsoleErrors: [/status of 500 .*\/user\/me\/care-teams\/templates\/41\//],
  });

  test('a refused choice says nothing, keeps the member on the bio and can be sent again', async ({
    page,
    backend,
  }) => {
    await backend.settings({ 'careTeams.chooseStatus': 500 });
    await homeAs(page, 'careTeamChoice');
    await openDirectory(page);
    await page.getByRole('button', { name: 'Learn more about Mina Okonkwo, MD' }).click();
    await page.getByRole('button', { name: 'Choose this care team' }).click();
    // Refused: nothing is said, and the member stays on the bio with the button free again.
    await expect
      .poll(async () =>
        (await backend.requests({ path: /^\/user\/me\/care-teams\/templates\// })).map(
          (entry) => entry.status,
        ),
      )
      .toEqual([500]);
    // Checked after the 500 has been logged, so this is the state after the refusal and not the
    // moment before the press took effect.
    await expect(page.getByRole('button', { name: 'Choose this care team' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'I agree' })).toHaveCount(0);
    // Switched back while the member is still on the bio, so the second press repeats the same
    // choice without a reload.
    await backend.settings({ 'careTeams.chooseStatus': 200 });
    await page.getByRole('button', { name: 'Choose this care team' }).click();
    await expect(page.getByRole('button', { name: 'I agree' })).toBeVisible();
  });
});

test.describe('the provider-of-choice form', () => {
  test('the to-do attests for the care team physician, thanks the member and is done', async ({
    page,
    backend,
  }) => {
    await homeAs(page, 'established');
    await page
      .getByTestId('todos')
      .getByRole('button', { name: 'Provider of Choice form' })
      .click();
    await expect(
      page.getByRole('heading', { name: "Great choice! Here's what you need to know" }),
    ).toBeVisible();
    // More than one avatar can match the name, and a strict locator would then fail, hence
    // `first()`.
    await expect(page.getByRole('img', { name: 'Provider avatar' }).first()).toBeVisible();
    await snapshot(page, 'poc-attestation');
    await page.getByRole('button', { name: 'I agree' }).click();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(page.getByText("We've emailed you a copy for your records.")).toBeVisible();
    await snapshot(page, 'poc-thanks');
    // 101 is the backend id of the member logged in as 'established'. The provider comes from the
    // care team this member already has, as no team is chosen in this test.
    expect((await choicesOf(backend, 101)).poc).toEqual([MINA_PROVIDER]);
    await page.getByRole('button', { name: 'Return to home' }).click();
    await expectAtHome(page);
    await expect(
      page.getByTestId('todos').getByRole('button', { name: 'Provider of Choice form' }),
    ).toHaveCount(0);
  });

  test.describe('without a physician on the care team', () => {
    test.use({ allowedConsoleErrors: [/status of 400 .*\/documents\/poc\//] });

    test('the attestation goes without a provider, the refusal is told and the to-do stays open', async ({
      page,
      backend,
    }) => {
      // Has to be set before the login so that the member's care team is loaded without a
      // physician.
      await backend.settings({ 'careTeams.activeCareTeam': 'noPhysician' });
      await homeAs(page, 'established');
      await page
        .getByTestId('todos')
        .getByRole('button', { name: 'Provider of Choice form' })
        .click();
      await page.getByRole('button', { name: 'I agree' }).click();
      await expect(
        page.getByText('Something went wrong with your request. Please reach out to us in chat.'),
      ).toBeVisible();
      await snapshot(page, 'poc-no-physician');
      // Method and status are paired, so this pins a single attempt answered with 400. The two
      // checks after it show that nothing was stored and that the to-do's task got no request at
      // all.
      expect(
        (await backend.requests({ path: '/documents/poc/' })).map((r) => [r.method, r.status]),
      ).toEqual([['POST', 400]]);
      expect((await choicesOf(backend, 101)).poc).toEqual([]);
      expect(await backend.requests({ path: '/care-plan/task/7102' })).toEqual([]);
    });
  });
});

test.describe('the employee-id confirmation', () => {
  // The path carries the id of HARPER, whose merge these tests have refused.
  test.use({ allowedConsoleErrors: [/status of 400 .*\/user\/131\/merge_person\//] });

  // Runs before each test's own steps and so before the login. The first setting puts the identity
  // question after the agreement, the second puts the first-visit offer after the identity
  // question.
  test.beforeEach(async ({ backend }) => {
    await backend.settings({
      featureSwitches: { 'onboarding.employeeConfirmation': true },
      canBookAppointments: { 'Video-New': true },
    });
  });

  test('a refused id shows the error, the right one leads on to the first visit', async ({
    page,
    backend,
  }) => {
    await homeAs(page, 'careTeamChoice');
    await openDirectory(page);
    await chooseMinasTeam(page);
    await expect(page.getByRole('heading', { name: "Let's confirm your identity" })).toBeVisible();

    const field = page.getByLabel('Employee SID number');
    // The empty field and the "12" are stopped on the screen. Neither leaves an entry among the
    // merges checked at the end.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Employee SID number is required')).toBeVisible();
    await field.fill('12');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please enter a valid SID number')).toBeVisible();

    await field.fill('h654321');
    await page.getByRole('button', { name: 'Next' }).click();
    // Anchored at the start and open after "call", so the check does not depend on the contact
    // details that follow.
    await expect(
      page.getByText(/^It looks like something went wrong\. Try again or call /),
    ).toBeVisible();
    await snapshot(page, 'employee-id-refused');

    await field.fill('h123456');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Book your first video visit' })).toBeVisible();
    // One entry for each merge that reached the backend: the first, sent without an id, is
    // 'asked', "h654321" is 'refused' and "h123456" is 'confirmed'.
    expect((await choicesOf(backend, HARPER)).merges.map((m) => m.outcome)).toEqual([
      'asked',
      'refused',
      'confirmed',
    ]);
  });

  test('a refusal without a message from the server shows no text and can be sent again', async ({
    page,
    backend,
  }) => {
    // Adds to the settings made in `beforeEach`: the employee-id screen they switch on is still
    // expected below.
    await backend.settings({ 'careTeams.mergeRefusalWithoutMessage': true });
    await homeAs(page, 'careTeamChoice');
    await openDirectory(page);
    await chooseMinasTeam(page);
    await page.getByLabel('Employee SID number').fill('A000000');
    await page.getByRole('button', { name: 'Next' }).click();
    // With no text to wait for on the screen, the recorded refusal is the signal that the answer
    // has come. Only then do the checks for the free button, the missing message and the kept id
    // mean something.
    await expect
      .poll(async () => (await choicesOf(backend, HARPER)).merges.map((m) => m.outcome))
      .toEqual(['asked', 'refused']);
    await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
    await expect(page.getByText(/^It looks like something went wrong/)).toHaveCount(0);
    await expect(page.getByLabel('Employee SID number')).toHaveValue('A000000');
  });
});
