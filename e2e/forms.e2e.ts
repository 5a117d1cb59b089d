import path from 'node:path';
import { expectAtHome, logInAs, openLanding, PHONE_VIEWPORT, snapshot } from './signin-steps';
import type { Page } from '@playwright/test';
import { expect, test, type BackendControl } from './support';
import { COVERAGE_SUBMISSION, next, openSetupForm } from './forms-steps';
import { savedSubmission } from './hosted-forms-steps';

test.use({ viewport: PHONE_VIEWPORT });

/**
 * The parts of a stored submission the tests read. The data stays null until a save is accepted,
 * and completed_at stays null until the form is finished, so a half-way save has data but no
 * completion time.
 */
interface SavedSubmission {
  form: string;
  data: Record<string, unknown> | null;
  started_at: string | null;
  completed_at: string | null;
  metadata: {
    /**
     * One entry for each section of the form: the coverage check ends with one, the health check
     * with two.
     */
    section_status?: { started_time: string | null; completed_time: string | null }[];
  } | null;
}

/**
 * Reads the submission afresh at each call, so a poll has to call it inside its callback. Without
 * an id it reads 11101, the submission behind the set-up card; the health check passes its own.
 */
const saved = (backend: BackendControl, id = COVERAGE_SUBMISSION) =>
  savedSubmission<SavedSubmission>(backend, id);

/**
 * Keeps the PATCH requests alone, so that reading the form at the same address is not counted as a
 * save. The length tells how often the app tried to save.
 */
const saves = async (backend: BackendControl, id = COVERAGE_SUBMISSION) =>
  (await backend.requests({ path: `/form/submission/${id}/` })).filter((e) => e.method === 'PATCH');

const FIXTURE = (name: string) => path.join(__dirname, 'fixtures', name);

// Finishing a form that is not a set-up step leaves no next step: the app logs that as an error.
test.use({
  allowedConsoleErrors: [/\[ToDos Refresh\] Invalid onboarding task selected/],
});

