/*
 * Runs the to-do selectors, the list fetch and the two patch thunks against real stores, with msw
 * handlers giving the HTTP answers. Selector tests load records by dispatching actions, then read
 * the resulting state. Thunk tests register their handlers before dispatching, then compare the
 * slices, the value the promise resolves with and the captured log lines. The mock server, the log
 * lines, the clock and the token manager live outside the stores, so hooks set them up or put them
 * back around each test.
 */
import { http, HttpResponse } from 'msw';
import { TokenManager } from '@/services/auth';
import { captureLogLines } from '../../../test/platform/captureLogLines';
import { apiUrl, setupApiServer } from '../../../test/store';
import type { CarePlanRecord } from '../patient/types';
import type { RootState } from '../rootReducer';
import * as badgeCount from '../badge/getAndSetBadgeCount';
import { createAppStore, type AppThunk } from '../store';
import tasks, {
  addTasks,
  fetchTasks,
  getIncompleteTasks,
  getNewOnboardingTasks,
  getParentRelation,
  getTasksEnabled,
  getTasksProgress,
  getTodos,
  getVirtualTasks,
  nextTaskOrderByCollection,
  patchTask,
  setLoading,
  shouldRenderTodos,
  updateCarePlanTask,
  type TaskRecord,
} from '.';

const server = setupApiServer();

let lines: string[];
// Captured anew before each test, so `lines` is the array belonging to the test that is running.
beforeEach(() => {
  lines = captureLogLines();
});
afterEach(() => {
  // Some tests freeze the clock. Left frozen, it would also hold up the requestAnimationFrame
  // waits in later tests.
  jest.useRealTimers();
  TokenManager.clear();
});

/**
 * The defaults give an open form to-do without collection, step or date, so lists of plain tasks
 * sort by id alone. Overrides are spread last, so an explicit undefined replaces a default:
 * `dueDate: undefined` tests an absent date, while leaving it out tests null.
 */
const task = (id: number, fields: Partial<TaskRecord> = {}): TaskRecord => ({
  id,
  title: `Task ${id}`,
  isComplete: false,
  sourceType: 'formsubmission',
  collectionId: null,
  collectionOrder: null,
  dueDate: null,
  ...fields,
});

/**
 * Fills the store through its reducers instead of preloaded state, so it stands as after an
 * answered load: addTasks also sets `answered` and ends `loading`. Passing null leaves the care
 * plans in their initial state, whereas an empty array is still dispatched as an answer.
 */
function storeWith(list: TaskRecord[], carePlans: CarePlanRecord[] | null = null) {
  const store = createAppStore();
  store.dispatch(addTasks(list));
  if (carePlans) store.dispatch({ type: 'GET_CARE_PLANS_SUCCESS', carePlans });
  return store;
}
const ids = (list: TaskRecord[]) => list.map((item) => item.id);
/**
 * Each call builds a new store, so a test about memoised results must read one returned state
 * twice.
 */
const stateWith = (list: TaskRecord[], carePlans: CarePlanRecord[] | null = null): RootState =>
  storeWith(list, carePlans).getState();

// Badge refreshes follow every task change; they are not what these tests look at.
beforeEach(() => {
  // Handlers that a test adds later are tried first by msw, but those here match other paths, so
  // this one goes on answering the badge requests.
  server.use(
    http.get(apiUrl('/notifications/badge-count/'), () => HttpResponse.json({ badge_count: 0 })),
  );
});

