/*
 * Drives the whole root reducer with action sequences and checks the state that comes out. The run
 * helper folds actions from the initial state or from a state built earlier, so a test can prepare
 * held data and then apply the action in question. Checks with toBe test identity, which matters
 * to memoised selectors, while toEqual tests content. A few tests use createAppStore instead,
 * because they concern dispatch and middleware rather than reducing.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as T from './actionTypes';
import { rootReducer, type RootState } from './rootReducer';
import { createAppStore } from './store';
import {
  forgetUnsavedSubmission,
  keepUnsavedSubmission,
  setOnSubmitCallback,
} from './forms/formsSlice';
import { addTasks, loadFailed, setLoading, updateTask } from './tasks/tasksSlice';
import { setUserDevice } from './devices/devicesSlice';
import {
  clearUnauth,
  setDateOfBirth,
  setPassword,
  setPhoneNumber,
  setVerificationCode,
  unauth,
} from './unauth/unauthSlice';
import {
  getCarePlansSuccess,
  getClinicHoursSuccess,
  patchInsuranceMemberSuccess,
  saveUser,
  setCurrentTenantSuccess,
  updateUserInsuranceData,
} from './patient/patientActions';
import type { CarePlanRecord } from './patient/types';

/**
 * An undefined state together with an action type that the slices do not handle makes each slice
 * fall back to its start value.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });
// The member actions below arrive only while a member record is held.
const HELD_MEMBER: UnknownAction = { type: T.GET_ME_SUCCESS, user: { id: 1, person: {} } };
/**
 * Applies the actions left to right, each to the state the previous one left. Passing from
 * continues an earlier state, which stays usable for comparing before and after.
 */
const run = (actions: UnknownAction[], from: RootState = initial()) =>
  actions.reduce(rootReducer, from);
/**
 * The text defaults to the uid; a different text tells two records with the same uid apart.
 */
const msg = (uid: string, text = uid) => ({ uid, text });
const uids = (state: RootState) => state.messages.messages.map((m) => m.uid);

/**
 * Plan one has two tasks, so a change to one can be checked against its neighbour. Plan two has no
 * assigned_tasks at all, which serves the case of a plan without tasks.
 */
const carePlans: CarePlanRecord[] = [
  {
    id: 1,
    title: 'Plan one',
    assigned_tasks: [
      { id: 10, title: 'a', is_complete: false },
      { id: 11, title: 'b', is_complete: false },
    ],
  },
  { id: 2, title: 'Plan two' },
];

const tenant = {
  createdAt: '',
  createdBy: null,
  updatedAt: '',
  updatedBy: null,
  name: 'Velmora',
  key: 'rovuridorazod',
  id: 1,
};

describe('initial state', () => {
  test('holds the eight slices in their order, each at its start value', () => {
    const state = initial();
    // The key order is checked on its own because toEqual ignores the order of object keys.
    expect(Object.keys(state)).toEqual([
      'auth',
      'clinic',
      'messages',
      'patient',
      'forms',
      'tasks',
      'unauth',
      'userdevice',
    ]);
    expect(state).toEqual({
      auth: { isAuthenticated: false },
      clinic: { hours: null },
      messages: {
        initialized: false,
        escalatedMessages: [],
        cursor: null,
        messages: [],
        attachments: {},
        thread: null,
        statuses: {},
        showChatSLA: false,
      },
      patient: { user: null, carePlans: null, fetchingCarePlans: true, currentTenant: null },
      forms: { onSubmitCallback: null, unsavedSubmissions: {} },
      tasks: { byId: {}, loading: true, answered: false, failed: false },
      unauth: { dateOfBirth: null, password: null, phoneNumber: null, verificationCode: null },
      userdevice: {},
    });
  });
});

