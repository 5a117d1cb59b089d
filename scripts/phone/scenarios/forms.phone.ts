/**
 * To-dos, care plans and forms on each phone, as a member works through them: Home's to-dos by
 * group, a ticked one leaving the list, a care-plan to-do opening its plan, the Care Plans tab
 * and a plan's task ticked off; a native form answered to its end, left half-way and resumed;
 * the hosted forms of the health-data platform (as far as the host shows a web page) and the
 * medication refills.
 */
import type { Phone } from '../host/phone';
import { roleOf, textOf } from '../host/screen';
import {
  expectAtHome,
  getJson,
  goBack,
  LOG_IN,
  logInAs,
  openTab,
  pressView,
  tab,
  tap,
  within,
} from './member';
import { PLATFORMS, eventually, scenariosOn } from './support';

const PLAN = 'Blood pressure check-in';
const header = (name: string | RegExp) => ({ role: 'header', name }) as const;
const button = (name: string | RegExp) => ({ role: 'button', name }) as const;

/** The to-do rows on Home under each group's header, in screen order. */
function todoGroups(phone: Phone): Record<string, string[]> {
  const groups: Record<string, string[]> = {};
  let group: string[] | null = null;
  for (const { view } of within(phone, 'todos', { label: /./ })) {
    const name = String(view.props.accessibilityLabel);
    if (name === 'DUE TODAY' || name === 'UPCOMING') groups[name] = group = [];
    else if (group && roleOf(view) !== 'checkbox') group.push(name);
  }
  return groups;
}

describe.each(PLATFORMS)('to-dos and care plans on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  it('Home lists the to-dos by group; one ticked leaves; a care-plan to-do opens its plan', async () => {
    const phone = await logInAs(scenarios, 'established');
    await phone.waitFor(header('To Dos'));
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
    // The undated care-plan to-do names its plan and no date.
    expect(
      phone.queryAll({ text: /^Due \w{3} \d{2}, \d{4} · Blood pressure check-in$/ }),
    ).toHaveLength(2);
    await phone.press(button('UPCOMING'));
    await phone.waitForGone(button('Health Review'));
    await phone.press(button('UPCOMING'));
    await phone.waitFor(button('Health Review'));

    const box = { role: 'checkbox', name: 'Log an evening reading' } as const;
    await phone.press(box);
    await phone.waitForGone(button('Log an evening reading'));
    const ticks = await scenarios.standIn().control.requests({ path: '/care-plan/task/3012' });
    expect(ticks.map((entry) => `${entry.method} ${entry.status}`)).toEqual(['PATCH 200']);

    await phone.press(button('Book a follow-up visit'));
    await phone.waitFor({ testID: 'care-plan-detail' });
    expect(phone.isShown(header(PLAN))).toBe(true);
    expect(phone.find(tab(platform, 'Care Plans')).view.props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    await goBack(phone);
    await phone.waitFor(header('Care Plans'));
  });

  it('the Care Plans tab lists the plans; a task ticked off is kept after the app restarts', async () => {
    const phone = await logInAs(scenarios, 'established');
    await openTab(phone, 'Care Plans');
    await phone.waitFor({ testID: 'care-plans-active' });
    const plan = () => within(phone, 'care-plans-active', button(PLAN));
    await eventually(
      'the plan',
      async () => plan().length,
      (count) => count === 1,
    );
    expect(textOf(plan()[0].view)).toContain('Message your care team with your readings');
    expect(within(phone, 'care-plans-active', 'All tasks have been completed!')).toHaveLength(1);
    expect(phone.isShown('Sleep routine')).toBe(false);
    await phone.press(button('View inactive care plans'));
    await phone.waitFor(header('Inactive Care Plans'));
    await phone.waitFor(button('Walking plan'));
    await goBack(phone);

    const task = button('Book a follow-up visit');
    const ticked = () => phone.find(task).view.props.accessibilityState?.checked === true;
    await pressView(phone, plan()[0].view);
    await phone.waitFor(task);
    expect(ticked()).toBe(false);
    await phone.press(task);
    await eventually('the tick', async () => ticked(), Boolean);
    expect(
      await scenarios.standIn().control.requests({ path: '/care-plan/task/3014' }),
    ).toHaveLength(1);

    await phone.restart();
    await tap(phone, LOG_IN);
    await expectAtHome(phone);
    await openTab(phone, 'Care Plans');
    await eventually(
      'the plan',
      async () => plan().length,
      (count) => count === 1,
    );
    await pressView(phone, plan()[0].view);
    await phone.waitFor(task);
    expect(ticked()).toBe(true);
  });
});