// The order is observed through getTodos, because the index keeps getOrderedTasks to itself.
describe('to-do order', () => {
  // Integer keys of an object are enumerated in ascending order, so the sort receives the to-dos
  // by id however a case lists them. A new case on collections, steps or dates should therefore
  // expect an order that differs from the id order.
  test.each([
    {
      name: 'collection, then step, with unordered and ungrouped ones last',
      list: [
        task(3, { collectionId: 1, collectionOrder: 2 }),
        task(1, { collectionId: 1, collectionOrder: 1 }),
        task(2, { collectionId: null, collectionOrder: null }),
        task(4, { collectionId: 1, collectionOrder: null }),
      ],
      expected: [1, 3, 4, 2],
    },
    {
      name: 'ties in collection, step and due date by ascending id',
      list: [
        task(9, { collectionId: 2, collectionOrder: 1, dueDate: '2027-01-05T00:00:00Z' }),
        task(5, { collectionId: 2, collectionOrder: 1, dueDate: '2027-01-05T00:00:00Z' }),
      ],
      expected: [5, 9],
    },
    {
      name: 'due dates compared as text, null before absent',
      list: [
        task(1, { dueDate: undefined }),
        task(2, { dueDate: null }),
        task(3, { dueDate: '2027-03-01T00:00:00Z' }),
        task(4, { dueDate: '2027-02-01T00:00:00Z' }),
      ],
      expected: [4, 3, 2, 1],
    },
    {
      name: 'collection ids by value, not as text',
      list: [task(1, { collectionId: 10 }), task(2, { collectionId: 9 })],
      expected: [2, 1],
    },
    {
      name: 'collections and steps in ascending order whatever the ids',
      list: [
        task(1, { collectionId: 3, collectionOrder: 1 }),
        task(2, { collectionId: 1, collectionOrder: 3 }),
        task(3, { collectionId: 2, collectionOrder: 1 }),
        task(4, { collectionId: 1, collectionOrder: 1 }),
        task(5, { collectionId: 1, collectionOrder: 2 }),
        task(6, { collectionId: 3, collectionOrder: 1 }),
      ],
      expected: [4, 5, 2, 3, 1, 6],
    },
  ])('$name', ({ list, expected }) => {
    // In the first case ids 1 and 3 come first by steps 1 and 2, id 4 follows because a null step
    // ranks after a present one, and id 2 is last because its collection is null. In the
    // collection id case, 9 precedes 10 as numbers; as text, "10" would come first.
    expect(ids(getTodos(stateWith(list)))).toEqual(expected);
  });
});

describe('which to-dos may be worked on', () => {
  test.each([
    {
      name: 'the smallest open step of a collection is next; done and later steps wait',
      list: [
        task(1, { collectionId: 1, collectionOrder: 1, isComplete: true }),
        task(2, { collectionId: 1, collectionOrder: 2 }),
        task(3, { collectionId: 1, collectionOrder: 3 }),
      ],
      next: { 1: 2 },
      enabled: { 1: false, 2: true, 3: false },
    },
    {
      name: 'a collection whose open to-dos have no step has no next step; they are enabled',
      list: [
        task(1, { collectionId: 4, collectionOrder: null }),
        task(2, { collectionId: 4, collectionOrder: null }),
        task(3, { collectionId: 5, collectionOrder: 1, isComplete: true }),
      ],
      next: {},
      enabled: { 1: true, 2: true, 3: false },
    },
    {
      name: 'a step without a collection is disabled; an unordered to-do is enabled',
      list: [task(1, { collectionOrder: 1 }), task(2)],
      next: {},
      enabled: { 1: false, 2: true },
    },
    {
      name: 'the smallest open step is next even when a later step has the smaller id',
      list: [
        task(1, { collectionId: 6, collectionOrder: 3 }),
        task(2, { collectionId: 6, collectionOrder: 2 }),
        task(3, { collectionId: 6, collectionOrder: 4 }),
      ],
      next: { 6: 2 },
      enabled: { 1: false, 2: true, 3: false },
    },
  ])('$name', ({ list, next, enabled }) => {
    const state = stateWith(list);
    // Completed to-dos are skipped when the smallest step is sought. In the first case step 1 is
    // done, leaving steps 2 and 3, so collection 1 maps to 2.
    expect(nextTaskOrderByCollection(state)).toEqual(next);
    // A to-do is enabled when its step equals the next one of its collection, or when it has no
    // step. In the second case collection 5 has no open to-do, so it has no next step, and id 3
    // with step 1 matches nothing.
    expect(getTasksEnabled(state)).toEqual(enabled);
  });
});

