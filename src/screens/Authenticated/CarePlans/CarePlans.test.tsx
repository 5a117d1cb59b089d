/*
 * Tests the care plan lists and the detail screen through the real store and navigation, with the
 * backend played by request handlers. Each test first says what the server holds through
 * servePlans, then renders, and checks both the screen and the requests that the handlers
 * recorded. The plan and task dates that matter are set relative to now, so overdue tasks stay
 * overdue whenever the tests run. Analytics events are read from a fake, and log lines are
 * captured anew for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { StyleSheet } from 'react-native';
import { format } from 'date-fns/format';
import { marketingFake } from '@/platform/marketing/fake';
import { TokenManager } from '@/services/auth';
import type { CarePlanRecord } from '@/store/patient/types';
import { renderWithApp } from '../../../../test/app';
import { captureLogLines } from '../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../test/store';
import { getCarePlansSuccess } from '@/store/patient/patientActions';
import { FONT_FILES } from '@/theme';
import { palette } from '@/theme/colors';
import CarePlanDetail from './CarePlanDetail';
import CarePlansList from './CarePlansList';
import { VIEW_TYPES } from './carePlanRules';
import { CarePlansStack } from './CarePlansStack';

const Stack = createNativeStackNavigator();

const server = setupApiServer();
const HOUR_MS = 3_600_000;
/**
 * Negative hours give a past time: inHours(-24) is this time yesterday, and so overdue.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * HOUR_MS).toISOString();

/**
 * An active, ordinary plan without notes or tasks; a test overrides only the fields it is about.
 * The fixed update time of 18:00 UTC is still January 5 in local time anywhere west of UTC+6,
 * which the date checks below rely on.
 */
const plan = (id: number, fields: Partial<CarePlanRecord> = {}): CarePlanRecord => ({
  id,
  title: `Plan ${id}`,
  notes: '',
  updated_at: '2024-01-05T18:00:00Z',
  status_category: 'in_progress',
  is_case_based_care_plan: false,
  assigned_tasks: [],
  ...fields,
});

/**
 * Filled by the handlers as requests come in, so a test has to wait before counting. Patch ids are
 * text because they are taken from the URL.
 */
interface Served {
  requests: string[];
  patches: { id: string; body: unknown }[];
}

/** Serves the plans and answers task updates. */
function servePlans(plans: CarePlanRecord[], { patchStatus = 200, listStatus = 200 } = {}): Served {
  const served: Served = { requests: [], patches: [] };
  // Handlers added later are matched first, so a second servePlans call in the same test takes
  // over from the first, and new requests are recorded in the newer object.
  server.use(
    http.get(apiUrl('/care-plan/'), async () => {
      served.requests.push('GET /care-plan/');
      if (listStatus !== 200) return HttpResponse.json({ detail: 'no' }, { status: listStatus });
      return HttpResponse.json(plans);
    }),
    http.patch(apiUrl('/care-plan/task/:id'), async ({ request, params }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Recorded before the status is decided, so refused updates are listed as well.
      served.patches.push({ id: String(params.id), body });
      if (patchStatus !== 200) return HttpResponse.json({ detail: 'no' }, { status: patchStatus });
      const task = plans
        .flatMap((held) => held.assigned_tasks ?? [])
        .find((held) => String(held.id) === params.id);
      // Answers with the task merged with the change: task 51 with is_complete false and a body of
      // true comes back as true. The plans array itself stays unchanged, so a further list request
      // would return the task as it was.
      return HttpResponse.json({ ...task, ...body });
    }),
    http.get(apiUrl('/notifications/badge-count/'), () => HttpResponse.json({ badge_count: 0 })),
  );
  return served;
}

