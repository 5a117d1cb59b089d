/**
 * To-dos, care plans and forms on each phone, as a member works through them: Home's to-dos by
 * group, a ticked one leaving the list, a care-plan to-do opening its plan, the Care Plans tab
 * and a plan's task ticked off; a native form answered to its end, left half-way and resumed;
 * the hosted forms of the health-data platform (as far as the host shows a web page) and the
 * medication refills.
 */
import path from 'node:path';
import type { Phone, PhoneOptions } from '../host/phone';
import type { HostView } from '../host/fabric';
import { isText, roleOf, shownViews, textOf } from '../host/screen';
import {
  actionSheet,
  expectAtHome,
  getJson,
  goBack,
  LOG_IN,
  logInAs,
  openTab,
  stateOf,
  tab,
  tap,
  within,
  button,
  waitThroughRetries,
} from './signedIn';
import { PLATFORMS, eventually, passTime, phoneEnv, scenariosOn } from './support';

/**
 * The scenarios match this title as a header and as a button. The "Due ..." pattern in the Home
 * scenario spells the same words out again, so the two have to change together.
 */
const PLAN = 'Blood pressure check-in';
const header = (name: string | RegExp) => ({ role: 'header', name }) as const;

/** A view's first text, icon glyphs aside: a to-do row's title. */
function firstText(view: HostView): string | undefined {
  // A text view ends the descent, whether or not it yields a title. When it holds nothing but
  // blanks or glyphs the answer is undefined, and the caller's loop moves on to the next sibling.
  if (isText(view)) {
    const text = textOf(view).trim();
    // The range is Unicode's private use area, where icon fonts keep their glyphs. Only a text
    // made wholly of them is passed over; a title with a glyph in front of it comes back whole,
    // glyph included.
    return text === '' || /^[\uE000-\uF8FF]+$/.test(text) ? undefined : text;
  }
  // Depth first in child order, so the title is the first readable text as the row is drawn, not
  // the longest or the outermost one.
  for (const child of view.children) {
    const text = firstText(child);
    if (text) return text;
  }
  return undefined;
}

/**
 * The to-do rows on Home under each group's header, in screen order, by title: a row is named
 * by all its texts, a row that only ticks off is its check box.
 */
function todoGroups(phone: Phone): Record<string, string[]> {
  const groups: Record<string, string[]> = {};
  // Stays null until the first group header is met, so pressable views above that header are left
  // out instead of landing in a wrong group.
  let group: string[] | null = null;
  for (const { view, ancestors } of shownViews(phone.host.fabric.root())) {
    if (!ancestors.some((above) => above.props.testID === 'todos')) continue;
    const role = roleOf(view);
    if (role !== 'button' && role !== 'checkbox') continue;
    // A check box is known by its label alone, while a button's full name would also carry its due
    // line and other texts; its first text keeps just the title.
    const name = role === 'checkbox' ? String(view.props.accessibilityLabel) : firstText(view);
    // The new array is both stored under the header and kept as the current group, so later pushes
    // reach the record. A header without rows leaves an empty list. A name equal to the last one
    // pushed is skipped, so nested pressables of one row count once: A, A, B gives A, B. Two
    // neighbouring to-dos with the same title would also count as one.
    if (name === 'DUE TODAY' || name === 'UPCOMING') groups[name] = group = [];
    else if (group && name && group.at(-1) !== name) group.push(name);
  }
  return groups;
}