describe('subtitles', () => {
  const carePlans: CarePlanRecord[] = [{ id: 40, title: 'Blood pressure plan' }];
  // The relation that is not the parent comes first, so taking the first relation would look for
  // plan 7 instead of 40. The due time is noon in Chicago, well away from a change of date.
  const carePlanTask = task(1, {
    sourceType: 'careplan',
    dueDate: '2027-01-05T18:00:00Z',
    relations: [
      { isParent: false, contentType: 'formsubmission', objectId: 7 },
      { isParent: true, contentType: 'careplan', objectId: 40 },
    ],
  });

  test('a care-plan to-do names its due date and its plan after a middle dot', () => {
    const [todo] = getTodos(stateWith([carePlanTask], carePlans));
    expect(todo.subtitle).toBe('Due Jan 05, 2027 \u00B7 Blood pressure plan');
  });

  // Two ways to miss the plan: no care plans are held, or the held one has id 41 while the parent
  // relation names 40. The separator must go together with the title.
  test('without held care plans, or with another parent, the plan title is left out', () => {
    expect(getTodos(stateWith([carePlanTask]))[0].subtitle).toBe('Due Jan 05, 2027');
    const other = stateWith([carePlanTask], [{ id: 41, title: 'Other plan' }]);
    expect(getTodos(other)[0].subtitle).toBe('Due Jan 05, 2027');
  });

  // The parent relation still names held plan 40, so the source type alone keeps the title out. It
  // also turns "Due" into "Complete by".
  test('a form to-do under a held plan names no plan', () => {
    const form = { ...carePlanTask, sourceType: 'formsubmission' as const };
    expect(getTodos(stateWith([form], carePlans))[0].subtitle).toBe('Complete by Jan 05, 2027');
  });

  test('due dates are written in local time', () => {
    // 04:30 UTC is still the evening of the 8th in the test time zone (Chicago).
    const form = task(2, { sourceType: 'formsubmission', dueDate: '2027-03-09T04:30:00Z' });
    // Chicago is six hours behind UTC on this date, so 04:30 on the 9th is 22:30 on the 8th.
    expect(getTodos(stateWith([form]))[0].subtitle).toBe('Complete by Mar 08, 2027');
  });

  // A missing due date and an unreadable one differ. The missing one is shown as today, which is
  // why the clock is fixed; the unreadable one drops the whole date phrase, prefix included, and
  // leaves just the plan title if there is one.
  test.each([
    [
      'a form to-do without a due date',
      { sourceType: 'formsubmission' },
      [],
      'Complete by Mar 08, 2027',
    ],
    [
      'a care-plan to-do without a due date',
      { ...carePlanTask, id: 2, dueDate: null },
      carePlans,
      'Due Mar 08, 2027 \u00B7 Blood pressure plan',
    ],
    [
      'a due date that does not read as one',
      { sourceType: 'careplan', dueDate: 'next week' },
      [],
      '',
    ],
    ['an invalid date', { sourceType: 'careplan', dueDate: '2027-13-45T00:00:00Z' }, [], ''],
    ['an empty date', { sourceType: 'careplan', dueDate: '' }, [], ''],
    [
      'an unreadable date on a care-plan to-do',
      { ...carePlanTask, id: 2, dueDate: 'next week' },
      carePlans,
      'Blood pressure plan',
    ],
  ] as const)('%s: %p', (_case, fields, plans, subtitle) => {
    // Today is still the 8th in the test time zone (Chicago).
    jest.useFakeTimers({ now: new Date('2027-03-09T03:00:00Z') });
    const todo = task(2, fields as Partial<TaskRecord>);
    // `as const` makes the literal plan lists readonly, so they are copied into a mutable array
    // for stateWith.
    expect(getTodos(stateWith([todo], [...plans]))[0].subtitle).toBe(subtitle);
  });

  test('are computed once per change of the held to-dos', () => {
    const state = stateWith([carePlanTask], carePlans);
    // getTodos makes new objects whenever it recomputes, so getting the identical array shows that
    // the second call used the memoised result.
    expect(getTodos(state)).toBe(getTodos(state));
  });
});