let lines: string[] = [];
beforeEach(() => {
  lines = captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
// Signs out again, so that tokens set for one test do not reach the next.
afterEach(() => TokenManager.clear());

/**
 * Starts with a member but no plans in the store, so the lists have to come from the served
 * request.
 */
function renderTab() {
  return renderWithApp(<CarePlansStack />, { preloadedState: patientState(memberRecord()) });
}

const taskEvents = () => marketingFake.records().events.filter((event) => event.name === 'task');

describe('the care plan lists', () => {
  test('without plans: the empty page and no heading', async () => {
    const served = servePlans([]);
    renderTab();
    expect(await screen.findByText('No care plans at the moment')).toBeOnTheScreen();
    // The empty text already shows before any answer, so finding it does not prove that a request
    // was made; this does.
    await waitFor(() => expect(served.requests).toHaveLength(1));
    // Without any plan the page carries no "Care Plans" heading, unlike the case with only
    // inactive plans below.
    expect(screen.queryByRole('header', { name: 'Care Plans' })).toBeNull();
  });

  test('a failed load says so with "Try again", not that there are no plans; the retry lists them', async () => {
    // Given the care-plan request fails
    const served = servePlans([], { listStatus: 500 });
    renderTab();
    // Before any answer the store holds no plans: the empty page, no spinner.
    expect(screen.getByText('No care plans at the moment')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Then the tab says so, and not that there are none
    expect(await screen.findByText('Your care plans could not be loaded.')).toBeOnTheScreen();
    // The failure text must replace the empty page, otherwise the member would read a failed load
    // as having no plans.
    expect(screen.queryByText('No care plans at the moment')).toBeNull();
    // When the backend answers again and the member asks again
    servePlans([plan(1, { title: 'Blood pressure' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Then the plans show
    expect(await screen.findByRole('button', { name: 'Blood pressure' })).toBeOnTheScreen();
    expect(served.requests).toHaveLength(1);
  });

  test('only inactive plans: the active view says so and links to them', async () => {
    // The status category alone makes this plan inactive. The member does have a plan, so the
    // heading stays and a link leads to the other list.
    servePlans([plan(1, { status_category: 'complete', title: 'Old plan' })]);
    renderTab();
    expect(
      await screen.findByText(
        'No active care plans yet. Message your care team if you were expecting a care plan.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Care Plans' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'View inactive care plans' }));
    expect(await screen.findByRole('header', { name: 'Inactive Care Plans' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Old plan' })).toBeOnTheScreen();
  });

  test('only active plans: no link to inactive ones, and the inactive view says there are none', async () => {
    servePlans([plan(1, { title: 'Blood pressure' })]);
    const view = renderTab();
    expect(await screen.findByRole('button', { name: 'Blood pressure' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View inactive care plans' })).toBeNull();
    // Removes the first screen, so that the absence check at the end looks only at the inactive
    // list.
    view.unmount();
    renderWithApp(<CarePlansList viewType={VIEW_TYPES.INACTIVE_CARE_PLANS} />, {
      preloadedState: patientState(memberRecord()),
    });
    expect(await screen.findByText('No inactive care plans')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Inactive Care Plans' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Blood pressure' })).toBeNull();
  });

  test('active plans with open tasks first; the three earliest open tasks; a case-based plan unlisted', async () => {
    // Served in the opposite order to the one expected, so the row check proves the sorting. Plan
    // 2 has five tasks: the finished one is left out, and of the four open ones the order is
    // undated, overdue, in 24 hours, in 96 hours. Three fit, so "Fourth" is dropped.
    servePlans([
      plan(1, { title: 'All done', assigned_tasks: [{ id: 11, title: 'x', is_complete: true }] }),
      plan(2, {
        title: 'Busy',
        notes: 'Keep going',
        assigned_tasks: [
          { id: 21, title: 'Fourth', due_date: inHours(96), is_complete: false },
          { id: 22, title: 'Overdue', due_date: inHours(-24), is_complete: false },
          { id: 23, title: '', due_date: inHours(24), is_complete: false },
          { id: 24, title: 'Undated', due_date: null, is_complete: false },
          { id: 25, title: 'Done', due_date: inHours(-48), is_complete: true },
        ],
      }),
      plan(3, { title: 'Case plan', is_case_based_care_plan: true }),
    ]);
    renderTab();
    expect(await screen.findByRole('header', { name: 'Care Plans' })).toBeOnTheScreen();
    // Each listed plan is a button labelled with its title, so the labels give the order of the
    // rows. The case-based plan is missing from them.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Busy', 'All done']);
    expect(screen.getByText('Undated')).toBeOnTheScreen();
    expect(screen.getByText('Overdue')).toBeOnTheScreen();
    expect(screen.getByText('N/a')).toBeOnTheScreen();
    // A date already past is red; a later one keeps the grey of the dates.
    const dueColour = (iso: string) =>
      StyleSheet.flatten(screen.getByText(`${format(new Date(iso), 'MMM dd, yyyy')}: `).props.style)
        .color;
    // The time is worked out anew here, a moment after the fixture was built. The text shows only
    // the day, so the small difference does not matter.
    expect(dueColour(inHours(-24))).toBe(palette.red[700]);
    expect(dueColour(inHours(24))).toBe(palette.gray[600]);
    expect(screen.queryByText('Fourth')).toBeNull();
    expect(screen.getByText('All tasks have been completed!')).toBeOnTheScreen();
    // One date for each listed plan, since both use the default update time; the unlisted third
    // plan adds none.
    expect(screen.getAllByText('JAN 05, 2024')).toHaveLength(2);
    // The case-based plan is the last plan: the last listed row keeps its divider.
    expect(screen.getAllByTestId('row-divider-below')).toHaveLength(2);
  });
});

describe('a care plan', () => {
  // A function rather than a constant, so that each test gets fresh task objects and due dates
  // counted from its own start. The three tasks cover a future date, a finished task with a past
  // date, and no date.
  const detailPlan = () =>
    plan(5, {
      title: 'Blood pressure',
      notes: 'See https://velmora.test/bp',
      assigned_tasks: [
        { id: 51, title: 'Later', due_date: inHours(48), is_complete: false },
        { id: 52, title: 'Done one', due_date: inHours(-48), is_complete: true },
        { id: 53, title: 'Undated', due_date: null, is_complete: false },
      ],
    });

  // Goes in through the list as a member would, and waits for the detail's "Updated" line before
  // the test goes on.
  async function openPlan(served: Served) {
    const row = await screen.findByRole('button', { name: 'Blood pressure' });
    fireEvent.press(row);
    const updated = await screen.findByText('Updated Jan 05, 2024');
    expect(StyleSheet.flatten(updated.props.style).color).toBe(palette.gray[600]);
    await waitFor(() => expect(served.requests.length).toBeGreaterThan(0));
  }

  test('shows its notes and its tasks by due date, undated first and without a date', async () => {
    const served = servePlans([detailPlan()]);
    renderTab();
    await openPlan(served);
    expect(screen.getByText('See https://velmora.test/bp')).toBeOnTheScreen();
    const titles = screen
      .getAllByRole('button')
      .map((item) => item.props.accessibilityLabel)
      .filter((label) => ['Later', 'Done one', 'Undated'].includes(label));
    // The detail sorts by due date alone: no date, then 48 hours ago, then 48 hours ahead. The
    // finished task keeps its place in that order.
    expect(titles).toEqual(['Undated', 'Done one', 'Later']);
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    // Of the three rows only one carries a due line; the finished task reads "Completed" and the
    // undated one shows no date.
    expect(screen.getAllByText(/^Due /)).toHaveLength(1);
  });

  test('ticking an open task sends the update and logs "task" once the backend took it', async () => {
    const served = servePlans([detailPlan()]);
    renderTab();
    await openPlan(served);
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    // The tick shows only once the store has taken the backend's answer, so waiting for it also
    // settles the request before the checks below.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Later' }).props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    // Only the changed field is sent, not the whole task.
    expect(served.patches).toEqual([{ id: '51', body: { is_complete: true } }]);
    expect(taskEvents()).toEqual([
      expect.objectContaining({
        properties: { id: 51, due_date: expect.any(String), status: 'complete' },
      }),
    ]);

    // The other direction: a finished task is reopened. The request goes out with false, but the
    // number of events has to stay at one.
    fireEvent.press(screen.getByRole('button', { name: 'Done one' }));
    await waitFor(() => expect(served.patches).toHaveLength(2));
    expect(served.patches[1]).toEqual({ id: '52', body: { is_complete: false } });
    // Waits until the reopened state is drawn, so that the event count is read after the update
    // has run its course.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Done one' }).props.accessibilityState,
      ).toMatchObject({ checked: false }),
    );
    expect(taskEvents()).toHaveLength(1);
  });

  test('a failed update logs no event and leaves the task as it was', async () => {
    const served = servePlans([detailPlan()], { patchStatus: 500 });
    renderTab();
    await openPlan(served);
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    // The log line marks the point where the failure has been handled. Checking for no event any
    // earlier would pass without proving anything.
    await waitFor(() =>
      expect(lines).toContainEqual(expect.stringContaining('Exception updating care plan task')),
    );
    expect(taskEvents()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Later' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  test('opened before the plans arrive (by its id as text), it fills in when they do', async () => {
    // The served list is empty, so the answer does not bring plan 5. It reaches the store only
    // through the dispatches below.
    const served = servePlans([]);
    // The detail is the only screen here, so no list has loaded the plans before it, and the
    // single request counted below is its own.
    const { store } = renderWithApp(
      <Stack.Navigator>
        <Stack.Screen
          name="CarePlanDetail"
          component={CarePlanDetail}
          initialParams={{ carePlanID: '5' }}
        />
      </Stack.Navigator>,
      { preloadedState: patientState(memberRecord()) },
    );
    // The plans are fetched here; until they answer, as when answered without it: the empty
    // detail.
    expect(screen.getByText('No care plan notes')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await screen.findByText('No care plan notes')).toBeOnTheScreen();
    // Weight 500, which the type family draws in its regular face, not the semibold one.
    expect(StyleSheet.flatten(screen.getByText('No care plan notes').props.style)).toMatchObject({
      fontFamily: FONT_FILES.regular,
      fontWeight: '500',
      color: palette.gray[300],
      textAlign: 'center',
    });
    expect(screen.getByText('Nothing to do here!')).toBeOnTheScreen();
    expect(screen.queryByText(/^Updated/)).toBeNull();
    await waitFor(() => expect(served.requests).toHaveLength(1));

    // Puts the plan into the store directly, as an arriving answer would. The text id "5" has to
    // match the numeric id 5, and the unreadable date must leave out the "Updated" line without
    // hiding the plan.
    act(() => {
      store.dispatch(getCarePlansSuccess({ data: [{ ...detailPlan(), updated_at: 'unknown' }] }));
    });
    expect(screen.getByRole('header', { name: 'Blood pressure' })).toBeOnTheScreen();
    expect(screen.queryByText(/^Updated/)).toBeNull();

    // The same plan with a valid date: the open screen follows the store and now shows the line,
    // without being opened again.
    act(() => {
      store.dispatch(getCarePlansSuccess({ data: [detailPlan()] }));
    });
    expect(screen.getByRole('header', { name: 'Blood pressure' })).toBeOnTheScreen();
    expect(screen.getByText('Updated Jan 05, 2024')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Undated' })).toBeOnTheScreen();
  });
});