describe('DEAUTHENTICATE', () => {
  // Puts data into each of the eight slices first, so that a slice that ignored DEAUTHENTICATE
  // would show up in the comparison with the initial state.
  test('returns every slice to its initial value after a full session', () => {
    const busy = run([
      { type: T.AUTHENTICATE },
      { type: T.GET_ME_SUCCESS, user: { id: 7, fullName: 'Ann Lee', initials: 'AL' } },
      { type: T.SET_CURRENT_TENANT_SUCCESS, payload: tenant },
      { type: T.GET_CARE_PLANS_SUCCESS, carePlans },
      { type: T.GET_CLINIC_HOURS_SUCCESS, hours: [] },
      { type: T.ADD_MESSAGE, payload: msg('m1') },
      { type: T.ADD_MESSAGE_STATUS, payload: { uid: 'm1' } },
      { type: T.SHOW_CHAT_SLA },
      { type: T.SET_MESSAGING_INITIALIZED },
      setOnSubmitCallback(() => undefined),
      keepUnsavedSubmission({
        submissionId: 77,
        answers: { mood: 'low' },
        startedTime: null,
        completedTime: null,
        sectionStatus: [],
      }),
      addTasks([{ id: 1, title: 'Task' }]),
      setPhoneNumber('(312) 555-0100'),
      setUserDevice({ deviceUniqueId: 'device-1' }),
    ]);
    // Makes sure the session did change the state; otherwise the reset below would pass without
    // proving anything.
    expect(busy).not.toEqual(initial());

    const after = rootReducer(busy, { type: T.DEAUTHENTICATE });

    expect(after).toEqual(initial());
    // These two flags start as true, so a reset that merely cleared values to false or null would
    // be wrong. The explicit checks name them when they fail.
    expect(after.tasks.loading).toBe(true);
    expect(after.patient.fetchingCarePlans).toBe(true);
  });
});

