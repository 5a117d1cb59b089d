/*
 * Renders the to-do list inside the app's providers against a served API and checks what a member
 * sees, which requests go out and where a press leads. Each test builds its tasks in wire form,
 * hands them to renderToDos and usually waits through listed until the opening refetches are
 * answered before it acts. The returned request list is the record of what was read or patched,
 * and probe screens print the route they were opened on. Tokens and captured log lines are set up
 * anew around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../test/platform';
import { selfAndAncestors, styleOf } from '../../../../../test/ui/hostStyle';
import {
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
  tenantOption,
  wireTask,
  type HomeServeOptions,
} from '../../../../../test/store';
import { ToDos } from './ToDos';

const server = setupApiServer();
/**
 * Routes the stack knows besides the list itself. CarePlans is left out on purpose of the last
 * test, which needs a navigator without that tab.
 */
const PROBES = ['Form', 'ChooseYourDoctor', 'ProviderOfChoice'];
/**
 * Must stay equal to the message in EmptyList; a changed wording there has to be changed here too.
 */
const EMPTY_TEXT = "To dos from your care team show up here.\n You're all caught up right now!";
/**
 * Wire names: the list reads the tenant flag as appointmentBooking, and without it no row is drawn
 * for a form to-do.
 */
const BOOKING = { tenant: { appointment_booking: true }, program: { tasks: true } };

const HOUR_MS = 3_600_000;
/**
 * A negative count lies in the past: inHours(-1) is an hour ago, inHours(48) two days ahead.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * HOUR_MS).toISOString();

/**
 * Null hours leaves the to-do without a due date. The parent relation carries the plan's id, 301,
 * which the row passes on when it opens the plan.
 */
const carePlanTodo = (id: number, title: string, hours: number | null) =>
  wireTask({
    id,
    title,
    source_type: 'careplan',
    template: null,
    due_date: hours === null ? null : inHours(hours),
    collection_id: null,
    relations: [{ is_parent: true, content_type: 'careplan', object_id: 301 }],
  });
/**
 * The extra fields are spread last, so a test can replace the null collection_id and put the to-do
 * into an ordered collection.
 */
const virtualTodo = (id: number, title: string, template: string, fields = {}) =>
  wireTask({ id, title, source_type: 'virtual', template, collection_id: null, ...fields });