test.describe('a native form', () => {
  test('a member answers the coverage check from the first question to "You\'re all set!"; the skipped question\'s answer is deleted', async ({
    page,
    backend,
  }) => {
    // No fixture form is named, so the submission keeps the form the backend holds for it, the
    // coverage check.
    await openSetupForm(page, backend);
    await expect(
      page.getByRole('heading', { name: 'Are you covered by another health plan?' }),
    ).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Form progress' })).toBeVisible();
    // The first question has nothing before it to go back to.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await snapshot(page, 'form-first-question');

    // "Yes" brings up the plan name's question, which gives this run an answer to lose later.
    await page.getByRole('radio', { name: 'Yes' }).click();
    await next(page);
    await page.getByRole('textbox', { name: 'Plan name' }).fill('Harbor Mutual');
    await next(page);
    await expect(
      page.getByRole('heading', { name: 'How many people live in your household?' }),
    ).toBeVisible();

    // Back to the first question: "No" makes the plan name's question one to skip.
    await page.getByRole('button', { name: 'Back' }).click();
    // Two presses are needed: the first goes from household size to the plan name, this one to the
    // coverage question.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('radio', { name: 'No' }).click();
    await next(page);
    // The same "Next" that led to the plan name after "Yes" now leads straight to household size.
    await expect(
      page.getByRole('heading', { name: 'How many people live in your household?' }),
    ).toBeVisible();
    await page.getByRole('radio', { name: '2 to 4' }).click();
    await next(page);

    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
    await expect(
      page.getByText('Your team will review this info and follow up if there are any questions.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Return to Form' })).toHaveCount(0);
    await snapshot(page, 'form-complete');

    // Polled, so the test does not depend on the save having landed by the time the heading shows.
    await expect.poll(async () => (await saved(backend)).completed_at).not.toBeNull();
    const record = await saved(backend);
    // The comparison fails on any extra key, so these two alone prove that "Harbor Mutual" is
    // gone. Values are the options' own keys, not their labels: "2 to 4" is stored as twoToFour.
    expect(record.data).toEqual({ has_other_plan: 'no', household_size: 'twoToFour' });
    expect(record.metadata?.section_status).toEqual([
      { started_time: expect.any(String), completed_time: expect.any(String) },
    ]);
    const events = await page.evaluate(() => window.__velmoraMarketing?.events ?? []);
    // Other events are filtered out first. Going back and answering again adds no second event:
    // one submission is reported for the whole run. If the page holds no event list, the empty
    // fallback makes this comparison fail.
    expect(events.filter((e) => e.name === 'form_submission').map((e) => e.properties)).toEqual([
      { id: COVERAGE_SUBMISSION, isComplete: false },
    ]);

    await page.getByRole('button', { name: 'Done' }).click();
    await expectAtHome(page);

    // The finished form's to-do is closed, as the backend closes it: after a fresh start Home's
    // set-up card, which opened the form, has no step left to offer.
    const todosRead = page.waitForResponse(
      (res) => res.url().includes('/task/?') && res.url().includes('formsubmission'),
    );
    // The wait for the to-do list is set up before the reload, because a response that arrives
    // before waitForResponse is called would be missed.
    await page.reload();
    await expectAtHome(page);
    expect((await (await todosRead).json()).results).toEqual([]);
    await expect(page.getByRole('button', { name: 'Finish Setup' })).toHaveCount(0);
  });

  test('a member leaves a form half-way and, back from Home, finds every answer where it was', async ({
    page,
    backend,
  }) => {
    await openSetupForm(page, backend, 'questionTypes');
    await page.getByRole('textbox', { name: 'Name' }).fill('Rae');
    await next(page);
    await page.getByRole('checkbox', { name: 'Walking' }).click();
    await page.getByRole('checkbox', { name: 'Cycling' }).click();
    await next(page);
    // Skips the checkup question, which is stored as null and not left out of the record.
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: '4 stars' }).click();
    await next(page);
    await expect(
      page.getByRole('heading', {
        name: 'What would you like to change in the next three months?',
      }),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Close' }).click();
    await expectAtHome(page);
    // Leaving saves once, unfinished, with the answers' keys in the backend's snake case.
    await expect.poll(async () => (await saves(backend)).length).toBe(1);
    // Read after the one save has been counted, so it shows what leaving sent.
    const halfWay = await saved(backend);
    expect(halfWay.completed_at).toBeNull();
    // Shows how each kind of answer is stored. Walking and Cycling were ticked and Swimming was
    // not touched, yet it is saved as false. The skipped checkup is null, four stars are the
    // number 4, and the goals question, seen but not answered, has no key.
    expect(halfWay.data).toEqual({
      preferred_greeting: 'Rae',
      _q_2_activities: { walking: true, swimming: false, cycling: true },
      last_checkup: null,
      sleep_quality: 4,
    });

    // The to-do is still open because the submission has no completion time, so the card leads to
    // the same form again.
    await page.getByRole('button', { name: 'Finish Setup' }).click();
    // The form starts again at its first question, so the test walks through all of them and sees
    // each earlier answer on the way.
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Rae');
    await next(page);
    await expect(page.getByRole('checkbox', { name: 'Walking' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Swimming' })).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Cycling' })).toBeChecked();
    await snapshot(page, 'form-resumed-choices');
    await next(page);
    // Skipped a second time, so last_checkup is still null in the finished record.
    await page.getByRole('button', { name: 'Skip' }).click();
    // The star question needs no new tap: the four stars given earlier are enough for "Next".
    await next(page);
    await page.getByRole('textbox', { name: 'Goals' }).fill('Sleep before midnight');
    await next(page);

    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
    await expect.poll(async () => (await saved(backend)).completed_at).not.toBeNull();
    // The four earlier answers are unchanged and the goals are added to them, so finishing keeps
    // what the half-way save stored.
    expect((await saved(backend)).data).toEqual({
      preferred_greeting: 'Rae',
      _q_2_activities: { walking: true, swimming: false, cycling: true },
      last_checkup: null,
      sleep_quality: 4,
      goals_3_months: 'Sleep before midnight',
    });
  });

  test('a member lists allergies with their reactions, changes one and removes another', async ({
    page,
    backend,
  }) => {
    await openSetupForm(page, backend, 'allergies');
    await expect(page.getByRole('heading', { name: 'Do you have any allergies?' })).toBeVisible();
    // An empty list does not count as an answer. "Next" can be pressed further down, once
    // Penicillin is on the list.
    await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();

    await page.getByRole('button', { name: '+ Add a Medication' }).click();
    await expect(page.getByRole('heading', { name: 'Medication Allergy' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Medication name' }).fill('Penicillin');
    // A name alone is not enough to add an allergy; no reaction has been ticked at this point.
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Hives' }).click();
    await page.getByRole('checkbox', { name: 'Other' }).click();
    await page.getByRole('textbox', { name: 'Other reaction name' }).fill('Dizziness');
    await snapshot(page, 'allergy-dialog');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The list joins the reactions with commas and puts the free text for "Other" in brackets at
    // the end.
    await expect(page.getByText('Hives, Other(Dizziness)')).toBeVisible();

    await page.getByRole('button', { name: '+ Add a Food/Substance' }).click();
    await page.getByRole('textbox', { name: 'Food/Substance name' }).fill('Peanuts');
    await page.getByRole('checkbox', { name: 'Swelling' }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // Each entry's button carries the allergy's name, which tells the two entries apart.
    await page.getByRole('button', { name: 'Edit Penicillin' }).click();
    await page.getByRole('checkbox', { name: 'Nausea' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // The reaction ticked while editing goes to the end, and the bracketed text follows the whole
    // list, so it now stands after Nausea.
    await expect(page.getByText('Hives, Other, Nausea(Dizziness)')).toBeVisible();
    await page.getByRole('button', { name: 'Edit Peanuts' }).click();
    await page.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Peanuts')).toHaveCount(0);
    await snapshot(page, 'allergy-list');

    await next(page);
    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
    await expect.poll(async () => (await saved(backend)).completed_at).not.toBeNull();
    // Removing Peanuts leaves an empty food_substance list, not a missing key. The reactions are
    // stored in the order in which they were ticked.
    expect((await saved(backend)).data).toEqual({
      known_allergies: {
        medication: [
          {
            name: 'Penicillin',
            reaction_list: ['Hives', 'Other', 'Nausea'],
            other_reaction: 'Dizziness',
          },
        ],
        food_substance: [],
      },
    });
  });

  test('a member photographs both sides of the insurance card, looks at one and uploads them', async ({
    page,
    backend,
  }) => {
    await openSetupForm(page, backend, 'insuranceCollection');
    const front = page.getByRole('button', {
      name: 'Tap to trigger the camera for uploading the front your insurance card',
    });
    // A locator looks its element up at each use, so this one serves both for picking the photo
    // and, once it is there, for opening it.
    const back = page.getByRole('button', {
      name: 'Tap to trigger the camera for uploading the back your insurance card',
    });
    await expect(page.getByText('Upload the front of your card')).toBeVisible();

    // Nothing picked: both sides ask for their photo and nothing is sent.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(
      page.getByText('Photo of the front side of your insurance card is required'),
    ).toBeVisible();
    await expect(
      page.getByText('Photo of the back side of your insurance card is required'),
    ).toBeVisible();
    // Each error leads with its mark, kept whole beside a line that wraps.
    const errorMark = page
      .getByText('Photo of the front side of your insurance card is required')
      .locator('xpath=preceding-sibling::*[1]/descendant-or-self::*[name()="svg"]');
    // The mark is found by name() because SVG elements have a namespace that a plain XPath name
    // does not match. While it has no box the width is undefined, and the poll goes on.
    await expect.poll(async () => (await errorMark.boundingBox())?.width).toBe(16);
    await snapshot(page, 'insurance-photos-missing');

    // Picks a photo through either option of the chooser. The wait for the file chooser starts
    // before the click that opens it, otherwise the event could be missed.
    const pick = async (zone: typeof front, option: string, file: string) => {
      await zone.click();
      await expect(page.getByText('Select a Photo')).toBeVisible();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: option }).click();
      await (await chooser).setFiles(FIXTURE(file));
    };
    await pick(front, 'Take Photo', 'card-front.png');
    await expect(
      page.getByText('Photo of the front side of your insurance card is required'),
    ).toHaveCount(0);
    // Picking the front clears the front's error only; the back is still asked for.
    await expect(
      page.getByText('Photo of the back side of your insurance card is required'),
    ).toBeVisible();
    await pick(back, 'Choose from Library', 'card-back.png');
    await expect(
      page.getByRole('button', { name: 'Retake the back of your insurance card' }),
    ).toBeVisible();
    await snapshot(page, 'insurance-photos');

    // With a photo in place, a tap on the zone opens the viewer and not the choice between camera
    // and library.
    await back.click();
    await expect(page.getByText('Swipe down to dismiss.')).toBeVisible();
    // Once the viewer has faded in.
    await page.waitForTimeout(400);
    await snapshot(page, 'insurance-viewer');
    // No close button: a downward swipe puts the viewer away, and so does Escape.
    const box = (await page.getByText('Swipe down to dismiss.').boundingBox())!;
    // The swipe starts at a height of 300 and goes by way of 360 to 480, 180 pixels down in all.
    // The steps make the page see several moves, as in a real drag, and not one jump.
    await page.mouse.move(box.x + box.width / 2, 300);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, 360, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, 480, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByText('Swipe down to dismiss.')).toHaveCount(0);
    await back.click();
    await expect(page.getByText('Swipe down to dismiss.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Swipe down to dismiss.')).toHaveCount(0);

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
    const uploads = (await backend.requests({ path: '/user/me/insurance/' })).filter(
      (e) => e.method === 'PATCH',
    );
    // A single entry in this list means that both photos travelled in one multipart request.
    expect(uploads.map((e) => [e.status, e.headers['content-type']])).toEqual([
      [200, expect.stringMatching(/^multipart\/form-data; boundary=/)],
    ]);
    // The submission records only that the photos were given; the files themselves went to the
    // insurance address.
    expect((await saved(backend)).data).toEqual({ insurance_card_photos: true });
  });
});