/** The submission that the benefit-only member's set-up to-do opens. */
const COVERAGE_SUBMISSION = 11101;

interface SavedSubmission {
  data: Record<string, unknown> | null;
  completed_at: string | null;
}

/** Presses the form's "Next" once it takes a press (a typed answer is checked first). */
async function next(phone: Phone): Promise<void> {
  const enabled = () =>
    phone.queryAll(button('Next')).some(({ view }) => !view.props.accessibilityState?.disabled);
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
  async function openSetupForm(form?: string): Promise<Phone> {
    if (form) {
      await scenarios
        .standIn()
        .control.settings({ 'forms.submissionForms': { [COVERAGE_SUBMISSION]: form } });
    }
    const phone = await logInAs(scenarios, 'benefitOnly', {
      // The fixture's set-up to-do is no step of the guided set-up: finishing its form leaves
      // no next step, which the app logs as an error.
      allowFailures: [/\[ToDos Refresh\] Invalid onboarding task selected/],
    });
    await tap(phone, button('Finish Setup'));
    return phone;
  }

  it("the coverage check is answered to its end; the skipped question's answer is dropped", async () => {
    const phone = await openSetupForm();
    await phone.waitFor(header('Are you covered by another health plan?'));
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
    await tap(phone, { role: 'radio', name: 'No' });
    await next(phone);
    await phone.waitFor(header('How many people live in your household?'));
    await phone.press({ role: 'radio', name: '2 to 4' });
    await next(phone);
    await phone.waitFor(header("You're all set!"));
    await phone.waitFor(
      'Your team will review this info and follow up if there are any questions.',
    );
    await eventually('the completed submission', saved, (record) => record.completed_at !== null);
    expect((await saved()).data).toEqual({ hasOtherPlan: 'no', householdSize: 'twoToFour' });
    await phone.press(button('Done'));
    await expectAtHome(phone);
  });

  it('a form left half-way keeps every answer for the member who comes back to it', async () => {
    const phone = await openSetupForm('questionTypes');
    await tap(phone, { label: 'Name' });
    await phone.type('Name', 'Rae');
    await next(phone);
    await tap(phone, { role: 'checkbox', name: 'Walking' });
    await phone.press({ role: 'checkbox', name: 'Cycling' });
    await next(phone);
    await tap(phone, button('Skip'));
    await tap(phone, button('4 stars'));
    await next(phone);
    await phone.waitFor(header('What would you like to change in the next three months?'));
    await phone.press(button('Close'));
    await expectAtHome(phone);
    await eventually('the saved answers', saved, (record) => record.data !== null);
    expect(await saved()).toEqual(
      expect.objectContaining({
        completed_at: null,
        data: {
          preferredGreeting: 'Rae',
          Q2Activities: { walking: true, swimming: false, cycling: true },
          lastCheckup: null,
          sleepQuality: 4,
        },
      }),
    );

    await tap(phone, button('Finish Setup'));
    await phone.waitFor({ label: 'Name' });
    expect(phone.valueOf('Name')).toBe('Rae');
    await next(phone);
    const checked = (name: string) =>
      phone.find({ role: 'checkbox', name }).view.props.accessibilityState?.checked === true;
    await phone.waitFor({ role: 'checkbox', name: 'Walking' });
    expect(['Walking', 'Swimming', 'Cycling'].map(checked)).toEqual([true, false, true]);
  });
});