let lines: string[] = [];
// Both are renewed before each test, so a log line or token from one test cannot satisfy another.
beforeEach(() => {
  lines = captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
afterEach(() => TokenManager.clear());

/**
 * The answers are served before rendering because the list fetches as soon as it mounts.
 * KeyedToDos hands its state setter out through keyHolder, so a test can change cacheKey on the
 * mounted list; the act around it lets the resulting effects run before the test goes on.
 */
function renderToDos(options: HomeServeOptions = {}, member = memberRecord()) {
  const requests = serveHome(server, options);
  const keyHolder: { set?: (key: number) => void } = {};
  function KeyedToDos() {
    const [key, setKey] = useState(0);
    keyHolder.set = setKey;
    return <ToDos cacheKey={key} />;
  }
  const rendered = renderWithApp(
    <RouteProbeStack probes={PROBES}>
      <KeyedToDos />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(member, tenantOption('velmora')) },
  );
  return { ...rendered, requests, setCacheKey: (key: number) => act(() => keyHolder.set?.(key)) };
}

/**
 * One refetch makes two of these reads, so mount and feature access together come to 4 and a new
 * cache key adds 2 more.
 */
const todoReads = (requests: string[]) =>
  requests.filter((line) => line.startsWith('GET /task/')).length;

// The list reads both lists when it mounts and again when feature access arrives.
const FIRST_READS = 4;

/** Waits for the list's first reads to be answered and `title` to be drawn. */
async function listed(requests: string[], title: string) {
  // Waiting for the count first keeps a test from acting between the two opening refetches, when
  // the second answer could still change the list under it.
  await waitFor(() => expect(todoReads(requests)).toBe(FIRST_READS), { timeout: 5000 });
  return screen.findByText(title, {}, { timeout: 5000 });
}

describe('the to-do list', () => {
  test('without to-dos, or with only completed ones: the heading and the empty state', async () => {
    // carePlanTodo takes no completion flag, so it is added to the finished wire task.
    const { requests } = renderToDos({
      tasks: [carePlanTodo(1, 'Done already', -1)].map((t) => ({ ...t, is_complete: true })),
    });
    expect(screen.getByRole('header', { name: 'To Dos' })).toBeOnTheScreen();
    // Before the first answer the store holds no to-dos: the empty state, no spinner.
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The same checks run again once the answers are in, now with a completed to-do served instead
    // of nothing loaded yet.
    await waitFor(() => expect(todoReads(requests)).toBe(FIRST_READS));
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a completed to-do still processing keeps its group; of the rows only the insurance one draws', async () => {
    // Completion alone would empty the list, as the test above shows; the processing mark is what
    // keeps these two in their group.
    const processing = { is_complete: true, metadata: { isProcessing: true } };
    const { requests } = renderToDos({
      tasks: [
        { ...virtualTodo(1, 'Insurance step', 'InsuranceInformation'), ...processing },
        { ...carePlanTodo(2, 'Log a reading', -1), ...processing },
      ],
    });
    await waitFor(() => expect(todoReads(requests)).toBe(FIRST_READS));
    expect(await screen.findByText('Insurance Information')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'DUE TODAY' })).toBeOnTheScreen();
    expect(screen.queryByText('Log a reading')).toBeNull();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  test('a failed load says so with "Try again", never the caught-up text; the retry lists them', async () => {
    // Given the to-do requests fail
    const { requests } = renderToDos({ tasksStatus: 500 });
    // Then the list says so and offers to ask again
    expect(await screen.findByText('Your to-dos could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // All opening reads must have failed before the server is changed; otherwise a late one could
    // load the list without the retry.
    await waitFor(() => expect(todoReads(requests)).toBe(FIRST_READS));
    // When the backend answers again and the member presses "Try again"
    serveHome(server, { tasks: [carePlanTodo(1, 'Log a reading', -1)] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Then the to-dos show
    expect(await screen.findByText('Log a reading')).toBeOnTheScreen();
    expect(screen.queryByText('Your to-dos could not be loaded.')).toBeNull();
  });

  test('a failed reload keeps the to-dos already shown', async () => {
    const { requests, setCacheKey } = renderToDos({
      tasks: [carePlanTodo(1, 'Log a reading', -1)],
    });
    await listed(requests, 'Log a reading');
    // This call returns a request list of its own, so its count starts at zero and the single
    // refetch for the new key makes 2.
    const failing = serveHome(server, { tasksStatus: 500 });
    setCacheKey(1);
    await waitFor(() => expect(todoReads(failing)).toBe(2));
    // Lets the failed answers reach the store and the screen. Without it the checks below could
    // pass before the failure had any effect.
    await act(async () => undefined);
    expect(screen.getByText('Log a reading')).toBeOnTheScreen();
    expect(screen.queryByText('Your to-dos could not be loaded.')).toBeNull();
  });

  test('groups by due date; a header folds its own group and turns its arrow', async () => {
    // The groups split at the present moment, not at midnight: an hour ago falls under DUE TODAY,
    // an hour ahead already under UPCOMING.
    const { requests } = renderToDos({
      tasks: [carePlanTodo(1, 'Due earlier', -1), carePlanTodo(2, 'Due later', 1)],
    });
    await listed(requests, 'Due earlier');
    const dueToday = screen.getByRole('button', { name: 'DUE TODAY' });
    expect(within(dueToday).getByTestId('group-arrow-down')).toBeOnTheScreen();

    fireEvent.press(dueToday);
    // Folding takes the rows out of the tree, while the other group keeps its own open state.
    expect(screen.queryByRole('button', { name: 'Due earlier' })).toBeNull();
    expect(within(dueToday).getByTestId('group-arrow-right')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Due later' })).toBeOnTheScreen();
    expect(dueToday.props.accessibilityState).toMatchObject({ expanded: false });
  });

  test('a ticked to-do leaves its group as soon as the store holds it complete', async () => {
    const open = carePlanTodo(1, 'Log a reading', -1);
    // The second to-do keeps the group alive, so the checks below are about one row leaving and
    // not about the whole list turning empty.
    const { requests, store } = renderToDos({ tasks: [open, carePlanTodo(2, 'Stays', -1)] });
    await listed(requests, 'Log a reading');

    fireEvent.press(screen.getByRole('checkbox', { name: 'Log a reading' }));
    await waitFor(() => expect(requests).toContain('PATCH /care-plan/task/1'));
    await waitFor(() => expect(store.getState().tasks.byId[1]?.isComplete).toBe(true));
    expect(screen.queryByRole('button', { name: 'Log a reading' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Log a reading' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Stays' })).toBeOnTheScreen();
  });

  test('a failed tick leaves the to-do open and logs the failure', async () => {
    const { requests } = renderToDos({
      tasks: [carePlanTodo(1, 'Log a reading', -1)],
      taskPatchStatus: 500,
    });
    await listed(requests, 'Log a reading');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Log a reading' }));
    // The box is unticked before the press as well, so only the log line proves that the request
    // has failed by the time the box is checked.
    await waitFor(() =>
      expect(lines).toContainEqual(expect.stringContaining('Exception patching tasks')),
    );
    expect(screen.getByRole('checkbox', { name: 'Log a reading' })).not.toBeChecked();
  });

  test('provider of choice waits for the care-team choice; a form needs tenant booking', async () => {
    const choice = virtualTodo(1, 'Choose a doctor and care team', 'ChooseYourDoctor');
    const poc = virtualTodo(2, 'Provider of Choice form', 'POCForm');
    const form = wireTask({ id: 3, title: 'Health Review', template: null });
    // Served without feature access, and with the care-team choice still open, so both conditions
    // hold their rows back.
    const first = renderToDos({ tasks: [choice, poc, form] });
    await listed(first.requests, 'Choose a doctor and care team');
    expect(screen.queryByRole('button', { name: 'Provider of Choice form' })).toBeNull();
    // No tenant booking: the form to-do keeps its group's header, with no row.
    expect(screen.queryByRole('button', { name: 'Health Review' })).toBeNull();
    expect(screen.getByRole('button', { name: 'UPCOMING' })).toBeOnTheScreen();
    first.unmount();

    // Both conditions are met here: the choice is present but complete, which makes
    // careTeamChoiceOpen false, and BOOKING grants the tenant flag.
    const second = renderToDos({
      tasks: [{ ...choice, is_complete: true }, poc, form],
      featureAccess: BOOKING,
    });
    expect(await listed(second.requests, 'Provider of Choice form')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Health Review' })).toBeOnTheScreen();
  });

  test('a new cache key reads the to-dos again and keeps the folded groups', async () => {
    const { requests, setCacheKey } = renderToDos({
      tasks: [carePlanTodo(1, 'Due earlier', -1)],
      featureAccess: { tenant: { care_plans: true }, program: { tasks: true } },
    });
    await listed(requests, 'Due earlier');
    expect(requests).toContain('GET /care-plan/');
    fireEvent.press(screen.getByRole('button', { name: 'DUE TODAY' }));

    // cacheKey is an ordinary prop and not React's key, so the list stays mounted and its fold
    // state survives. The reads go from 4 to 6.
    setCacheKey(1);
    await waitFor(() => expect(todoReads(requests)).toBe(FIRST_READS + 2));
    // Once when feature access granted care plans, once for the new key.
    await waitFor(() =>
      expect(requests.filter((line) => line === 'GET /care-plan/')).toHaveLength(2),
    );
    expect(screen.queryByRole('button', { name: 'Due earlier' })).toBeNull();
  });
});

describe('pressing a row', () => {
  // Each case gives a name, the wire task and the exact text the probe prints for the route. A
  // form without relations has no submission id to pass, so its params are expected empty.
  test.each([
    [
      'a form opens the form screen on its submission',
      wireTask({
        id: 3,
        title: 'Health Review',
        template: null,
        relations: [{ is_parent: true, content_type: 'formsubmission', object_id: 77 }],
      }),
      'Route Form {"screen":"Form","params":{"formSubmissionId":77}}',
    ],
    [
      'a form without relations opens the form screen on no submission',
      wireTask({ id: 4, title: 'Health Review', template: null, relations: undefined }),
      'Route Form {"screen":"Form","params":{}}',
    ],
    [
      'the care-team choice opens the directory',
      virtualTodo(5, 'Choose a doctor and care team', 'ChooseYourDoctor'),
      'Route ChooseYourDoctor {"taskId":5}',
    ],
    [
      'provider of choice opens its form',
      virtualTodo(6, 'Provider of Choice form', 'POCForm'),
      'Route ProviderOfChoice {"taskId":6}',
    ],
  ])('%s', async (_case, task, route) => {
    const { requests } = renderToDos({ tasks: [task], featureAccess: BOOKING });
    // The press lands on the title's text and travels up to the nearest ancestor that handles it,
    // which is the row.
    fireEvent.press(await listed(requests, task.title));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  test('a row waiting its turn does not respond, by its row or its icon', async () => {
    // Both share collection 9, and the second has the higher order, so it is disabled until the
    // first is done.
    const tasks = [
      virtualTodo(1, 'First step', 'POCForm', { collection_id: 9, collection_order: 1 }),
      virtualTodo(2, 'Second step', 'POCForm', { collection_id: 9, collection_order: 2 }),
    ];
    const { requests } = renderToDos({ tasks, featureAccess: BOOKING });
    fireEvent.press(await listed(requests, 'Second step'));
    const [firstIcon, secondIcon] = screen.getAllByTestId('todo-icon', {
      includeHiddenElements: true,
    });
    fireEvent.press(secondIcon);
    expect(screen.queryByText(/^Route ProviderOfChoice/)).toBeNull();
    // The icon does what its row does.
    fireEvent.press(firstIcon);
    expect(await screen.findByText('Route ProviderOfChoice {"taskId":1}')).toBeOnTheScreen();
  });

  test.each([
    ['the care-team choice', 'Choose a doctor and care team', 'ChooseYourDoctor', 'virtual'],
    ['the insurance card', 'Insurance Information', 'InsuranceInformation', 'virtual'],
    ['a form', 'Health Review', null, 'formsubmission'],
  ])('%s waiting its turn does not respond either', async (_case, title, template, sourceType) => {
    // The submissions differ, 77 for the first step and 78 for the waiting one, so the printed
    // route tells which row was opened.
    const tasks = [
      wireTask({
        id: 1,
        title: 'First step',
        template: null,
        collection_id: 9,
        collection_order: 1,
        relations: [{ is_parent: true, content_type: 'formsubmission', object_id: 77 }],
      }),
      wireTask({
        id: 2,
        title,
        template,
        source_type: sourceType,
        collection_id: 9,
        collection_order: 2,
        relations: [{ is_parent: true, content_type: 'formsubmission', object_id: 78 }],
      }),
    ];
    const { requests } = renderToDos({ tasks, featureAccess: BOOKING });
    fireEvent.press(await listed(requests, title));
    const [, secondIcon] = screen.getAllByTestId('todo-icon', { includeHiddenElements: true });
    fireEvent.press(secondIcon);
    // Gives a wrongly started navigation time to draw its probe before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText(/^Route /)).toBeNull();
    // The first step is not held back; its route with 77 confirms that rows do respond in this
    // setup.
    fireEvent.press(screen.getByText('First step'));
    expect(await screen.findByText(/^Route Form .*"formSubmissionId":77/)).toBeOnTheScreen();
  });

  // The badge needs both conditions: due an hour ago with reason initial shows it, while 48 hours
  // ahead or reason expired does not.
  test.each([
    { when: 'due today, coverage not yet given', reason: 'initial', hours: -1, badge: true },
    { when: 'upcoming, coverage not yet given', reason: 'initial', hours: 48, badge: false },
    { when: 'due today, coverage expired', reason: 'expired', hours: -1, badge: false },
  ])('the insurance row $when: red badge $badge', async ({ reason, hours, badge }) => {
    // The default person is spread first, so only the coverage differs from the usual member.
    const member = memberRecord({
      person: { ...memberRecord().person, coverage: { status: 'processing', reason } },
    } as Parameters<typeof memberRecord>[0]);
    const task = virtualTodo(3, 'Insurance step', 'InsuranceInformation', {
      due_date: inHours(hours),
    });
    const { requests } = renderToDos({ tasks: [task] }, member);
    await waitFor(() => expect(todoReads(requests)).toBe(FIRST_READS), { timeout: 5000 });
    // The row draws its own title instead of the task's "Insurance step", and that title varies
    // with the coverage, so the pattern accepts either form.
    await screen.findByText(
      /^(Insurance Information|.* health insurance.*)$/,
      {},
      { timeout: 5000 },
    );
    // The query's result is turned into a boolean so that one line serves the cases with and
    // without a badge.
    expect(screen.queryByTestId('todo-badge') !== null).toBe(badge);
  });

  test.each([
    ['the care-team choice', 'Choose a doctor and care team', 'ChooseYourDoctor', 'virtual'],
    ['the insurance card', 'Insurance Information', 'InsuranceInformation', 'virtual'],
    ['provider of choice', 'Provider of Choice form', 'POCForm', 'virtual'],
    ['a form', 'Health Review', null, 'formsubmission'],
  ])(
    '%s as the last row of its group has no rule under it',
    async (_case, title, template, sourceType) => {
      // The care-plan to-do, due earlier, comes first, which makes the row under test the last of
      // two in DUE TODAY.
      const tasks = [
        carePlanTodo(1, 'Log a reading', -2),
        wireTask({
          id: 2,
          title,
          template,
          source_type: sourceType,
          collection_id: null,
          due_date: inHours(-1),
          relations: [{ is_parent: true, content_type: 'formsubmission', object_id: 78 }],
        }),
      ];
      const { requests } = renderToDos({ tasks, featureAccess: BOOKING });
      // Walks outward from the title and takes the first bottom border that is set. A width of 0
      // counts as set, hence the comparison with undefined.
      const rule = (text: string) =>
        [...selfAndAncestors(screen.getByText(text))]
          .map((node) => styleOf(node).borderBottomWidth)
          .find((width) => width !== undefined);
      await listed(requests, title);
      // The 2 on the upper row matters as much as the 0: it shows that the lookup finds a rule
      // where there is one.
      expect([rule('Log a reading'), rule(title)]).toEqual([2, 0]);
    },
  );

  test('the primary-care update ticks by its box only; its row has no action', async () => {
    const { requests } = renderToDos({ tasks: [virtualTodo(4, 'Update your PCP', 'UpdatePCP')] });
    // Pressing the title must send nothing; the empty PATCH list below is checked before the box
    // is pressed, which does send one.
    fireEvent.press(await listed(requests, 'Update your PCP'));
    expect(screen.queryByRole('button', { name: 'Update your PCP' })).toBeNull();
    expect(requests.filter((line) => line.startsWith('PATCH'))).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Update your PCP' }));
    await waitFor(() => expect(requests).toContain('PATCH /care-plan/task/4'));
  });

  test('a care-plan row does nothing where there is no Care Plans tab', async () => {
    const { requests } = renderToDos({ tasks: [carePlanTodo(1, 'Log a reading', -1)] });
    // The probe stack has no CarePlans among its route names, so openCarePlan returns before it
    // navigates.
    fireEvent.press(await listed(requests, 'Log a reading'));
    await act(async () => undefined);
    expect(screen.queryByText(/^Route CarePlans/)).toBeNull();
  });
});