test.describe('a native form left open until the session ends', () => {
  test('only "Log in to continue" shows, and no save goes out for the ended session', async ({
    page,
    backend,
  }) => {
    // Waiting for the dialog may alone take 40 s, so this test gets more time.
    test.setTimeout(90_000);
    // Development builds take a shorter idle limit from the address; the session is checked
    // every 10 s.
    await openLanding(page, '?sessionIdleMs=8000');
    // The login is spelled out here because openSetupForm opens the landing page without the idle
    // limit in its address.
    await logInAs(page, 'benefitOnly');
    await expectAtHome(page);
    await page.getByRole('button', { name: 'Finish Setup' }).click();
    // An answer is given and not yet sent, so there is something the app could try to save when
    // the session ends.
    await page.getByRole('radio', { name: 'Yes' }).click();
    await next(page);
    await expect(page.getByRole('textbox', { name: 'Plan name' })).toBeVisible();

    const ended = page.getByRole('alertdialog', { name: 'Log in to continue' });
    // An idle limit of 8 s and up to 10 s until the next check make about 18 s after the last
    // action; the timeout leaves room beyond that.
    await expect(ended).toBeVisible({ timeout: 40_000 });
    await ended.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Have an account? Login' })).toBeVisible();
    // Past the time a refused save would take to be told.
    await page.waitForTimeout(2_000);
    // A refused save would show here as a "Could not save survey answers" dialog.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Covers the whole test, so it also shows that moving on to the next question does not save by
    // itself.
    expect(await saves(backend)).toEqual([]);
  });
});