describe.each(PLATFORMS)('to-dos and care plans on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  it('Home lists the to-dos by group; one ticked leaves; a care-plan to-do opens its plan', async () => {
    const phone = await logInAs(scenarios, 'established');
    await phone.waitFor(header('To Dos'));
    // The groups are read from the screen once, without waiting, so the last expected row has to
    // be there first. The comparison below is strict about the order of rows within each group.
    await phone.waitFor(button('Health Review'));
    expect(todoGroups(phone)).toEqual({
      'DUE TODAY': [
        'Log an evening reading',
        'Provider of Choice form',
        'Message your care team with your readings',
        'Tell us about your primary care provider',
      ],
      UPCOMING: ['Book a follow-up visit', 'Health Review'],
    });
    // The undated care-plan to-do is due today, with its plan's title like the dated ones.
    expect(
      phone.queryAll({ text: /^Due \w{3} \d{2}, \d{4} · Blood pressure check-in$/ }),
    ).toHaveLength(3);
    // Pressing a group's header folds it and pressing it again unfolds it. The second press is
    // needed for the steps below too, because "Book a follow-up visit" sits in this group.
    await phone.press(button('UPCOMING'));
    await phone.waitForGone(button('Health Review'));
    await phone.press(button('UPCOMING'));
    await phone.waitFor(button('Health Review'));

    const box = { role: 'checkbox', name: 'Log an evening reading' } as const;
    await phone.press(box);
    await phone.waitForGone(box);
    // Comparing the whole list checks three things at once: the tick was sent, it was accepted,
    // and it was sent only once. A repeated request would make the list two entries long.
    const ticks = await scenarios.standIn().control.requests({ path: '/care-plan/task/3012' });
    expect(ticks.map((entry) => `${entry.method} ${entry.status}`)).toEqual(['PATCH 200']);

    await phone.press(button('Book a follow-up visit'));
    await phone.waitFor({ testID: 'care-plan-detail' });
    expect(phone.isShown(header(PLAN))).toBe(true);
    // The stack's own title is Android's only: iOS leaves the header title empty.
    const headerTitles = [...shownViews(phone.host.fabric.root())]
      .filter(({ view }) => view.viewName === 'RNSScreenStackHeaderConfig')
      .map(({ view }) => view.props.title);
    if (platform === 'android') expect(headerTitles).toContain('Care Plan Details');
    else expect(headerTitles).not.toContain('Care Plan Details');
    // Opening the to-do from Home also moves the member to the Care Plans tab. That is why going
    // back afterwards leads to the list of plans and not to Home.
    expect(stateOf(phone.find(tab(platform, 'Care Plans'))).selected).toBe(true);
    await goBack(phone);
    await phone.waitFor(header('Care Plans'));
  });

  // A row with `leave` is closed by that button, and a row without it by going back. `switches` is
  // given only where a feature switch has to differ from the usual setting.
  it.each([
    {
      member: 'established',
      row: 'Health Review',
      opens: header('What should we call you?'),
      leave: button('Close'),
    },
    {
      member: 'established',
      row: 'Provider of Choice form',
      opens: header("Great choice! Here's what you need to know"),
    },
    {
      member: 'primaryCareOnly',
      row: 'Insurance Information',
      opens: header('Take a photo of your insurance card'),
      leave: button('Close'),
    },
    {
      member: 'benefitAndPrimaryCare',
      switches: { 'onboarding.todosRefresh': false },
      row: 'Choose a doctor and care team',
      opens: { text: 'Velmora Care Teams' },
    },
  ] as const)(
    'the to-do "$row" opens its screen, and the member comes back to Home',
    async (opener) => {
      // The switch is set before the member logs in, so that the app already finds it in place
      // when it starts loading Home.
      if ('switches' in opener) {
        await scenarios.standIn().control.settings({ featureSwitches: opener.switches });
      }
      const phone = await logInAs(scenarios, opener.member);
      await tap(phone, button(opener.row));
      await phone.waitFor(opener.opens);
      if (opener.leave) await phone.press(opener.leave);
      else await goBack(phone);
      await expectAtHome(phone);
      // The row has to be there still: looking at a to-do and leaving its screen must not tick it
      // off.
      await phone.waitFor(button(opener.row));
    },
  );

  it('the Care Plans tab lists the plans; a task ticked off is kept after the app restarts', async () => {
    const phone = await logInAs(scenarios, 'established');
    await openTab(phone, 'Care Plans');
    await phone.waitFor({ testID: 'care-plans-active' });
    // A function and not a stored result, because each use needs the views on screen at that
    // moment. A view found before the restart could not be pressed after it.
    const plan = () => within(phone, 'care-plans-active', button(PLAN));
    // The tab's container can be on screen before its plans are, so the count may be 0 at first.
    // The wait ends at exactly one match; the lines below rely on that when they take element 0.
    await eventually(
      'the plan',
      async () => plan().length,
      (count) => count === 1,
    );
    // The plan's button holds its open tasks as well as its title, so the text is checked on the
    // whole button.
    expect(textOf(plan()[0].view)).toContain('Message your care team with your readings');
    expect(within(phone, 'care-plans-active', 'All tasks have been completed!')).toHaveLength(1);
    expect(phone.isShown('Sleep routine')).toBe(false);
    await phone.press(button('View inactive care plans'));
    await phone.waitFor(header('Inactive Care Plans'));
    await phone.waitFor(button('Walking plan'));
    await goBack(phone);

    const task = button('Book a follow-up visit');
    // The strict comparison gives a plain boolean even when the check box reports no checked state
    // at all.
    const ticked = () => stateOf(phone.find(task)).checked === true;
    await phone.pressView(plan()[0].view);
    await phone.waitFor(task);
    expect(ticked()).toBe(false);
    await phone.press(task);
    // The predicate is the built-in Boolean: the value read is itself the condition, so the wait
    // ends on the first true.
    await eventually('the tick', async () => ticked(), Boolean);
    expect(
      await scenarios.standIn().control.requests({ path: '/care-plan/task/3014' }),
    ).toHaveLength(1);

    // After the restart the member logs in again and walks the same path. A tick that lived only
    // in the running app's memory would be gone by the last check.
    await phone.restart();
    await tap(phone, LOG_IN);
    await expectAtHome(phone);
    await openTab(phone, 'Care Plans');
    await eventually(
      'the plan',
      async () => plan().length,
      (count) => count === 1,
    );
    await phone.pressView(plan()[0].view);
    await phone.waitFor(task);
    expect(ticked()).toBe(true);
  });
});