describe('messages reducer', () => {
  // Each row gives the actions and the uids expected afterwards, oldest first. Only the order and
  // uniqueness are compared here; which record of a repeated uid survives is checked in a test of
  // its own.
  test.each<[string, UnknownAction[], string[]]>([
    ['ADD_MESSAGE appends', [{ type: T.ADD_MESSAGE, payload: msg('a') }], ['a']],
    [
      'ADD_MESSAGE keeps the earlier record of a uid',
      [
        { type: T.ADD_MESSAGE, payload: msg('a', 'mine') },
        { type: T.ADD_MESSAGE, payload: msg('a', 'echo') },
      ],
      ['a'],
    ],
    [
      'SET_MESSAGE_THREAD appends the page oldest first, dropping held uids',
      [
        { type: T.ADD_MESSAGE, payload: msg('x') },
        {
          type: T.SET_MESSAGE_THREAD,
          thread: { lastReadAt: null },
          messages: { next: '/next', results: [msg('c'), msg('x'), msg('b'), msg('a')] },
        },
      ],
      ['x', 'a', 'b', 'c'],
    ],
    [
      'ADD_MESSAGE_HISTORY puts the reversed list in front, dropping held uids',
      [
        { type: T.ADD_MESSAGE, payload: msg('a') },
        { type: T.ADD_MESSAGE, payload: msg('b') },
        { type: T.ADD_MESSAGE_HISTORY, cursor: '/older', messages: [msg('a'), msg('z'), msg('y')] },
      ],
      ['y', 'z', 'a', 'b'],
    ],
  ])('%s', (_case, actions, expected) => {
    expect(uids(run(actions))).toEqual(expected);
  });

  // A member's own message can come back as an echo with the same uid. The uid list cannot show
  // which copy was kept, so this compares the whole record: "mine" must survive.
  test('ADD_MESSAGE with a held uid keeps the earlier record', () => {
    const state = run([
      { type: T.ADD_MESSAGE, payload: msg('a', 'mine') },
      { type: T.ADD_MESSAGE, payload: msg('a', 'echo') },
    ]);
    expect(state.messages.messages).toEqual([msg('a', 'mine')]);
  });

  test('SET_MESSAGE_THREAD and ADD_MESSAGE_HISTORY set the cursor and thread', () => {
    const thread = { lastReadAt: '2025-01-01T00:00:00Z' };
    // An empty page still sets the cursor and the thread, so paging does not depend on new
    // messages having been found.
    const state = run([
      { type: T.SET_MESSAGE_THREAD, thread, messages: { next: '/p2', results: [] } },
    ]);
    expect([state.messages.cursor, state.messages.thread]).toEqual(['/p2', thread]);
    // Continues from the state above, where the cursor is "/p2". A null cursor must overwrite it,
    // since null marks that no older page follows.
    expect(
      run([{ type: T.ADD_MESSAGE_HISTORY, cursor: null, messages: [] }], state).messages.cursor,
    ).toBeNull();
  });

  // Rows list just the fields they are about; toMatchObject lets the rest of the slice be
  // anything. Nested objects are matched the same way, but arrays must have the same length, so
  // the escalation rows do prove that no extra record remains.
  test.each<[string, UnknownAction[], Record<string, unknown>]>([
    [
      'statuses go sending, then delivered',
      [
        { type: T.ADD_MESSAGE_STATUS, payload: { uid: 'a' } },
        { type: T.ADD_MESSAGE_STATUS, payload: { uid: 'b' } },
        { type: T.UPDATE_MESSAGE_STATUS, payload: { uid: 'a', status: 'delivered' } },
      ],
      { statuses: { a: 'delivered', b: 'sending' } },
    ],
    [
      'attachments are stored by id, replacing an earlier entry',
      [
        {
          type: T.ADD_MESSAGE_ATTACHMENT,
          uid: 'a',
          attachment: { id: 5, file: 'f1', thumbnail: 't1' },
        },
        {
          type: T.ADD_MESSAGE_ATTACHMENT,
          uid: 'a',
          attachment: { id: 5, file: 'f2', thumbnail: 't2' },
        },
      ],
      { attachments: { 5: { id: 5, file: 'f2', thumbnail: 't2' } } },
    ],
    [
      'SET_ESCALATION_MESSAGE leaves exactly one record',
      [
        { type: T.GET_ESCALATION_MESSAGES, escalatedMessages: [{ id: 1 }, { id: 2 }] },
        { type: T.SET_ESCALATION_MESSAGE, escalatedMessages: { id: 3 } },
      ],
      { escalatedMessages: [{ id: 3 }] },
    ],
    [
      'GET_ESCALATION_MESSAGES replaces the list',
      [{ type: T.GET_ESCALATION_MESSAGES, escalatedMessages: [{ id: 1 }, { id: 2 }] }],
      { escalatedMessages: [{ id: 1 }, { id: 2 }] },
    ],
    ['SHOW_CHAT_SLA', [{ type: T.SHOW_CHAT_SLA }], { showChatSLA: true }],
    [
      'HIDE_CHAT_SLA',
      [{ type: T.SHOW_CHAT_SLA }, { type: T.HIDE_CHAT_SLA }],
      { showChatSLA: false },
    ],
    ['SET_MESSAGING_INITIALIZED', [{ type: T.SET_MESSAGING_INITIALIZED }], { initialized: true }],
  ])('%s', (_case, actions, expected) => {
    expect(run(actions).messages).toMatchObject(expected);
  });

  // These types pass through every slice without effect. The state holds a message first, so a
  // reset to the initial state would be noticed too.
  test.each([T.MARK_MESSAGES_READ, T.GET_ME_ERROR, T.UPDATE_NEW_USER, T.GET_CLINIC_ON_CALL])(
    '%s changes nothing',
    (type) => {
      const state = run([{ type: T.ADD_MESSAGE, payload: msg('a') }]);
      // Identity of the root object is the strict form of "no change": even an equal copy would
      // fail and would cause needless work in subscribers.
      expect(rootReducer(state, { type })).toBe(state);
    },
  );
});

describe('auth and clinic reducers', () => {
  test('AUTHENTICATE sets isAuthenticated', () => {
    expect(run([{ type: T.AUTHENTICATE }]).auth.isAuthenticated).toBe(true);
  });

  // The slice stores hours just as they come, so readers must cope with both a single record and a
  // list.
  test('GET_CLINIC_HOURS_SUCCESS replaces the hours, list or single record', () => {
    const one = {
      day_of_week: 'Monday',
      from_hour: '8',
      to_hour: '5',
      off_hours_message: null,
      id: 1,
    };
    expect(run([{ type: T.GET_CLINIC_HOURS_SUCCESS, hours: one }]).clinic.hours).toEqual(one);
    expect(run([{ type: T.GET_CLINIC_HOURS_SUCCESS, hours: [] }]).clinic.hours).toEqual([]);
  });
});