describe('list selectors', () => {
  test('virtual and incomplete to-dos keep the to-do order', () => {
    const state = stateWith([
      task(3, { sourceType: 'virtual', collectionId: 2 }),
      task(1, { sourceType: 'virtual', collectionId: 1, isComplete: true }),
      task(2, { isComplete: undefined }),
    ]);
    // Id 1 precedes id 3 because its collection is 1 against 2. Being completed does not remove it
    // from the virtual list.
    expect(ids(getVirtualTasks(state))).toEqual([1, 3]);
    // A to-do without a completion flag counts as open here. Id 2 comes last since it has no
    // collection.
    expect(ids(getIncompleteTasks(state))).toEqual([3, 2]);
  });

  // This selector is stricter than getIncompleteTasks: a to-do makes the list show only if its
  // flag is exactly false. One with no flag is incomplete there, yet does not count here.
  test.each([
    { name: 'an open to-do', list: [task(1)], expected: true },
    { name: 'only completed to-dos', list: [task(1, { isComplete: true })], expected: false },
    {
      name: 'a virtual to-do still processing among completed ones',
      list: [
        task(1, { isComplete: true }),
        task(2, { sourceType: 'virtual', isComplete: true, metadata: { isProcessing: true } }),
      ],
      expected: true,
    },
    {
      name: 'a to-do without a completion flag',
      list: [task(1, { isComplete: undefined })],
      expected: false,
    },
    {
      name: 'only completed virtual to-dos, one without metadata',
      list: [
        task(1, { sourceType: 'virtual', isComplete: true }),
        task(2, { sourceType: 'virtual', isComplete: true, metadata: { isProcessing: false } }),
      ],
      expected: false,
    },
    {
      name: 'a processing flag on a to-do that is not virtual',
      list: [task(1, { isComplete: true, metadata: { isProcessing: true } })],
      expected: false,
    },
  ])('shouldRenderTodos with $name: $expected', ({ list, expected }) => {
    expect(shouldRenderTodos(stateWith(list))).toBe(expected);
  });

  test('set-up to-dos still to do leave out templates already completed once', () => {
    const state = stateWith([
      task(1, { template: 'ChooseYourDoctor' }),
      task(2, { template: 'ChooseYourDoctor', isComplete: true }),
      task(3, { template: 'InsuranceInformation', collectionId: 1 }),
      task(4, { template: 'POCForm' }),
      task(5, { template: 'OnboardingAssessment' }),
    ]);
    // Id 1 is open, but id 2 has completed the same template, so both drop out. Id 4 has a
    // template outside the set-up steps. Id 3 leads because it has a collection.
    expect(ids(getNewOnboardingTasks(state))).toEqual([3, 5]);
  });

  // `loading` is true even before any fetch, so it does not show by itself that a request is
  // running; `answered` tells an untouched store from one that is loading again.
  test.each<[string, (store: ReturnType<typeof createAppStore>) => void, object]>([
    ['before any answer', () => {}, { answered: false, failed: false, loading: true }],
    [
      'once the lists have answered',
      (store) => store.dispatch(addTasks([task(1)])),
      { answered: true, failed: false, loading: false },
    ],
    [
      'when a later load failed',
      (store) => {
        store.dispatch(addTasks([task(1)]));
        // addTasks has already ended loading, so it is switched on again here. The expected false
        // then has to come from loadFailed.
        store.dispatch(setLoading(true));
        store.dispatch(tasks.actions.loadFailed());
      },
      { answered: true, failed: true, loading: false },
    ],
    [
      'while a load runs again',
      (store) => {
        store.dispatch(addTasks([task(1)]));
        store.dispatch(setLoading(true));
      },
      { answered: true, failed: false, loading: true },
    ],
  ])('getTasksProgress %s', (_case, steps, expected) => {
    const store = createAppStore();
    steps(store);
    expect(getTasksProgress(store.getState())).toEqual(expected);
  });

  test('getParentRelation gives the first parent relation, or nothing', () => {
    const parent = { isParent: true, contentType: 'careplan', objectId: 2 };
    // The third relation is an equal copy of the second, so only the identity check of toBe can
    // tell that the first parent was returned.
    expect(
      getParentRelation(
        task(1, {
          relations: [{ isParent: false, contentType: 'x', objectId: 1 }, parent, { ...parent }],
        }),
      ),
    ).toBe(parent);
    expect(getParentRelation(task(1))).toBeUndefined();
  });

  test('the slice object carries the thunks and the public selectors', () => {
    expect(tasks.thunks).toEqual({ fetchTasks, patchTask });
    expect(tasks.selectors.getTodos).toBe(getTodos);
    // The index takes getOrderedTasks out before it builds `selectors`; spreading all the selector
    // functions would make it public.
    expect(Object.keys(tasks.selectors)).not.toContain('getOrderedTasks');
  });
});