test.describe('a native form the app cannot go on with', () => {
  // The outer brackets are Playwright's pair of a value and its options, the inner ones the list
  // of patterns. This value replaces the file's list for the group.
  test.use({ allowedConsoleErrors: [[/Form cannot go on/], { scope: 'test' }] });

  test('"Next" says something went wrong and leads Home; the answer given is kept', async ({
    page,
    backend,
  }) => {
    await openSetupForm(page, backend, 'unreadable');
    await page.getByRole('radio', { name: 'Yes' }).click();
    await next(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Whoops! Something went wrong.')).toBeVisible();
    await expect(
      alert.getByText('Please get in touch with your care team if this keeps happening'),
    ).toBeVisible();
    await snapshot(page, 'form-cannot-go-on');
    await alert.getByRole('button', { name: 'Home' }).click();
    await expectAtHome(page);
    // The failure does not cost the member the answer: it reaches the backend although the form
    // could not go on.
    await expect.poll(async () => (await saved(backend)).data).toEqual({ has_minute: 'yes' });
  });
});

test.describe('a native form whose completing save fails', () => {
  // This list replaces the file's, so the onboarding pattern is repeated in it. The second pattern
  // spells out submission 11101 and has to change together with COVERAGE_SUBMISSION.
  test.use({
    // Two patterns in a pair would read as a value and its fixture options: spelled as such.
    allowedConsoleErrors: [
      [
        /\[ToDos Refresh\] Invalid onboarding task selected/,
        /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/form\/submission\/11101\/\)$/,
      ],
      { scope: 'test' },
    ],
  });
  const NOT_SAVED = 'Your answers are not saved yet';

  /** Answers the coverage check to its end while the backend refuses every save. */
  async function completeWhileSavesFail(page: Page, backend: BackendControl) {
    await openSetupForm(page, backend);
    // Set once the form is open, so that opening it works as usual and just the saves are refused.
    await backend.settings({ 'forms.saveStatus': 500 });
    await page.getByRole('radio', { name: 'No' }).click();
    await next(page);
    await page.getByRole('radio', { name: '2 to 4' }).click();
    await next(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Could not save survey answers')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: NOT_SAVED })).toBeVisible();
    // Checked after the other heading has appeared; before that, its absence would prove nothing.
    await expect(page.getByRole('heading', { name: "You're all set!" })).toHaveCount(0);
  }

  test('never says "You\'re all set!"; "Done" sends the answers once the backend takes them', async ({
    page,
    backend,
  }) => {
    await completeWhileSavesFail(page, backend);
    await snapshot(page, 'form-completion-not-saved');
    // The refused save left nothing behind, so at this point the answers exist only in the app.
    expect((await saved(backend)).data).toBeNull();

    await backend.settings({ 'forms.saveStatus': 200 });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
    // Read once, without polling: the heading may show only after the backend has taken the save,
    // so the record has to be complete by now.
    const record = await saved(backend);
    expect(record.data).toEqual({ has_other_plan: 'no', household_size: 'twoToFour' });
    expect(record.completed_at).not.toBeNull();
  });

  test('left unsaved, the form reopens with its answers and sends the completion', async ({
    page,
    backend,
  }) => {
    await completeWhileSavesFail(page, backend);
    await page.getByRole('button', { name: 'Leave for now' }).click();
    // Leaving sends it once more, which the backend refuses too.
    const alert = page.getByRole('alertdialog');
    // The helper has already closed the first of these dialogs, so this one belongs to the save
    // made on leaving.
    await expect(alert.getByText('Could not save survey answers')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expectAtHome(page);
    expect((await saved(backend)).data).toBeNull();

    await backend.settings({ 'forms.saveStatus': 200 });
    await page.getByRole('button', { name: 'Finish Setup' }).click();
    // The backend still holds no data, so the ticked answer comes from what the app itself kept.
    // The page is not reloaded in between.
    await expect(page.getByRole('radio', { name: 'No' })).toBeChecked();
    // Nothing is pressed after reopening: opening the form is enough to send the completion that
    // was refused.
    await expect.poll(async () => (await saved(backend)).completed_at).not.toBeNull();
    expect((await saved(backend)).data).toEqual({
      has_other_plan: 'no',
      household_size: 'twoToFour',
    });
  });
});

test.describe('a form with an overview in the guided set-up', () => {
  // Lets through a 404 for one to-do's address only, the same 5201 whose requests are checked at
  // the end of the test.
  test.use({
    allowedConsoleErrors: [
      /status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/care-plan\/task\/5201\)$/,
    ],
  });

  test('a member reads about the health check, works through its sections and goes on to the next set-up step', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await logInAs(page, 'benefitAndPrimaryCare');
    await expectAtHome(page);
    await page.getByRole('button', { name: 'Finish Setup' }).click();

    await expect(page.getByRole('heading', { name: 'Quick health check' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start Preferences' })).toBeVisible();
    // Sections open one after another.
    await expect(page.getByRole('button', { name: 'Start Current health' })).toHaveCount(0);
    await snapshot(page, 'form-overview');

    await page.getByRole('link', { name: 'Learn More' }).click();
    await expect(page.getByRole('heading', { name: 'Why we ask' })).toBeVisible();
    // The page's own title is the header's.
    await expect(page.getByRole('heading', { name: 'Learn More', exact: true })).toBeVisible();
    await expect(page.getByText('Only your Velmora care team.')).toBeVisible();
    await snapshot(page, 'form-learn-more');
    // Back to the overview, where the sections are started from.
    await page.getByRole('link', { name: 'Navigate back' }).click();

    await page.getByRole('button', { name: 'Start Preferences' }).click();
    await expect(
      page.getByRole('heading', { name: 'When should your care team reach out?' }),
    ).toBeVisible();
    // The guided set-up shows its own steps instead of the bar.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('radio', { name: 'Mornings' }).click();
    await next(page);

    // A finished section's button changes from "Start" to "Done", and the next section can now be
    // started.
    await expect(page.getByRole('button', { name: 'Done Preferences' })).toBeVisible();
    await page.getByRole('button', { name: 'Start Current health' }).click();
    await page.getByRole('button', { name: '5 stars' }).click();
    await next(page);
    await page.getByRole('textbox', { name: 'Notes' }).fill('Knee feels better');
    await next(page);

    // Done with the health check: its to-do is ticked off and the care-team step opens.
    await expect(page.getByRole('heading', { name: 'Choose your care team' })).toBeVisible();
    await expect(page.getByText('Step 2')).toBeVisible();
    // Passes once exactly one request for this to-do is recorded and it is a PATCH.
    await expect
      .poll(async () =>
        (await backend.requests({ path: '/care-plan/task/5201' })).map((e) => e.method),
      )
      .toEqual(['PATCH']);
    // The health check has its own submission, so the id is passed in place of the default.
    const record = await saved(backend, 11201);
    expect(record.completed_at).not.toBeNull();
    // The answers of both sections lie side by side in one record; the sections show only in the
    // metadata.
    expect(record.data).toEqual({
      contact_time: 'mornings',
      overall_health: 5,
      health_notes: 'Knee feels better',
    });
    expect(record.metadata?.section_status).toHaveLength(2);
  });
});