/** The submission that the benefit-only member's set-up to-do opens. */
const COVERAGE_SUBMISSION = 11101;

/**
 * Both fields tell how far a form got: `data` is null until a save has been accepted, and
 * `completed_at` stays null while the form is only partly answered.
 */
interface SavedSubmission {
  data: Record<string, unknown> | null;
  completed_at: string | null;
}

/** Presses the form's "Next" once it takes a press (a typed answer is checked first). */
async function next(phone: Phone): Promise<void> {
  // With no "Next" on screen the list is empty and the answer is false, so this also waits for the
  // button to appear. If several match, one that takes a press is enough.
  const enabled = () => phone.queryAll(button('Next')).some((found) => !stateOf(found).disabled);
  await eventually('"Next" to take a press', async () => enabled(), Boolean);
  await phone.press(button('Next'));
}

describe.each(PLATFORMS)('native forms on %s', (platform) => {
  const scenarios = scenariosOn(platform);
  const saved = () =>
    getJson<SavedSubmission>(
      scenarios.standIn(),
      `/__test/form-submissions/${COVERAGE_SUBMISSION}`,
    );

  /** Logs the benefit-only member in and opens the set-up form, with `form` put in it first. */
  async function openSetupForm(form?: string, options: Partial<PhoneOptions> = {}): Promise<Phone> {
    // The form is swapped before the login, so the to-do already leads to it when it is opened.
    // Without `form` the submission keeps its usual one, the coverage check.
    if (form) {
      await scenarios
        .standIn()
        .control.settings({ 'forms.submissionForms': { [COVERAGE_SUBMISSION]: form } });
    }
    // `options` is spread first and `allowFailures` after it, so a caller's patterns are added to
    // the built-in one. With the order reversed, the "unreadable" scenario's own list would
    // replace it, and the expected onboarding error would no longer be allowed.
    const phone = await logInAs(scenarios, 'benefitOnly', {
      ...options,
      // The fixture's set-up to-do is no step of the guided set-up: finishing its form leaves
      // no next step, which the app logs as an error.
      allowFailures: [
        /\[ToDos Refresh\] Invalid onboarding task selected/,
        ...(options.allowFailures ?? []),
      ],
    });
    // Returns without waiting for the form itself, as its first screen differs between forms; each
    // scenario waits for its own.
    await tap(phone, button('Finish Setup'));
    return phone;
  }

  /** From the coverage check's first question: no other plan, a household of 2 to 4, Next. */
  async function answerNoAndHousehold(phone: Phone): Promise<void> {
    // "No" makes the plan name's question fall away, so the next header to wait for is the
    // household one. The last "Next" ends the form; the caller checks what follows, since the save
    // may be accepted or refused.
    await tap(phone, { role: 'radio', name: 'No' });
    await next(phone);
    await phone.waitFor(header('How many people live in your household?'));
    await phone.press({ role: 'radio', name: '2 to 4' });
    await next(phone);
  }

  it('a form left open until the session ends shows only "Log in to continue" and sends no save', async () => {
    const phone = await openSetupForm();
    await phone.waitFor(header('Are you covered by another health plan?'));
    await tap(phone, { role: 'radio', name: 'Yes' });
    await next(phone);
    // Standing on the second question means that an answer has been given and the form is
    // unfinished when the session ends, so there is something the app might try to save.
    await phone.waitFor({ label: 'Plan name' });

    // Left alone past the half hour, the next check of the session ends it.
    await passTime(phone, 31 * 60_000);
    await phone.waitFor('Log in to continue');
    await phone.press('OK');
    await phone.waitFor({ role: 'button', name: 'Have an account? Login' });
    // Past the time a refused save would take to be told.
    await phone.wait(300);
    await passTime(phone, 20_000);
    // The session's own message was answered with "OK" above, so an alert still listed here would
    // be a further one, such as a complaint about a failed save.
    expect(phone.host.device.alerts).toEqual([]);
    const saves = await scenarios
      .standIn()
      .control.requests({ path: `/form/submission/${COVERAGE_SUBMISSION}/` });
    // The query names no start time, so a PATCH sent before the session ended would fail this as
    // well as one sent after it.
    expect(saves.filter((entry) => entry.method === 'PATCH')).toEqual([]);
  });

  it("the coverage check is answered to its end; the skipped question's answer is dropped", async () => {
    const phone = await openSetupForm();
    await phone.waitFor(header('Are you covered by another health plan?'));
    // On the first question the progress is shown but "Back" is not, as there is no earlier
    // question to return to.
    expect(phone.isShown({ role: 'progressbar', name: 'Form progress' })).toBe(true);
    expect(phone.isShown(button('Back'))).toBe(false);
    await phone.press({ role: 'radio', name: 'Yes' });
    await next(phone);
    await phone.type('Plan name', 'Harbor Mutual');
    await next(phone);
    await phone.waitFor(header('How many people live in your household?'));

    // Back to the first question: "No" makes the plan name's question one to skip.
    await phone.press(button('Back'));
    await phone.waitFor({ label: 'Plan name' });
    await phone.press(button('Back'));
    await answerNoAndHousehold(phone);
    await phone.waitFor(header("You're all set!"));
    await phone.waitFor(
      'Your team will review this info and follow up if there are any questions.',
    );
    // The closing screen does not prove that the backend has the answers yet, so the scenario
    // waits for the completion to be recorded before comparing them.
    await eventually('the completed submission', saved, (record) => record.completed_at !== null);
    // The comparison is exact, so "Harbor Mutual" must have left no key behind, though it was
    // typed and accepted before the member changed the first answer to "No".
    expect((await saved()).data).toEqual({ has_other_plan: 'no', household_size: 'twoToFour' });
    await phone.press(button('Done'));
    await expectAtHome(phone);
  });

  it('a completing save the backend refuses keeps the answers, never says "You\'re all set!", and goes on "Done"', async () => {
    const phone = await openSetupForm();
    // Set only once the form has been opened, and before any answer is given, so the completing
    // save is met by the refusal.
    await scenarios.standIn().control.settings({ 'forms.saveStatus': 500 });
    await phone.waitFor(header('Are you covered by another health plan?'));
    await answerNoAndHousehold(phone);
    await phone.waitFor('Could not save survey answers');
    await phone.press('OK');
    await phone.waitFor(header('Your answers are not saved yet'));
    expect(phone.isShown(header("You're all set!"))).toBe(false);
    // The backend holds nothing at this point, so the answers that "Done" sends below can only be
    // the ones kept on the phone.
    expect((await saved()).data).toBeNull();

    await scenarios.standIn().control.settings({ 'forms.saveStatus': 200 });
    await tap(phone, button('Done'));
    await phone.waitFor(header("You're all set!"));
    expect((await saved()).data).toEqual({ has_other_plan: 'no', household_size: 'twoToFour' });
    expect((await saved()).completed_at).not.toBeNull();
  });

  it('a completion left unsaved reopens with its answers and is sent once the backend takes it', async () => {
    const phone = await openSetupForm();
    await scenarios.standIn().control.settings({ 'forms.saveStatus': 500 });
    await phone.waitFor(header('Are you covered by another health plan?'));
    await answerNoAndHousehold(phone);
    await phone.waitFor('Could not save survey answers');
    await phone.press('OK');
    await phone.waitFor(header('Your answers are not saved yet'));
    await phone.press(button('Leave for now'));
    // Leaving sends it once more, which the backend refuses too.
    await phone.waitFor('Could not save survey answers');
    await phone.press('OK');
    await expectAtHome(phone);
    // Two attempts have been refused by now, one on finishing and one on leaving. With nothing
    // stored on the backend, the ticked "No" seen on reopening has to come from the phone.
    expect((await saved()).data).toBeNull();

    await scenarios.standIn().control.settings({ 'forms.saveStatus': 200 });
    await tap(phone, button('Finish Setup'));
    await phone.waitFor({ role: 'radio', name: 'No' });
    expect(stateOf(phone.find({ role: 'radio', name: 'No' })).checked).toBe(true);
    // Nothing in the form is pressed after it is reopened: the app sends the pending completion by
    // itself, and the wait covers the time that takes.
    await eventually('the completed submission', saved, (record) => record.completed_at !== null);
    expect((await saved()).data).toEqual({ has_other_plan: 'no', household_size: 'twoToFour' });
  });

  it('a form the app cannot go on with says so on "Next", leads Home and keeps the answer', async () => {
    // The error the app logs when it cannot go on is expected here and has to be allowed, or it
    // would count as a failure of the scenario.
    const phone = await openSetupForm('unreadable', { allowFailures: [/Form cannot go on/] });
    await phone.waitFor(header('Do you have a minute?'));
    await tap(phone, { role: 'radio', name: 'Yes' });
    await next(phone);
    await phone.waitFor('Whoops! Something went wrong.');
    expect(phone.isShown('Please get in touch with your care team if this keeps happening')).toBe(
      true,
    );
    await phone.press('Home');
    await expectAtHome(phone);
    // The member may be back on Home before the save has arrived, so the record is polled until it
    // holds data.
    await eventually('the saved answer', saved, (record) => record.data !== null);
    expect((await saved()).data).toEqual({ has_minute: 'yes' });
  });

  it('a form left half-way keeps every answer for the member who comes back to it', async () => {
    const phone = await openSetupForm('questionTypes');
    await tap(phone, { label: 'Name' });
    await phone.type('Name', 'Rae');
    await next(phone);
    await tap(phone, { role: 'checkbox', name: 'Walking' });
    await phone.press({ role: 'checkbox', name: 'Cycling' });
    await next(phone);
    // Skipping counts as an answer: the question is stored as null below, unlike the question the
    // member never answers, which gets no key.
    await tap(phone, button('Skip'));
    await tap(phone, button('4 stars'));
    await next(phone);
    // The form is closed on this question, so four answers exist: one typed, one ticked, one
    // skipped and one rated.
    await phone.waitFor(header('What would you like to change in the next three months?'));
    await phone.press(button('Close'));
    await expectAtHome(phone);
    await eventually('the saved answers', saved, (record) => record.data !== null);
    // Other fields of the record are left open, but `data` has to match exactly. The activities
    // list each choice, so the unticked one is stored as false, and "4 stars" becomes the number
    // 4.
    expect(await saved()).toEqual(
      expect.objectContaining({
        completed_at: null,
        data: {
          preferred_greeting: 'Rae',
          _q_2_activities: { walking: true, swimming: false, cycling: true },
          last_checkup: null,
          sleep_quality: 4,
        },
      }),
    );

    await tap(phone, button('Finish Setup'));
    await phone.waitFor({ label: 'Name' });
    expect(phone.valueOf('Name')).toBe('Rae');
    // The restored name is enough for "Next" to take a press; nothing is typed again.
    await next(phone);
    const checked = (name: string) =>
      stateOf(phone.find({ role: 'checkbox', name })).checked === true;
    await phone.waitFor({ role: 'checkbox', name: 'Walking' });
    expect(['Walking', 'Swimming', 'Cycling'].map(checked)).toEqual([true, false, true]);
  });

  it('both sides of the insurance card are photographed and uploaded with the form', async () => {
    const front = path.resolve(__dirname, '../../../e2e/fixtures/card-front.png');
    const phone = await openSetupForm('insuranceCollection', {
      settings: new Map<string, unknown>([['picker.image', [{ file: front, type: 'image/png' }]]]),
      natives: [actionSheet],
    });
    // The pattern is not anchored, so the label may hold more text around these words. `side`
    // picks the zone of one side of the card.
    const zone = (side: string) =>
      button(new RegExp(`Tap to trigger the camera for uploading the ${side} your insurance card`));
    await phone.waitFor('Upload the front of your card');
    // Pressed without a photo on purpose: here "Next" takes the press and the form answers with
    // one message for each side.
    await next(phone);
    await phone.waitFor('Photo of the front side of your insurance card is required');
    expect(phone.isShown('Photo of the back side of your insurance card is required')).toBe(true);

    // The member takes the front's photo and picks the back's from the library.
    // Android asks in an alert; iOS in its action sheet, answered as the setting says.
    for (const [side, option] of [
      ['front', 'Take Photo'],
      ['back', 'Choose from Library'],
    ] as const) {
      // The choice has to be set before the press, because the iOS sheet answers from this setting
      // and no option is pressed afterwards. It is set anew for each side, or the second sheet
      // would repeat "Take Photo".
      if (platform === 'ios') phone.host.ctx.settings.set('actionSheet', option);
      await phone.press(zone(side));
      if (platform === 'android') {
        await phone.waitFor('Select a Photo');
        await phone.press(option);
      }
    }
    if (platform === 'ios') {
      // One entry for each sheet, in the order opened. The cancel index counts from 0, so 2 points
      // at "Cancel", the third option.
      expect(phone.host.ctx.settings.get('actionSheet.shown')).toEqual([
        expect.objectContaining({
          title: 'Select a Photo',
          options: ['Take Photo', 'Choose from Library', 'Cancel'],
          cancelButtonIndex: 2,
        }),
        expect.objectContaining({ title: 'Select a Photo' }),
      ]);
    }
    await phone.waitFor(button('Retake the back of your insurance card'));
    await phone.waitForGone('Photo of the front side of your insurance card is required');
    const pickers = phone.host.calls('ImagePicker').map((call) => call.method);
    // The order of calls shows that each option led to its own picker: the camera for the front,
    // then the library for the back.
    expect(pickers).toEqual(['launchCamera', 'launchImageLibrary']);

    await next(phone);
    await phone.waitFor(header("You're all set!"));
    const uploads = await scenarios.standIn().control.requests({ path: '/user/me/insurance/' });
    // Other requests to this path are filtered out. One entry must remain, so the photos go up in
    // a single multipart request, while the submission itself stores only a flag that they were
    // given.
    expect(
      uploads
        .filter((entry) => entry.method === 'PATCH')
        .map((entry) => [entry.status, entry.headers['content-type']]),
    ).toEqual([[200, expect.stringMatching(/^multipart\/form-data; boundary=/)]]);
    expect((await saved()).data).toEqual({ insurance_card_photos: true });
  });

  it("the guided set-up's health check is read about, worked through by section and leads on", async () => {
    const phone = await logInAs(scenarios, 'benefitAndPrimaryCare');
    await tap(phone, button('Finish Setup'));
    await phone.waitFor(header('Quick health check'));
    // The sections open in order: "Current health" cannot be started until "Preferences" has been
    // answered, as the steps below show.
    expect(phone.isShown(button('Start Current health'))).toBe(false);
    await phone.press({ role: 'link', name: 'Learn More' });
    await phone.waitFor(header('Why we ask'));
    await goBack(phone);

    await tap(phone, button('Start Preferences'));
    await phone.waitFor(header('When should your care team reach out?'));
    expect(phone.isShown({ role: 'progressbar' })).toBe(false);
    await phone.press({ role: 'radio', name: 'Mornings' });
    await next(phone);
    await tap(phone, button('Start Current health'));
    await tap(phone, button('5 stars'));
    await next(phone);
    await tap(phone, { label: 'Notes' });
    await phone.type('Notes', 'Knee feels better');
    await next(phone);

    // Done with the health check: its to-do is ticked off and the care-team step opens.
    await phone.waitFor(header('Choose your care team'));
    // The next step's header can appear before the tick has reached the backend, so the request
    // log is polled. Requests other than a PATCH do not end the wait.
    await eventually(
      "the health check's to-do ticked off",
      () => scenarios.standIn().control.requests({ path: '/care-plan/task/5201' }),
      (entries) => entries.some((entry) => entry.method === 'PATCH'),
    );
    // This member's health check is another submission than the coverage check, so `saved` would
    // read the wrong record. The answers of both sections end up in this single one.
    const record = await getJson<SavedSubmission>(
      scenarios.standIn(),
      '/__test/form-submissions/11201',
    );
    expect(record.data).toEqual({
      contact_time: 'mornings',
      overall_health: 5,
      health_notes: 'Knee feels better',
    });
  });

  it('allergies are listed with their reactions, one changed and another removed', async () => {
    const phone = await openSetupForm('allergies');
    await phone.waitFor(header('Do you have any allergies?'));
    // The question cannot be passed while no allergy has been entered, so "Next" starts out
    // disabled.
    expect(stateOf(phone.find(button('Next'))).disabled).toBe(true);
    await phone.press(button('+ Add a Medication'));
    await phone.waitFor(header('Medication Allergy'));
    await phone.type('Medication name', 'Penicillin');
    await tap(phone, { role: 'checkbox', name: 'Hives' });
    await phone.press({ role: 'checkbox', name: 'Other' });
    await tap(phone, { label: 'Other reaction name' });
    await phone.type('Other reaction name', 'Dizziness');
    await tap(phone, button('Add'));
    // The free text of "Other" is shown in brackets behind the whole list of reactions. It follows
    // "Other" here only because that was ticked last; once "Nausea" is added below, it comes after
    // "Nausea".
    await phone.waitFor('Hives, Other(Dizziness)');

    await phone.press(button('+ Add a Food/Substance'));
    await tap(phone, { label: 'Food/Substance name' });
    await phone.type('Food/Substance name', 'Peanuts');
    await tap(phone, { role: 'checkbox', name: 'Swelling' });
    await tap(phone, button('Add'));
    await tap(phone, button('Edit Penicillin'));
    await tap(phone, { role: 'checkbox', name: 'Nausea' });
    await tap(phone, button('Save'));
    await phone.waitFor('Hives, Other, Nausea(Dizziness)');
    await tap(phone, button('Edit Peanuts'));
    await tap(phone, button('Remove'));
    // Waits for the removal to show before the form is sent, so the saved answer cannot still hold
    // the removed entry.
    await phone.waitForGone(button('Edit Peanuts'));

    await next(phone);
    await phone.waitFor(header("You're all set!"));
    await eventually('the completed submission', saved, (record) => record.completed_at !== null);
    // Reactions keep the order in which they were ticked, with "Nausea" last. The group whose only
    // entry was removed stays as an empty list instead of disappearing.
    expect((await saved()).data).toEqual({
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
});

/** Avery Hollis's "Health Review" to-do opens this submission. */
const HEALTH_REVIEW = 8101;

/**
 * These fields start as null and are filled by the page's messages: the created message sets the
 * start, and after the completed one the vendor's id equals the response id the page sent.
 */
interface HostedSubmission extends SavedSubmission {
  vendor_submission_id: string | null;
  started_at: string | null;
}

describe.each(PLATFORMS)('hosted forms and refills on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  /**
   * Avery logs in on a phone whose build names the health-data platform's hosts (a phone reads
   * them from its build settings; the web gets them from the page).
   */
  async function logInWithPlatform(options: Partial<PhoneOptions> = {}): Promise<Phone> {
    const standIn = scenarios.standIn();
    const platformOrigin = standIn.backend.config.healthDataOrigin;
    return logInAs(scenarios, 'established', {
      ...options,
      env: {
        ...phoneEnv(standIn.origin),
        HEALTH_DATA_API_HOST: platformOrigin,
        HEALTH_DATA_FORMS_HOST: platformOrigin,
        HEALTH_DATA_SANDBOX_API_HOST: platformOrigin,
        HEALTH_DATA_SANDBOX_FORMS_HOST: platformOrigin,
      },
    });
  }

  /** The page in the web view posts `type` for the response `id`, from the address `url`. */
  async function pagePosts(phone: Phone, url: string, type: string, id: string): Promise<void> {
    const { view } = phone.find({ testID: 'hosted-form' });
    // `data` is a string, since a web view passes its messages on as text, and `url` tells the app
    // which page is speaking. The scenario changes only `url` to play a foreign page.
    phone.host.fabric.dispatch(view, 'topMessage', {
      url,
      data: JSON.stringify({ type, body: { questionnaireResponseId: id } }),
      title: 'Form',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    });
    // Lets the app handle the message before the caller goes on. The save it causes may still be
    // under way, so callers poll the submission.
    await phone.settle();
  }

  it('a hosted to-do opens its page on the platform, counts only its messages and leaves the list', async () => {
    const standIn = scenarios.standIn();
    // Set before the login, so the to-do already leads to a hosted form when Home is loaded.
    await standIn.control.settings({ 'forms.hostedForms': { [HEALTH_REVIEW]: 'health-review' } });
    const submission = () =>
      getJson<HostedSubmission>(standIn, `/__test/form-submissions/${HEALTH_REVIEW}`);
    const phone = await logInWithPlatform();
    await tap(phone, button('Health Review'));
    await phone.waitFor({ testID: 'hosted-form' });

    // The page is the platform's, on its own origin, with the token of the member's exchange
    // given to that origin only.
    const page = phone.find({ testID: 'hosted-form' }).view.props;
    const address = new URL(String((page.newSource as { uri: string }).uri));
    const platformOrigin = standIn.backend.config.healthDataOrigin;
    expect(address.origin).toBe(platformOrigin);
    expect(address.origin).not.toBe(standIn.origin);
    expect(address.pathname).toBe('/health-review');
    // The pattern is anchored at the start: the origin check has to be the first thing in the
    // injected script, so that nothing runs ahead of it on another origin.
    expect(String(page.injectedJavaScriptBeforeContentLoaded)).toMatch(
      new RegExp(`^if \\(window\\.location\\.origin === "${platformOrigin}"\\) \\{`),
    );
    const state = await getJson<{ exchanges: unknown[] }>(standIn, '/__test/health-data');
    // Comparing the whole list also shows that opening the form made one token exchange and not
    // several.
    expect(state.exchanges).toEqual([{ member: 101, tenant: 'velmora' }]);

    const pageUrl = address.toString();
    await pagePosts(phone, pageUrl, 'formSubmissionCreated', 'qr-7');
    await eventually('the start', submission, (record) => record.started_at !== null);

    // A message from another origin than the platform's changes nothing.
    await pagePosts(phone, `${standIn.origin}/health-review`, 'formSubmissionCompleted', 'qr-7');
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // accepted message time to be saved before the check.
    await phone.wait(300);
    expect((await submission()).completed_at).toBeNull();

    // The same type and id as the ignored message, now from the platform's address. The origin
    // alone makes the difference between the two.
    await pagePosts(phone, pageUrl, 'formSubmissionCompleted', 'qr-7');
    await eventually('the completion', submission, (record) => record.completed_at !== null);
    expect((await submission()).vendor_submission_id).toBe('qr-7');
    await pagePosts(phone, pageUrl, 'formSubmissionAcknowledged', 'qr-7');
    await expectAtHome(phone);
    // Another row is awaited first, so the list is known to be loaded. Without it, "Health Review"
    // could seem gone merely because no rows were drawn yet.
    await phone.waitFor(button('Log an evening reading'));
    await phone.waitForGone(button('Health Review'));
  });

  it('the refill list shows each request with its progress and opens its details', async () => {
    const phone = await logInWithPlatform();
    await tap(phone, { testID: 'medicationrefill' });
    await phone.waitFor(header('Refill Requests'));
    // Once this row is shown the list has loaded, so the checks in the loop can read the screen
    // without waiting.
    await phone.waitFor('Request to refill Lisinopril 10 mg');
    for (const [description, subtext] of [
      ['Lisinopril 10 mg', 'We received your refill request'],
      ['Metformin 500 mg', 'Your care team is working on it'],
      ['Atorvastatin 20 mg', 'Check with your pharmacy for a pickup time'],
    ]) {
      expect(phone.isShown(`Request to refill ${description}`)).toBe(true);
      expect(phone.isShown(subtext)).toBe(true);
    }
    expect(phone.isShown('Request to refill Omeprazole 20 mg')).toBe(false);
    await phone.press(button('More details'));
    await phone.waitFor('Refill request');
    // Day and minutes are fixed, while the hour and AM or PM are left open, so the check does not
    // depend on the hour at which the time is displayed.
    expect(phone.isShown({ text: /^Received: December 20 at \d{1,2}:30 [AP]M$/ })).toBe(true);

    // "Get a Refill" opens the refill form of the platform in the web view.
    await phone.press(button('Get a Refill'));
    await phone.waitFor({ testID: 'hosted-form' });
    const page = phone.find({ testID: 'hosted-form' }).view.props.newSource as { uri: string };
    expect(new URL(page.uri).origin).toBe(scenarios.standIn().backend.config.healthDataOrigin);
  });

  it('a refill list that fails to load says so, and still offers a new request', async () => {
    // Set before the login, so that even the first request for the list is refused.
    await scenarios.standIn().control.settings({ 'refills.listStatus': 503 });
    const phone = await logInAs(scenarios, 'established');
    await tap(phone, { testID: 'medicationrefill' });
    // The list is asked for again a few times, each try later than the last; the clock runs on.
    const failed = "We couldn't load your refill requests.";
    await waitThroughRetries(phone, failed);
    // A failed load must not look like an empty list: the member would wrongly conclude that there
    // are no requests.
    expect(phone.isShown('No open or recent requests')).toBe(false);
    expect(phone.isShown(button('Get a Refill'))).toBe(true);
  });
});