describe('fetchTasks', () => {
  test('asks both lists at once and replaces the held map, first list winning', async () => {
    const queries: string[] = [];
    // One handler serves both lists and tells them apart by query. Id 2 is in both answers with
    // different titles, which makes the winner visible.
    server.use(
      http.get(apiUrl('/task/'), ({ request }) => {
        const query = new URL(request.url).searchParams;
        queries.push(query.toString());
        const results =
          query.get('source_type') === 'virtual'
            ? [
                { id: 2, title: 'From the virtual list', source_type: 'virtual' },
                { id: 3, title: 'Virtual', source_type: 'virtual', is_complete: false },
              ]
            : [
                { id: 2, title: 'From the open list', source_type: 'careplan' },
                { id: 1, title: 'Form', source_type: 'formsubmission', due_date: null },
              ];
        return HttpResponse.json({ count: results.length, next: null, results });
      }),
    );
    // Id 99 is in neither answer, so it must vanish: the fetch replaces the map and does not merge
    // into it.
    const store = storeWith([task(99, { title: 'Completed since' })]);

    // Not awaited yet, because `loading` has to be seen as true while the requests are still under
    // way.
    const loading = store.dispatch(fetchTasks());
    expect(store.getState().tasks.loading).toBe(true);
    await expect(loading).resolves.toBeUndefined();

    // The two requests go out together and may arrive in either order, so the queries are sorted
    // before they are compared.
    expect(queries.sort()).toEqual([
      'is_complete=false&source_type__in=careplan%2Cformsubmission',
      'source_type=virtual',
    ]);
    const { byId, loading: stillLoading } = store.getState().tasks;
    expect(Object.keys(byId).map(Number).sort()).toEqual([1, 2, 3]);
    expect(byId[2]).toMatchObject({ title: 'From the open list', sourceType: 'careplan' });
    expect(byId[1]).toMatchObject({ dueDate: null });
    expect(stillLoading).toBe(false);
  });

  test('a failed list keeps the held to-dos, ends loading and warns without the body', async () => {
    // Only the virtual list fails. The other one answers with id 5, which must not be stored
    // either: the held map changes only when both lists have answered.
    server.use(
      http.get(apiUrl('/task/'), ({ request }) =>
        new URL(request.url).searchParams.get('source_type') === 'virtual'
          ? HttpResponse.json({ detail: 'secret-body-detail' }, { status: 500 })
          : HttpResponse.json({ results: [{ id: 5 }] }),
      ),
    );
    const store = storeWith([task(7)]);

    // The promise resolves even on failure, so a caller cannot learn of the failure from it; the
    // store's progress flags carry that.
    await expect(store.dispatch(fetchTasks())).resolves.toBeUndefined();

    expect(Object.keys(store.getState().tasks.byId)).toEqual(['7']);
    expect(store.getState().tasks.loading).toBe(false);
    const warning = lines.find((line) => line.includes('Exception fetching tasks'));
    expect(warning).toContain('500');
    // The captured lines are joined so that the body's text is looked for in all of them, not just
    // in the warning.
    expect(lines.join('\n')).not.toContain('secret-body-detail');
  });
});