describe('patient reducer', () => {
  // Puts the given object in the user slot as it is; GET_ME_SUCCESS adds no derived names or
  // missing fields here.
  const withUser = (user: object) => run([{ type: T.GET_ME_SUCCESS, user }]);

  // The first column after the title is the held user, or null to start with none. The rows fix
  // how deep UPDATE_USER merges: the user and its person are overlaid, but anything inside person
  // is replaced.
  test.each<[string, object | null, object, object]>([
    [
      'UPDATE_USER overlays fields and keeps the held person',
      { id: 1, firstName: 'Ann', person: { sex: 'Female', races: ['Asian'] } },
      { firstName: 'Anna' },
      { id: 1, firstName: 'Anna', person: { sex: 'Female', races: ['Asian'] } },
    ],
    [
      'UPDATE_USER merges person one level deep',
      { id: 1, person: { sex: 'Female', address: { city: 'Austin', state: 'TX' } } },
      { person: { address: { state: 'CA' } } },
      { id: 1, person: { sex: 'Female', address: { state: 'CA' } } },
    ],
    [
      'UPDATE_USER on no record creates one with an empty person',
      null,
      { firstName: 'Ann' },
      { firstName: 'Ann', person: {} },
    ],
  ])('%s', (_case, held, user, expected) => {
    const from = held ? withUser(held) : initial();
    expect(run([{ type: T.UPDATE_USER, user }], from).patient.user).toEqual(expected);
  });

  test('UPDATE_USER_INSURANCE deep-merges and keeps held entries beyond the payload', () => {
    const from = withUser({
      id: 1,
      person: {
        insuranceInfo: {
          memberId: 'M1',
          planType: 'hmo',
          insurancePayer: { name: 'Acme', id: 4 },
          addresses: [
            { streetAddress: '1 Main', city: 'Austin', state: 'TX' },
            { streetAddress: '2 Side', city: 'Boston', state: 'MA' },
          ],
        },
      },
    });
    // Covers three sides of the deep merge at once: the payload's one address is laid over the
    // first of two held ones, a null replaces the held planType, and the payer keeps its name
    // while its id goes from 4 to 5.
    const next = run(
      [
        {
          type: T.UPDATE_USER_INSURANCE,
          payload: { addresses: [{ city: 'Dallas' }], planType: null, insurancePayer: { id: 5 } },
        },
      ],
      from,
    );
    expect(next.patient.user?.person?.insuranceInfo).toEqual({
      memberId: 'M1',
      planType: null,
      insurancePayer: { name: 'Acme', id: 5 },
      addresses: [
        { streetAddress: '1 Main', city: 'Dallas', state: 'TX' },
        { streetAddress: '2 Side', city: 'Boston', state: 'MA' },
      ],
    });
    // The merge must build new objects along the path. If it wrote into the held address, the
    // earlier state would read Dallas here.
    expect(from.patient.user?.person?.insuranceInfo?.addresses?.[0].city).toBe('Austin');
  });

  // Contrast with the deep merge above: memberId is dropped because the payload lacks it. The sex
  // field stays, as the replacement stops at insuranceInfo.
  test('UPDATE_INSURANCE_DETAILS replaces the insurance info only', () => {
    const from = withUser({
      id: 1,
      person: { sex: 'Male', insuranceInfo: { memberId: 'old', id: 3 } },
    });
    const next = run(
      [{ type: T.UPDATE_INSURANCE_DETAILS, payload: { id: 3, groupNumber: 'G' } }],
      from,
    );
    expect(next.patient.user?.person).toEqual({
      sex: 'Male',
      insuranceInfo: { id: 3, groupNumber: 'G' },
    });
  });

  // The second record has neither firstName nor person, and both must vanish. A merge would leave
  // stale fields from the earlier answer.
  test('GET_ME_SUCCESS replaces the held record', () => {
    const from = withUser({ id: 1, firstName: 'Ann', person: { sex: 'Female' } });
    expect(
      run([{ type: T.GET_ME_SUCCESS, user: { id: 1, lastName: 'Lee' } }], from).patient.user,
    ).toEqual({ id: 1, lastName: 'Lee' });
  });

  test('SET_CURRENT_TENANT_SUCCESS stores the tenant and keeps the rest', () => {
    // Care plans and a user are loaded first, so that the spread of the earlier patient slice
    // below has real content to protect.
    const from = run([{ type: T.GET_CARE_PLANS_SUCCESS, carePlans }], withUser({ id: 1 }));
    expect(run([{ type: T.SET_CURRENT_TENANT_SUCCESS, payload: tenant }], from).patient).toEqual({
      ...from.patient,
      currentTenant: tenant,
    });
  });

  // Before the action, fetchingCarePlans is true with no plans; the answer sets both fields in one
  // step, so no state has plans while still fetching.
  test('GET_CARE_PLANS_SUCCESS stores the plans and ends fetching', () => {
    expect(run([{ type: T.GET_CARE_PLANS_SUCCESS, carePlans }]).patient).toMatchObject({
      carePlans,
      fetchingCarePlans: false,
    });
  });

  // Only task 11 changes, so new objects are expected for that task and plan one, while task 10
  // and plan two must be the same objects as before.
  test('UPDATE_CARE_PLAN_TASK overlays the task and copies only its path', () => {
    const from = run([{ type: T.GET_CARE_PLANS_SUCCESS, carePlans }]);
    const next = run(
      [{ type: T.UPDATE_CARE_PLAN_TASK, carePlan: 1, payload: { id: 11, is_complete: true } }],
      from,
    );
    const [planOne, planTwo] = next.patient.carePlans ?? [];
    expect(planOne.assigned_tasks).toEqual([
      { id: 10, title: 'a', is_complete: false },
      { id: 11, title: 'b', is_complete: true },
    ]);
    expect(planTwo).toBe(from.patient.carePlans?.[1]);
    expect(planOne.assigned_tasks?.[0]).toBe(from.patient.carePlans?.[0].assigned_tasks?.[0]);
    // The earlier state still reads false, which shows that the task was copied and not written in
    // place.
    expect(from.patient.carePlans?.[0].assigned_tasks?.[1].is_complete).toBe(false);
    // The same action also reaches the tasks slice, which keeps the payload under its id with
    // is_complete turned into isComplete. It holds just the payload, as no tasks were loaded
    // there.
    expect(next.tasks.byId[11]).toEqual({ id: 11, isComplete: true });
  });

  // Task 10 sits at index 0. A lookup that took index 0 for "not found" would pass the test above
  // and fail here.
  test('UPDATE_CARE_PLAN_TASK overlays the first task of a plan too', () => {
    const from = run([{ type: T.GET_CARE_PLANS_SUCCESS, carePlans }]);
    const next = run(
      [{ type: T.UPDATE_CARE_PLAN_TASK, carePlan: 1, payload: { id: 10, is_complete: true } }],
      from,
    );
    expect(next.patient.carePlans?.[0].assigned_tasks).toEqual([
      { id: 10, title: 'a', is_complete: true },
      { id: 11, title: 'b', is_complete: false },
    ]);
  });

  // The three ways a lookup can miss: an unknown plan, a known plan without that task, and a plan
  // whose assigned_tasks is absent.
  test.each([
    ['a plan that is not held', 9, 10],
    ['a task that is not in the plan', 1, 99],
    ['a plan without tasks', 2, 10],
  ])('UPDATE_CARE_PLAN_TASK for %s leaves the patient slice unchanged', (_case, plan, task) => {
    const from = run([{ type: T.GET_CARE_PLANS_SUCCESS, carePlans }]);
    const next = run(
      [{ type: T.UPDATE_CARE_PLAN_TASK, carePlan: plan, payload: { id: task } }],
      from,
    );
    // The patient slice must be the same object, but the tasks slice still records the task, since
    // it does not look at the care plans.
    expect(next.patient).toBe(from.patient);
    expect(next.tasks.byId[task]).toEqual({ id: task });
  });

  // With carePlans still null there is nothing to search, so the patient slice returns early. The
  // null due_date must survive as dueDate: null instead of being dropped.
  test('UPDATE_CARE_PLAN_TASK without care plans changes only the tasks slice', () => {
    const from = initial();
    const next = run(
      [{ type: T.UPDATE_CARE_PLAN_TASK, carePlan: 1, payload: { id: 5, due_date: null } }],
      from,
    );
    expect(next.patient).toBe(from.patient);
    expect(next.tasks.byId[5]).toEqual({ id: 5, dueDate: null });
  });

  // Pairs each action creator with its reducer. Rows carry a read function because the results
  // live in different places of the state, and the repeated calls show whether a creator leads to
  // a merge or a replacement.
  test.each<[string, UnknownAction[], (state: RootState) => unknown, unknown]>([
    [
      'saveUser merges into the held record',
      [HELD_MEMBER, saveUser({ firstName: 'Ann' }), saveUser({ lastName: 'Lee' })],
      (state) => state.patient.user,
      { id: 1, firstName: 'Ann', lastName: 'Lee', person: {} },
    ],
    [
      'updateUserInsuranceData merges into the held insurance',
      [
        HELD_MEMBER,
        updateUserInsuranceData({ memberId: 'M1', groupNumber: 'G' }),
        updateUserInsuranceData({ groupNumber: 'H' }),
      ],
      (state) => state.patient.user?.person?.insuranceInfo,
      { memberId: 'M1', groupNumber: 'H' },
    ],
    [
      'patchInsuranceMemberSuccess replaces the held insurance',
      [
        HELD_MEMBER,
        updateUserInsuranceData({ memberId: 'M1', groupNumber: 'G' }),
        patchInsuranceMemberSuccess({ id: 3 }),
      ],
      (state) => state.patient.user?.person?.insuranceInfo,
      { id: 3 },
    ],
    [
      'getCarePlansSuccess stores the body of the answer',
      [getCarePlansSuccess({ data: carePlans })],
      (state) => state.patient.carePlans,
      carePlans,
    ],
    [
      'setCurrentTenantSuccess stores the tenant',
      [setCurrentTenantSuccess(tenant)],
      (state) => state.patient.currentTenant,
      tenant,
    ],
    [
      'getClinicHoursSuccess stores the hours',
      [getClinicHoursSuccess([])],
      (state) => state.clinic.hours,
      [],
    ],
  ])('%s', (_case, actions, read, expected) => {
    expect(read(run(actions))).toEqual(expected);
  });

  // AUTHENTICATE concerns the auth slice, so the others must come back as the same objects;
  // selectors that compare by identity then skip their work.
  test('unchanged slices keep their identity', () => {
    const from = initial();
    const next = run([{ type: T.AUTHENTICATE }], from);
    expect(next.patient).toBe(from.patient);
    expect(next.messages).toBe(from.messages);
  });
});

