/*
 * Pins down the rules behind the care plan screens: which list a plan belongs to, how plans and
 * tasks are ordered, how a plan is looked up and how a date reads. Small builders make plans,
 * tasks and a cut-down store state, and most order checks compare ids alone.
 */
import type { CarePlanRecord, CarePlanTaskRecord } from '@/store/patient/types';
import type { RootState } from '@/store/rootReducer';
import {
  findCarePlan,
  formatDay,
  selectActiveCarePlans,
  selectInactiveCarePlans,
  sortCarePlanTasks,
  sortedTasks,
} from './carePlanRules';

/**
 * Open and titled after its id unless told otherwise, so a test names only the id and the due
 * date.
 */
const task = (id: number, due_date: string | null, is_complete = false): CarePlanTaskRecord => ({
  id,
  title: `Task ${id}`,
  due_date,
  is_complete,
});

/**
 * The overrides are spread last, so even an explicit undefined replaces the default; the tests
 * without a task list rely on that.
 */
const plan = (id: number, fields: Partial<CarePlanRecord> = {}): CarePlanRecord => ({
  id,
  title: `Plan ${id}`,
  status_category: 'in_progress',
  assigned_tasks: [],
  ...fields,
});

/**
 * Holds only the branch the selectors read, hence the cast. Each call wraps the given array in a
 * new state object without copying it.
 */
const stateWith = (carePlans: CarePlanRecord[] | null) =>
  ({ patient: { carePlans } }) as unknown as RootState;

const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('care plan lists', () => {
  test('active plans with an open task come first; the sort is stable', () => {
    // Plans 2 and 4 have an open task and move to the front. Plans 1, 3 and 5 (all done, no tasks,
    // no list) tie and keep their order, giving 2, 4, 1, 3, 5.
    const state = stateWith([
      plan(1, { assigned_tasks: [task(11, null, true)] }),
      plan(2, { assigned_tasks: [task(21, null, true), task(22, null)] }),
      plan(3),
      plan(4, { assigned_tasks: [task(41, null)] }),
      plan(5, { assigned_tasks: undefined }),
    ]);
    expect(ids(selectActiveCarePlans(state))).toEqual([2, 4, 1, 3, 5]);
  });

  test.each([
    ['not_started', 'active'],
    ['in_progress', 'active'],
    ['pending', 'active'],
    [null, 'active'],
    ['complete', 'inactive'],
    ['deferred', 'inactive'],
  ])('a plan with status %p is %s', (status_category, list) => {
    // A null status lands in the active list because only 'complete' and 'deferred' make a plan
    // inactive.
    const state = stateWith([plan(1, { status_category })]);
    expect(ids(selectActiveCarePlans(state))).toEqual(list === 'active' ? [1] : []);
    expect(ids(selectInactiveCarePlans(state))).toEqual(list === 'inactive' ? [1] : []);
  });

  test('no plans held yet counts as none; the lists are the same until the plans change', () => {
    expect(selectActiveCarePlans(stateWith(null))).toEqual([]);
    const held = [plan(1), plan(2, { status_category: 'complete' })];
    const state = stateWith(held);
    // The two states are different objects sharing one array. Checking with toBe proves the result
    // is cached on that array, which keeps components from rendering again when other state
    // changes.
    expect(selectActiveCarePlans(state)).toBe(selectActiveCarePlans(stateWith(held)));
    expect(selectInactiveCarePlans(state)).toBe(selectInactiveCarePlans(stateWith(held)));
  });

  test('a plan is found by its id, also given as numeric text', () => {
    const held = [plan(301), plan(302)];
    expect(findCarePlan(held, 302)?.id).toBe(302);
    expect(findCarePlan(held, '301')?.id).toBe(301);
    // 'x' converts to NaN, which equals no id.
    expect(findCarePlan(held, 'x')).toBeUndefined();
    expect(findCarePlan(null, 301)).toBeUndefined();
  });
});

describe('care plan tasks', () => {
  test('by due time, undated and unreadable dates first, ties in plan order', () => {
    // Tasks 2, 4 and 6 count as time 0 and keep their order, 3 and 5 tie on 2 January, and 1 is
    // last.
    const tasks = [
      task(1, '2027-01-05T10:00:00Z'),
      task(2, null),
      task(3, '2027-01-02T10:00:00Z'),
      task(4, 'someday'),
      task(5, '2027-01-02T10:00:00Z'),
      task(6, null),
    ];
    expect(ids(sortedTasks(plan(1, { assigned_tasks: tasks })))).toEqual([2, 4, 6, 3, 5, 1]);
  });

  test('the comparison is negative, zero or positive by due time', () => {
    const early = task(1, '2027-01-01T00:00:00Z');
    const late = task(2, '2027-01-02T00:00:00Z');
    expect(sortCarePlanTasks(early, late)).toBeLessThan(0);
    expect(sortCarePlanTasks(late, early)).toBeGreaterThan(0);
    expect(sortCarePlanTasks(task(3, null), task(4, null))).toBe(0);
  });

  test("sorting leaves the plan's own list as it was", () => {
    // Array sort works in place, so sorting without a copy would turn these ids into 2, 1 and
    // reorder the stored plan.
    const tasks = [task(1, '2027-01-05T10:00:00Z'), task(2, null)];
    sortedTasks(plan(1, { assigned_tasks: tasks }));
    expect(ids(tasks)).toEqual([1, 2]);
  });

  test('a plan without a task list shows no tasks', () => {
    expect(sortedTasks(plan(1, { assigned_tasks: undefined }))).toEqual([]);
  });
});

describe('days shown', () => {
  test.each([
    // 03:00 UTC on the 6th is still the 5th in the test time zone (Chicago).
    ['2024-01-06T03:00:00Z', 'Jan 05, 2024'],
    ['2024-12-31T18:00:00Z', 'Dec 31, 2024'],
    ['not a date', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads %p', (value, expected) => {
    expect(formatDay(value)).toBe(expected);
  });
});