describe('a change answered while the lists are on their way', () => {
  // A grouped update leaves the store's batched notification waiting for the next frame.
  afterEach(() => new Promise((resolve) => requestAnimationFrame(resolve)));

  /** Lists read before the change reached the backend, answered only once released. */
  function holdLists(open: Record<string, unknown>[]) {
    // The promise's executor runs at once, so `release` is set before holdLists returns.
    // TypeScript cannot see that, hence the `!`.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl('/task/'), async ({ request }) => {
        // Both list requests wait on the same promise, so one call of release frees them together.
        // It stays resolved, and later requests then pass without waiting. The patch handler does
        // not wait, which lets a change overtake the lists.
        await released;
        const virtual = new URL(request.url).searchParams.get('source_type') === 'virtual';
        const results = virtual ? [] : open;
        return HttpResponse.json({ count: results.length, next: null, results });
      }),
      http.patch(apiUrl('/care-plan/task/:id'), ({ params }) =>
        HttpResponse.json({
          id: Number(params.id),
          title: 'Quick health check',
          is_complete: true,
          source_type: 'formsubmission',
        }),
      ),
    );
    return release;
  }

  test.each<[string, () => AppThunk<Promise<unknown>>]>([
    ['patchTask', () => patchTask(11, { is_complete: true })],
    ['updateCarePlanTask', () => updateCarePlanTask(40, 11, { is_complete: true })],
  ])('%s: the change is kept, and the lists still bring the rest', async (_name, change) => {
    const release = holdLists([
      { id: 11, title: 'Quick health check', is_complete: false, source_type: 'formsubmission' },
      { id: 12, title: 'New to-do', is_complete: false, source_type: 'formsubmission' },
    ]);
    const store = storeWith([task(11), task(13)]);

    // The order of these four steps is the test: the fetch must have started before the change is
    // answered, and the change must be stored before the lists are let go.
    const fetching = store.dispatch(fetchTasks());
    await store.dispatch(change());
    release();
    await fetching;

    const { byId } = store.getState().tasks;
    // Id 11 is kept, id 12 arrives with the lists, and id 13 goes because no list names it and
    // nothing changed it during the fetch.
    expect(Object.keys(byId).map(Number).sort()).toEqual([11, 12]);
    // The list still says false for id 11, since it was read before the change; the patch's answer
    // has to win over it.
    expect(byId[11]).toMatchObject({ isComplete: true });
  });

  test('a change answered before the fetch began does not outlive the lists', async () => {
    const release = holdLists([
      { id: 11, title: 'Reopened', is_complete: false, source_type: 'formsubmission' },
    ]);
    // Released before anything is asked, so the lists answer straight away and the patch below is
    // finished before the fetch begins.
    release();
    const store = storeWith([task(11)]);

    await store.dispatch(patchTask(11, { is_complete: true }));
    await store.dispatch(fetchTasks());

    // Only changes answered during a fetch are shielded from its lists. This one came earlier, so
    // the lists are the newer word and reopen the to-do.
    expect(store.getState().tasks.byId[11]).toMatchObject({ title: 'Reopened', isComplete: false });
  });
});