describe('newer slices', () => {
  test('forms/setOnSubmitCallback stores the callable', () => {
    const callback = () => undefined;
    const action = setOnSubmitCallback(callback);
    expect(action.type).toBe('forms/setOnSubmitCallback');
    // toBe asks for the very function that was passed in; a wrapped or copied one would not do.
    expect(run([action]).forms.onSubmitCallback).toBe(callback);
    expect(run([action, setOnSubmitCallback(null)]).forms.onSubmitCallback).toBeNull();
  });

  test('forms keeps an unsaved submission by its id until it is forgotten', () => {
    const unsaved = (submissionId: number, mood: string) => ({
      submissionId,
      answers: { mood },
      startedTime: null,
      completedTime: null,
      sectionStatus: [],
    });
    // Submission 77 is kept twice around 78, so the result shows both that a later save replaces
    // the earlier one of its id and that other ids are untouched.
    const kept = run([
      keepUnsavedSubmission(unsaved(77, 'low')),
      keepUnsavedSubmission(unsaved(78, 'fine')),
      keepUnsavedSubmission(unsaved(77, 'better')),
    ]);
    expect(kept.forms.unsavedSubmissions).toEqual({
      77: unsaved(77, 'better'),
      78: unsaved(78, 'fine'),
    });
    expect(
      run([forgetUnsavedSubmission(77), forgetUnsavedSubmission(5)], kept).forms.unsavedSubmissions,
    ).toEqual({ 78: unsaved(78, 'fine') });
  });

  // Functions are not serialisable, and Redux Toolkit's default check logs such values in
  // development. This goes through createAppStore because the check is middleware, which the bare
  // reducer does not run.
  test('the app store holds a callable without a non-serialisable value warning', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    const callback = () => undefined;
    store.dispatch(setOnSubmitCallback(callback));
    expect(store.getState().forms.onSubmitCallback).toBe(callback);
    // Both console methods are captured, and the filter looks for the check's own wording, so
    // unrelated output cannot fail the test.
    const said = [...errors.mock.calls, ...warnings.mock.calls].map((call) => String(call[0]));
    expect(said.filter((line) => line.includes('non-serializable value'))).toEqual([]);
    errors.mockRestore();
    warnings.mockRestore();
  });

  test('dispatching a thunk calls it with dispatch and the state reader and gives back its result', async () => {
    const store = createAppStore();
    const callback = () => undefined;
    const result = Promise.resolve('done');
    // Filled inside the thunk, so that the state it read can be compared after dispatch has
    // returned.
    let seen: unknown;
    const returned = store.dispatch((dispatch, getState) => {
      dispatch(setOnSubmitCallback(callback));
      // Read straight after the inner dispatch: the new callback is visible only if that dispatch
      // ran synchronously and getState gives the current state.
      seen = getState().forms.onSubmitCallback;
      return result;
    });
    // The same promise object must come back, so callers can await a dispatched thunk and see its
    // own result or rejection.
    expect(returned).toBe(result);
    expect(seen).toBe(callback);
    await expect(returned).resolves.toBe('done');
  });

  // Values are stored as typed, mask and slashes included; formatting is left to the
  // formattedValues selector. The action types are checked as well, since they are built from the
  // slice and reducer names.
  test.each([
    ['unauth/setPhoneNumber', setPhoneNumber('(312) 555-0100'), { phoneNumber: '(312) 555-0100' }],
    ['unauth/setVerificationCode', setVerificationCode('123456'), { verificationCode: '123456' }],
    ['unauth/setDateOfBirth', setDateOfBirth('04/09/1990'), { dateOfBirth: '04/09/1990' }],
    ['unauth/setPassword', setPassword('secret-pass'), { password: 'secret-pass' }],
  ])('%s sets its field', (type, action, expected) => {
    expect(action.type).toBe(type);
    expect(run([action]).unauth).toMatchObject(expected);
  });

  // Fills all four inputs first, so that a field left out of the clearing would differ from the
  // initial slice.
  test('unauth/clearUnauth empties every input', () => {
    const state = run([
      setPhoneNumber('1'),
      setPassword('2'),
      setDateOfBirth('3'),
      setVerificationCode('4'),
      clearUnauth(),
    ]);
    expect(clearUnauth().type).toBe('unauth/clearUnauth');
    expect(state.unauth).toEqual(initial().unauth);
  });

  // Only a text that is a whole month/day/year date, apart from blanks around it, is rewritten.
  // Anything else comes back as typed, so a date already in the target form passes through
  // unharmed.
  test.each([
    ['a date typed with blanks around it', ' 04/09/1990 ', '1990-04-09'],
    ['a text before the date', 'x04/09/1990', 'x04/09/1990'],
    ['a text after the date', '04/09/1990x', '04/09/1990x'],
    ['a date of another form', '1990-04-09', '1990-04-09'],
  ])('formattedValues for %s', (_case, typed, dob) => {
    expect(unauth.selectors.formattedValues(run([setDateOfBirth(typed)])).dob).toBe(dob);
  });

  // The phone number loses its brackets, blank and dash, giving 3125550100, and 04/09/1990 becomes
  // 1990-04-09 by moving the year to the front. The code is passed on unchanged.
  test('formattedValues strips the phone mask, rewrites the date and is memoised', () => {
    const state = run([
      setPhoneNumber('(312) 555-0100'),
      setDateOfBirth('04/09/1990'),
      setVerificationCode('123456'),
    ]);
    const values = unauth.selectors.formattedValues(state);
    expect(values).toEqual({ phoneNumber: '3125550100', dob: '1990-04-09', code: '123456' });
    // A copied root object with the same slices must yield the same result object, so the memo may
    // not depend on the root's identity.
    expect(unauth.selectors.formattedValues({ ...state })).toBe(values);
    // Inputs not yet given stay null; formatting must not turn them into empty strings.
    expect(unauth.selectors.formattedValues(initial())).toEqual({
      phoneNumber: null,
      dob: null,
      code: null,
    });
  });

  // The rows tell the flags apart: loading says a request is pending, answered that a list has
  // arrived, and failed that the load broke off. A failed load or setLoading(false) alone must not
  // count as an answer.
  test.each([
    [
      'tasks/setLoading',
      setLoading(false),
      { byId: {}, loading: false, answered: false, failed: false },
    ],
    [
      'tasks/loadFailed ends the loading and keeps nothing as an answer',
      loadFailed(),
      { byId: {}, loading: false, answered: false, failed: true },
    ],
    [
      'tasks/addTasks keys by id, a later record winning',
      addTasks([
        { id: 1, title: 'a' },
        { id: 2, title: 'b' },
        { id: 1, title: 'c' },
      ]),
      {
        byId: { 1: { id: 1, title: 'c' }, 2: { id: 2, title: 'b' } },
        loading: false,
        answered: true,
        failed: false,
      },
    ],
    [
      'tasks/updateTask',
      updateTask({ id: 3, title: 'x' }),
      { byId: { 3: { id: 3, title: 'x' } }, loading: true, answered: false, failed: false },
    ],
  ])('%s', (_case, action, expected) => {
    expect(run([action]).tasks).toEqual(expected);
  });

  // A reload that fails must not empty the list: task 1 stays, answered stays true, and failed is
  // set beside it so that both facts can be shown.
  test('a failed load after an answer keeps the held to-dos and the answer', () => {
    const state = run([addTasks([{ id: 1 }]), setLoading(true), loadFailed()]);
    expect(state.tasks).toEqual({
      byId: { 1: { id: 1 } },
      loading: false,
      answered: true,
      failed: true,
    });
  });

  // Unlike the care-plan task overlay, this is a replacement: isComplete disappears from record 3
  // because the new one lacks it, while record 4 stays.
  test('tasks/updateTask replaces the held record of its id whole, the others stay', () => {
    const state = run([
      addTasks([{ id: 3, title: 'a', isComplete: false }, { id: 4 }]),
      updateTask({ id: 3, title: 'x' }),
    ]);
    expect(state.tasks.byId).toEqual({ 3: { id: 3, title: 'x' }, 4: { id: 4 } });
  });

  // A new list is the full truth, so task 1 must go. The expected key is the text "2" because
  // object keys are strings.
  test('tasks/addTasks replaces the held map', () => {
    const state = run([addTasks([{ id: 1 }]), addTasks([{ id: 2 }])]);
    expect(Object.keys(state.tasks.byId)).toEqual(['2']);
  });

  // The slice is named devices in its action types but sits under userdevice in the state, so both
  // names are fixed here.
  test('devices/setUserDevice replaces the current device under userdevice', () => {
    const action = setUserDevice({ deviceUniqueId: 'abc', id: 4 });
    expect(action.type).toBe('devices/setUserDevice');
    expect(run([action]).userdevice.currentDevice).toEqual({ deviceUniqueId: 'abc', id: 4 });
  });
});