describe('patchTask and updateCarePlanTask', () => {
  // A grouped update leaves the store's batched notification waiting for the next frame: let
  // that frame come before the test ends.
  afterEach(() => new Promise((resolve) => requestAnimationFrame(resolve)));

  const wireTask = {
    id: 11,
    title: 'Check your blood pressure',
    is_complete: true,
    due_date: '2027-01-05T18:00:00Z',
    source_type: 'careplan',
    relations: [{ id: 1, is_parent: true, content_type: 'careplan', object_id: 40, task_id: 11 }],
  };
  // To-do 11 is in both plans, so a test can tell whether just the intended plan was changed. Each
  // call returns new records, which keeps the stores of different tests apart.
  const plans = (): CarePlanRecord[] => [
    {
      id: 40,
      title: 'Blood pressure plan',
      assigned_tasks: [
        { id: 11, title: 'Check your blood pressure', is_complete: false },
        { id: 12, title: 'Walk', is_complete: false },
      ],
    },
    { id: 41, title: 'Other', assigned_tasks: [{ id: 11, is_complete: false }] },
  ];

  function answerPatch(answer: Record<string, unknown>) {
    // Returned while still empty and filled as requests arrive, so read it only after the dispatch
    // has been awaited.
    const sent: { path: string; body: unknown; authorization: string | null }[] = [];
    server.use(
      http.patch(apiUrl('/care-plan/task/:id'), async ({ request }) => {
        sent.push({
          path: new URL(request.url).pathname,
          body: await request.json(),
          authorization: request.headers.get('authorization'),
        });
        return HttpResponse.json(answer);
      }),
    );
    return sent;
  }

  test('a care-plan to-do changes in the slice and in its plan', async () => {
    TokenManager.set({ accessToken: 'access-1' });
    const sent = answerPatch(wireTask);
    const store = storeWith([task(11, { isComplete: false })], plans());
    const seen: [boolean | undefined, boolean | undefined][] = [];
    // Subscribed after storeWith, so the set-up dispatches are not recorded. Were the two updates
    // announced separately, a half-changed pair such as [true, false] would show up here.
    store.subscribe(() => {
      const state = store.getState();
      seen.push([
        state.tasks.byId[11]?.isComplete,
        state.patient.carePlans?.[0].assigned_tasks?.[0].is_complete,
      ]);
    });

    await expect(store.dispatch(patchTask(11, { is_complete: true }))).resolves.toBeUndefined();

    expect(sent).toEqual([
      { path: '/care-plan/task/11', body: { is_complete: true }, authorization: 'Bearer access-1' },
    ]);
    const state = store.getState();
    // The slice stores the answer with camelCase keys, relations included. toMatchObject ignores
    // the relation's other keys but does require exactly one relation.
    expect(state.tasks.byId[11]).toMatchObject({
      isComplete: true,
      relations: [{ isParent: true, contentType: 'careplan', objectId: 40 }],
    });
    // Plan records keep the server's snake_case keys, so the same change reads `is_complete` here
    // and `isComplete` in the slice.
    const [plan, other] = state.patient.carePlans ?? [];
    expect(plan.assigned_tasks).toEqual([
      expect.objectContaining({ id: 11, is_complete: true }),
      { id: 12, title: 'Walk', is_complete: false },
    ]);
    expect(other.assigned_tasks).toEqual([{ id: 11, is_complete: false }]);
    // Subscribers hear of the change once, with the to-do and its plan both changed, and the
    // batched notification's frame, once it has come, tells them nothing more.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(seen).toEqual([[true, true]]);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['without relations', {}, {}],
    ['with an empty relation list', { relations: [] }, { relations: [] }],
    [
      'related to a form submission only',
      { relations: [{ id: 2, content_type: 'formsubmission', object_id: 9 }] },
      { relations: [{ id: 2, contentType: 'formsubmission', objectId: 9 }] },
    ],
  ])('an answer %s is stored and changes no plan', async (_case, wire, stored) => {
    answerPatch({ id: 11, is_complete: true, source_type: 'formsubmission', ...wire });
    const store = storeWith([task(11)], plans());
    // Spied on after storeWith, so calls made during set-up are not counted.
    const badgeRefresh = jest.spyOn(badgeCount, 'getAndSetBadgeCount').mockResolvedValue();

    await store.dispatch(patchTask(11, { is_complete: true }));

    // toEqual allows no extra values, so this also shows that the answer replaces the held record:
    // the title "Task 11" it had before is gone.
    expect(store.getState().tasks.byId[11]).toEqual({
      id: 11,
      isComplete: true,
      sourceType: 'formsubmission',
      ...stored,
    });
    expect(store.getState().patient.carePlans?.[0].assigned_tasks?.[0].is_complete).toBe(false);
    // No care-plan update goes out: only the slice's update refreshes the badge.
    expect(badgeRefresh).toHaveBeenCalledTimes(1);
    badgeRefresh.mockRestore();
  });

  test('a care-plan answer that names no parent plan changes no plan, and the plan update still goes out', async () => {
    // The relation names held plan 40 but is not marked as the parent, so no plan is picked from
    // it.
    answerPatch({
      ...wireTask,
      relations: [
        { id: 1, is_parent: false, content_type: 'careplan', object_id: 40, task_id: 11 },
      ],
    });
    const store = storeWith([task(11, { isComplete: false })], plans());
    const before = store.getState().patient.carePlans;
    const badgeRefresh = jest.spyOn(badgeCount, 'getAndSetBadgeCount').mockResolvedValue();

    await store.dispatch(patchTask(11, { is_complete: true }));

    expect(store.getState().tasks.byId[11]).toMatchObject({ isComplete: true });
    // The same array must come back when no plan matches, so that selectors reading the care plans
    // do not recompute for nothing.
    expect(store.getState().patient.carePlans).toBe(before);
    // One refresh after the slice's update, one after the plan update.
    expect(badgeRefresh).toHaveBeenCalledTimes(2);
    badgeRefresh.mockRestore();
  });

  test('a failed patch leaves the store and warns', async () => {
    server.use(
      http.patch(apiUrl('/care-plan/task/:id'), () => new HttpResponse(null, { status: 400 })),
    );
    const store = storeWith([task(11)], plans());
    const before = store.getState();

    await expect(store.dispatch(patchTask(11, { is_complete: true }))).resolves.toBeUndefined();

    // Compared by identity: a failed patch must not even replace these slices with equal copies.
    expect(store.getState().tasks).toBe(before.tasks);
    expect(store.getState().patient).toBe(before.patient);
    expect(lines.some((line) => line.includes('Exception patching tasks'))).toBe(true);
  });

  // The answer's parent relation names plan 40 while the call gives 41, so the test shows that the
  // argument decides which plan changes.
  test('updateCarePlanTask updates the given plan and resolves with the answer as sent', async () => {
    answerPatch(wireTask);
    // No to-dos are held at the start, so the update has to add id 11 to the slice as well.
    const store = storeWith([], plans());

    await expect(
      store.dispatch(updateCarePlanTask(41, 11, { is_complete: true })),
    ).resolves.toEqual(wireTask);

    expect(store.getState().patient.carePlans?.[1].assigned_tasks?.[0].is_complete).toBe(true);
    expect(store.getState().tasks.byId[11]).toMatchObject({
      isComplete: true,
      dueDate: wireTask.due_date,
    });
  });

  test('a failed updateCarePlanTask resolves with nothing and logs an error', async () => {
    // This is a failure of the network itself, with no status or body, unlike the 400 answer used
    // for patchTask.
    server.use(http.patch(apiUrl('/care-plan/task/:id'), () => HttpResponse.error()));
    const store = storeWith([], plans());

    await expect(
      store.dispatch(updateCarePlanTask(40, 11, { is_complete: true })),
    ).resolves.toBeUndefined();

    // The pattern wants the level and the message on one line, so a warning with the same text
    // would not pass.
    expect(lines.some((line) => /ERROR.*Exception updating care plan task/.test(line))).toBe(true);
  });
});
