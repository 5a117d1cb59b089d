/*
 * Runs the insurance step's real action and loader against a fake HTTP backend and checks which
 * requests leave, what they carry and where the member ends up. A test puts a member into the real
 * store with `holdMember`, starts `serveBackend`, which logs the requests in order of arrival, and
 * then calls the action, mostly through `run`. The store, the query client and the log capture are
 * shared, so `beforeEach` renews them. Some requests are not awaited by the action, and those have
 * to be waited for before they are checked.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { getQueryClient } from '@velmora/api/runtime';
import { marketingFake } from '@/platform/marketing/fake';
import { monitoringFake } from '@/platform/monitoring/fake';
import { SWITCH_KEY } from '@/services/featureSwitches/switches';
import { GET_ME_SUCCESS } from '@/store/actionTypes';
import { store } from '@/store/store';
import { deauthenticate } from '@/store/thunks/auth/authActions';
import { addPatientDetails } from '@/store/patient/names';
import { captureLogLines, loggedLines } from '../../../../test/platform';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  setupApiServer,
  shareQueryClient,
} from '../../../../test/store';
import { action, INSURANCE_STEP_ERROR, loader } from './insuranceTypeData';

const server = setupApiServer();

/**
 * A payer as the server sends it, in snake case. The action later adds `value` and `label` to the
 * record it picks.
 */
const payer = (id: number, name: string, accepted = true) => ({
  created_at: '2024-01-01T00:00:00Z',
  created_by: null,
  updated_at: '2024-01-01T00:00:00Z',
  updated_by: null,
  velmora_accepted: accepted,
  name,
  id,
});
/**
 * The order matters: "Aetna" appears twice, and the action's `find` takes the first, id 1, which
 * is accepted. Two names contain "velmora" in different letter case and so count as the house
 * payer. "Lakeside Mutual" is listed but not accepted, which leads to "cannotService".
 */
const PAYERS = [
  payer(1, 'Aetna'),
  payer(5, 'Velmora Insurance'),
  payer(6, 'Health plan by VELMORA'),
  payer(7, 'Lakeside Mutual', false),
  payer(8, 'Aetna', false),
];
/**
 * The id is the code of the first letter, 73 for "IL" and 84 for "TX", so two states with the same
 * initial would share an id.
 */
const state = (abbreviation: string, name: string, canService: boolean) => ({
  created_at: '2024-01-01T00:00:00Z',
  created_by: null,
  updated_at: '2024-01-01T00:00:00Z',
  updated_by: null,
  name,
  abbreviation,
  can_service: canService,
  can_service_benefit: canService,
  time_zone_region: 'east',
  territory: false,
  id: abbreviation.charCodeAt(0),
});
/**
 * One served state and one not. A member's state outside this list, such as "ZZ", ends on the same
 * road as an unserved one, but without a state name.
 */
const STATES = [state('IL', 'Illinois', true), state('TX', 'Texas', false)];

/**
 * What a test can vary about the member. A field left out takes the default in `holdMember`, while
 * an explicit null stays null, because default values replace `undefined` alone. That is how a row
 * can ask for no coverage record or no insurance address.
 */
interface Member {
  programs?: string[];
  insuranceState?: string | null;
  /** The coverage status; null for a person without a coverage record. */
  coverage?: string | null;
  formId?: string | null;
}

function holdMember({
  programs = [],
  insuranceState = 'IL',
  coverage = 'incomplete',
  formId = '6401',
}: Member) {
  // Starts from the shared member record and replaces the parts of the person that the action's
  // selectors read. A null state becomes an empty address list, not an address with an empty
  // state.
  const record = memberRecord({ id: 111, programs });
  record.person = {
    ...record.person,
    insuranceFormId: formId,
    coverage: coverage === null ? null : { status: coverage, reason: '', name: '' },
    insuranceInfo: {
      addresses: insuranceState ? [{ state: insuranceState }] : [],
    },
  } as typeof record.person;
  // Fills the store through the same action type as a fetched member. The action reads the store
  // directly, so this must happen before it runs.
  store.dispatch({ type: GET_ME_SUCCESS, user: addPatientDetails(record) });
}

/** Every request the action sends, as "METHOD path" with the body, in order of arrival. */
function serveBackend(failing?: string) {
  const sent: { call: string; body: unknown }[] = [];
  const record = async (request: Request, path: string) => {
    // A body that is missing or is not JSON is logged as `undefined` instead of failing the
    // handler.
    const body = request.method === 'GET' ? undefined : await request.json().catch(() => undefined);
    // Logged before the reply is chosen, so a request that is made to fail appears in the list
    // too.
    sent.push({ call: `${request.method} ${path}`, body });
    return failing === `${request.method} ${path}`
      ? HttpResponse.json({ detail: 'refused' }, { status: 500 })
      : undefined;
  };
  // Builds a handler that logs its request and then either refuses with status 500 or sends the
  // reply. `reply` is a function, so it runs when a request arrives; `wire`, a constant defined
  // further down, exists by then.
  const answer = (
    method: 'get' | 'post' | 'patch',
    path: string,
    reply: () => unknown,
    status = 200,
  ) =>
    http[method](apiUrl(path), async ({ request }) => {
      const failure = await record(request, path);
      return failure ?? HttpResponse.json(reply() as object, { status });
    });
  // The two list requests are answered without being logged. The loader's reads therefore do not
  // appear in `sent`, and a test can expect an empty list even though the action has loaded the
  // payers and states.
  server.use(
    http.get(apiUrl('/insurance/payer/'), () => HttpResponse.json(PAYERS)),
    http.get(apiUrl('/states/'), () => HttpResponse.json(STATES)),
    answer('patch', '/form/submission/6401/', () => ({ id: 6401 })),
    answer('get', '/user/me/', () => ({ ...wire(), programs: [] })),
    answer('patch', '/user/me/', () => wire()),
    answer('post', '/onboarding/111/event/', () => ({ event: 'x' }), 201),
    answer('post', '/onboarding/set_status/111/', () => ({}), 201),
    answer('patch', '/user/me/insurance/', () => ({})),
    answer('post', '/user/me/coverage/reset/', () => wire()),
  );
  return sent;
}
const wire = () => ({
  id: 111,
  email: 'harper@velmora.test',
  first_name: 'Harper',
  last_name: 'Quill',
  programs: [],
});

/**
 * Calls the action with the least it needs and hands back the `navigate` mock. If the action
 * rejects, the mock is lost with it, so tests that check for no navigation after a failure create
 * their own. The start time is fixed so that the request body can be compared exactly.
 */
const run = async (insuranceQuestion: string, insurancePayer = '') => {
  const navigation = { navigate: jest.fn() };
  await action({
    navigation,
    route: { key: 'insurance', name: 'NewAccountInsuranceType' },
    data: { startedAt: '2027-01-01T10:00:00.000Z', values: { insuranceQuestion, insurancePayer } },
  });
  return navigation.navigate;
};

/**
 * Writes the switch straight into the query cache, without a request. With `undefined` nothing is
 * written, which stands for switches that have not loaded; the action then takes the same road as
 * with urgent care off.
 */
function setUrgentCare(active: boolean | undefined) {
  if (active === undefined) return;
  getQueryClient()!.setQueryData([SWITCH_KEY], [{ id: 1, name: 'program.urgent_care', active }]);
}

beforeEach(() => {
  // The loader keeps its lists until they are invalidated, and the switches sit in the same
  // client. Without a new one, a test would read what an earlier test had cached.
  shareQueryClient(createTestQueryClient());
  captureLogLines();
  // Clears the member left by the previous test. The "no member record" row puts nobody in the
  // store and relies on this.
  store.dispatch(deauthenticate());
});

/**
 * Written as the backend log writes them, method, space, path, because they are compared with its
 * entries and also passed to `serveBackend` to name the request that fails.
 */
const FORM_PATCH = 'PATCH /form/submission/6401/';
const ENROL = 'PATCH /user/me/';
const EVENT = 'POST /onboarding/111/event/';
const INSURANCE = 'PATCH /user/me/insurance/';
const CHURN = 'POST /onboarding/set_status/111/';
const GET_ME = 'GET /user/me/';
const RESET = 'POST /user/me/coverage/reset/';
/**
 * The form PATCH in here is the second one, which adds the payer. The first, with the bare answer,
 * is sent on every road that has a form id and is checked separately.
 */
const PRIMARY_CARE_WRITES = [ENROL, EVENT, FORM_PATCH, INSURANCE];

// [row, answer, payer, member, urgent-care switch, requests after the first form PATCH (sorted), route, params]
const ROWS: [
  string,
  string,
  string,
  Member,
  boolean | undefined,
  string[],
  string,
  object | null,
][] = [
  [
    'Medicare',
    'medicare_medicaid',
    '',
    {},
    true,
    [EVENT, GET_ME],
    'NewAccountIneligibleInsurance',
    { variant: 'medicare_medicaid' },
  ],
  [
    'no insurance',
    'none',
    '',
    {},
    true,
    [EVENT, GET_ME],
    'NewAccountIneligibleInsurance',
    { variant: 'none' },
  ],
  [
    'house payer',
    'employer',
    'Velmora Insurance',
    {},
    true,
    [ENROL],
    'NewAccountTypeConfirm',
    null,
  ],
  [
    'house payer, any letter case, bad state',
    'private',
    'Health plan by VELMORA',
    { insuranceState: 'TX' },
    true,
    [ENROL],
    'NewAccountTypeConfirm',
    null,
  ],
  [
    'house payer already in Benefit',
    'employer',
    'Velmora Insurance',
    { programs: ['Benefit'] },
    true,
    [],
    'NewAccountTypeConfirm',
    null,
  ],
  [
    'house payer, coverage ineligible',
    'employer',
    'Velmora Insurance',
    { coverage: 'ineligible' },
    true,
    [ENROL, RESET],
    'NewAccountTypeConfirm',
    null,
  ],
  [
    'served, urgent care on',
    'employer',
    'Aetna',
    {},
    true,
    PRIMARY_CARE_WRITES,
    'NewAccountCareType',
    null,
  ],
  [
    'served, urgent care off',
    'private',
    'Aetna',
    {},
    false,
    PRIMARY_CARE_WRITES,
    'OnboardingVideoInitialScreen',
    null,
  ],
  [
    'served, switches not loaded',
    'employer',
    'Aetna',
    {},
    undefined,
    PRIMARY_CARE_WRITES,
    'OnboardingVideoInitialScreen',
    null,
  ],
  [
    'served, no coverage record',
    'employer',
    'Aetna',
    { coverage: null },
    true,
    PRIMARY_CARE_WRITES,
    'NewAccountCareType',
    null,
  ],
  [
    'not served',
    'employer',
    'Aetna',
    { insuranceState: 'TX' },
    true,
    [...PRIMARY_CARE_WRITES, CHURN],
    'NewAccountIneligibleInsurance',
    { variant: 'outOfState', state: 'Texas' },
  ],
  [
    'no insurance address',
    'employer',
    'Aetna',
    { insuranceState: null },
    true,
    [...PRIMARY_CARE_WRITES, CHURN],
    'NewAccountIneligibleInsurance',
    { variant: 'outOfState' },
  ],
];

describe('the insurance answer, payer, state and programs decide the requests and the next screen', () => {
  test.each(ROWS)(
    '%s',
    async (_row, answer, payerName, member, urgentCare, requests, route, params) => {
      holdMember(member);
      setUrgentCare(urgentCare);
      const sent = serveBackend();

      const navigate = await run(answer, payerName);

      expect(navigate).toHaveBeenCalledTimes(1);
      // A row with null params expects the route name as the sole argument.
      expect(navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
      // The unawaited requests may land after the navigation.
      await waitFor(() => expect(sent).toHaveLength(requests.length + 1));
      // The first PATCH is awaited by the action, so its place is certain. Later requests partly
      // run side by side, so they are compared sorted. In the "not served" row that makes six
      // entries: the first PATCH, four primary-care writes and the churned status.
      const [first, ...rest] = sent.map((entry) => entry.call);
      expect(first).toBe(FORM_PATCH);
      // The expected list is copied before sorting, because several rows share the
      // `PRIMARY_CARE_WRITES` array and `sort` works in place.
      expect(rest.sort()).toEqual([...requests].sort());
    },
  );
});

describe('what the writes carry', () => {
  test.each([
    ['the house payer', 'Velmora Insurance'],
    ['a served payer', 'Aetna'],
  ])('an ineligible coverage is reset before the enrolment, for %s', async (_case, payerName) => {
    holdMember({ coverage: 'ineligible' });
    const sent = serveBackend();
    await run('employer', payerName);
    const calls = sent.map((entry) => entry.call);
    // Needed before the comparison below: `indexOf` gives -1 for a missing call, which would count
    // as earlier than the enrolment.
    expect(calls).toContain(RESET);
    expect(calls.indexOf(RESET)).toBeLessThan(calls.indexOf(ENROL));
  });

  test.each([
    ['in a state not served', { insuranceState: 'TX' }, { providerName: 'Aetna', state: 'Texas' }],
    ['with no insurance address', { insuranceState: null }, { providerName: 'Aetna' }],
    ['in a state the list does not hold', { insuranceState: 'ZZ' }, { providerName: 'Aetna' }],
  ])('the out-of-state action of a member %s', async (_case, member, context) => {
    holdMember(member);
    const sent = serveBackend();
    await run('employer', 'Aetna');
    // Filtered by name but compared as a whole list, so a second action of the same name would
    // fail the test.
    await waitFor(() =>
      expect(
        monitoringFake.records.actions.filter((entry) => entry.name === 'USER_OUT_OF_STATE'),
      ).toEqual([{ name: 'USER_OUT_OF_STATE', context }]),
    );
    // The churned status is sent without being awaited and may arrive after `run` has returned.
    await waitFor(() =>
      expect(sent.filter((entry) => entry.call === CHURN).map((entry) => entry.body)).toEqual([
        { status: 'churned' },
      ]),
    );
  });

  // [road, answer, payer, monitoring actions, member record writes]
  test.each<[string, string, string, object[], unknown[]]>([
    [
      'an ineligible answer',
      'medicare_medicaid',
      '',
      [{ name: 'INELIGIBLE_INSURANCE_SELECTED', context: { insuranceType: 'medicare_medicaid' } }],
      [],
    ],
    ['the house payer', 'employer', 'Velmora Insurance', [], [{ programs: ['Benefit'] }]],
    [
      'a served state',
      'employer',
      'Aetna',
      [{ name: 'INSURANCE_TYPE_SELECTION_EVENT', context: {} }],
      [{ programs: ['PrimaryCare'] }],
    ],
    [
      'a payer not accepted',
      'employer',
      'Lakeside Mutual',
      [{ name: 'USER_CANNOT_SERVICE', context: { providerName: 'Lakeside Mutual' } }],
      [{ programs: ['PrimaryCare'] }],
    ],
  ])(
    '%s records its monitoring action and its programs',
    async (_road, answer, payerName, actions, enrolments) => {
      holdMember({});
      const sent = serveBackend();
      await run(answer, payerName);
      await waitFor(() => expect(monitoringFake.records.actions).toEqual(actions));
      // No waiting here, since the action awaits the enrolment before it goes on. The last row
      // shows that a member is enrolled in primary care even when the payer turns out not to be
      // accepted.
      expect(sent.filter((entry) => entry.call === ENROL).map((entry) => entry.body)).toEqual(
        enrolments,
      );
    },
  );

  test('the action works on the lists the loader fetched: accepted payers, read once', async () => {
    holdMember({});
    serveBackend();
    const asked: string[] = [];
    // Added after `serveBackend`, so these handlers come before its own for the same paths and can
    // note each read.
    server.use(
      http.get(apiUrl('/insurance/payer/'), ({ request }) => {
        asked.push(`payers${new URL(request.url).search}`);
        return HttpResponse.json(PAYERS);
      }),
      http.get(apiUrl('/states/'), () => {
        asked.push('states');
        return HttpResponse.json(STATES);
      }),
    );
    // Fills the cache first, as opening the screen would. The action calls the loader again, and
    // the single entry per list below shows that this second call sent nothing.
    await loader();
    const navigate = await run('employer', 'Aetna');
    expect(navigate).toHaveBeenCalledWith('OnboardingVideoInitialScreen');
    // Sorted because the loader requests both lists at the same time.
    expect(asked.sort()).toEqual(['payers?velmora_accepted=true', 'states']);
  });

  test('an ineligible answer completes the submission; the custom event never does', async () => {
    holdMember({});
    const sent = serveBackend();
    await run('none');
    // The answer goes out first and is awaited, so index 0 is certain. The action writes camel
    // case, `insuranceType`, and the body arrives in snake case. An ineligible answer ends the
    // form, hence the completion time; other answers send null there.
    expect(sent[0].body).toEqual({
      data: { insurance_type: 'none' },
      started_at: '2027-01-01T10:00:00.000Z',
      metadata: { section_status: {} },
      completed_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // The event carries `isComplete: false` even though this submission was just completed.
    expect(marketingFake.eventsNamed('form_submission')).toEqual([
      expect.objectContaining({ properties: { id: '6401', isComplete: false } }),
    ]);
    // The onboarding event goes out after the step has moved on; waited for here, it cannot
    // reach the next test's backend instead.
    await waitFor(() =>
      expect(sent.filter((entry) => entry.call === EVENT).map((entry) => entry.body)).toEqual([
        { event: 'signup_ineligible' },
      ]),
    );
  });

  test('a payer goes out as the first loaded record of its name, with value and label', async () => {
    holdMember({});
    const sent = serveBackend();
    await run('employer', 'Aetna');
    const body = (call: string) => sent.filter((entry) => entry.call === call).map((e) => e.body);
    // Id 1 and not 8: of the two payers named "Aetna" the first is taken. `value` is the id as a
    // string.
    const chosen = expect.objectContaining({
      id: 1,
      velmora_accepted: true,
      value: '1',
      label: 'Aetna',
    });
    // Both PATCHes go to the same path, and their order is fixed because the first is awaited long
    // before the second. The second carries no completion time.
    expect(body(FORM_PATCH)).toEqual([
      expect.objectContaining({ completed_at: null }),
      { data: { provider: chosen, insurance_type: 'employer' } },
    ]);
    expect(body(INSURANCE)).toEqual([{ insurance_payer: chosen, source_type: 'employer' }]);
    expect(body(ENROL)).toEqual([{ programs: ['PrimaryCare'] }]);
    expect(body(EVENT)).toEqual([{ event: 'signup_complete' }]);
  });

  test('a payer the server marks as not accepted ends on "cannotService" after every write', async () => {
    holdMember({});
    server.use(
      http.get(apiUrl('/insurance/payer/'), () =>
        HttpResponse.json([payer(7, 'Lakeside Mutual', false)]),
      ),
    );
    const sent = serveBackend();
    const navigate = await run('employer', 'Lakeside Mutual');
    expect(navigate).toHaveBeenCalledWith('NewAccountIneligibleInsurance', {
      variant: 'cannotService',
    });
    // Acceptance is checked after the enrolment and the three parallel writes, so they appear in
    // full. The member is then fetched again, and no churned status is sent. The form PATCH counts
    // twice, which makes six requests.
    expect(sent.map((entry) => entry.call).sort()).toEqual(
      [FORM_PATCH, ...PRIMARY_CARE_WRITES, GET_ME].sort(),
    );
  });
});

describe('failures stop the step with its message and move nothing', () => {
  test.each<[string, () => void]>([
    ['a form id of null', () => holdMember({ formId: null })],
    ['an empty form id', () => holdMember({ formId: '' })],
    [
      'no form id',
      () =>
        store.dispatch({
          type: GET_ME_SUCCESS,
          user: addPatientDetails(memberRecord({ id: 111 })),
        }),
    ],
    [
      'a member without a person',
      () =>
        store.dispatch({
          type: GET_ME_SUCCESS,
          user: addPatientDetails(memberRecord({ id: 111, person: undefined })),
        }),
    ],
    ['no member record', () => undefined],
  ])('without an insurance form (%s) nothing is sent and a warning says why', async (_, hold) => {
    // Each row puts its own kind of incomplete member into the store. The action refuses before
    // its first write, so neither the answer nor an enrolment goes out.
    hold();
    const sent = serveBackend();
    await expect(run('employer', 'Aetna')).rejects.toThrow('The member has no insurance form');
    expect(sent).toEqual([]);
    expect(loggedLines('warn')).toContainEqual(
      expect.stringContaining('The member has no insurance form'),
    );
  });

  test('a payer the loaded list does not hold fails the step after the answer is recorded', async () => {
    holdMember({});
    const sent = serveBackend();
    const navigate = jest.fn();
    // `submitEmployerPayer` is a constant defined further down, which works because test bodies
    // run after the whole `describe` block has been read.
    await expect(submitEmployerPayer({ navigate }, 'Unlisted Mutual')).rejects.toThrow(
      'The chosen payer is not among the accepted payers',
    );
    expect(navigate).not.toHaveBeenCalled();
    // The payer is looked up after the first PATCH, so the answer is already stored when the step
    // fails. Nothing beyond it has been sent, and the member is not enrolled.
    expect(sent.map((entry) => entry.call)).toEqual([FORM_PATCH]);
  });

  /** The step's action for an employer plan of the named payer. */
  const submitEmployerPayer = (navigation: { navigate: jest.Mock }, payerName: string) =>
    action({
      navigation,
      route: { key: 'insurance', name: 'NewAccountInsuranceType' },
      data: {
        startedAt: '2027-01-01T10:00:00.000Z',
        values: { insuranceQuestion: 'employer', insurancePayer: payerName },
      },
    });

  test('a failure of the house payer enrolment is logged and ends the step without an error', async () => {
    holdMember({});
    serveBackend(ENROL);
    const navigation = { navigate: jest.fn() };
    // This failure is caught inside the action, unlike the primary-care one below. The promise
    // resolves, the screen shows no error, and the member stays on the step and can press again.
    await expect(submitEmployerPayer(navigation, 'Velmora Insurance')).resolves.toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loggedLines().join('\n')).toContain('Error adding user to Benefit program');
  });

  test.each([
    ['the primary-care enrolment', 'Aetna', ENROL, 'Exception updating user'],
    ['the insurance write', 'Aetna', INSURANCE, undefined],
  ])(
    'a failure of %s rejects, so the step shows its error',
    async (_what, payerName, failing, line) => {
      holdMember({});
      serveBackend(failing);
      const navigation = { navigate: jest.fn() };
      // Accepts whatever the rejection carries; what counts is that it reaches the screen. The
      // insurance write runs inside `Promise.all`, which rejects as soon as one of its requests
      // fails.
      await expect(submitEmployerPayer(navigation, payerName)).rejects.toBeDefined();
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The insurance row names no log line, so for it the rejection and the missing navigation
      // are all that is checked.
      if (line) expect(loggedLines().join('\n')).toContain(line);
    },
  );

  test('the step names the support number', () => {
    // Fixes the sentence but not the number, so a changed support number does not break the test.
    expect(INSURANCE_STEP_ERROR).toMatch(/^Whoops! Something went wrong\. Please call us at .+\.$/);
  });

  test('a failure of the ineligible event is only logged', async () => {
    holdMember({});
    serveBackend(EVENT);
    const navigate = await run('none', '');
    // The event is not awaited, so its refusal cannot hold the member back. The warning may come
    // later, hence the wait below.
    expect(navigate).toHaveBeenCalledWith('NewAccountIneligibleInsurance', expect.any(Object));
    await waitFor(() =>
      expect(loggedLines('warn').join('\n')).toContain(
        'Exception sending onboarding event for signup_ineligible',
      ),
    );
  });

  test('a failure of the churned status is not reported', async () => {
    holdMember({ insuranceState: 'TX' });
    const sent = serveBackend(CHURN);
    const navigate = await run('employer', 'Aetna');
    expect(navigate).toHaveBeenCalledWith('NewAccountIneligibleInsurance', expect.any(Object));
    // Makes sure the request was really made; otherwise the empty log below would prove nothing.
    await waitFor(() => expect(sent.map((entry) => entry.call)).toContain(CHURN));
    // Long enough for the refusal to have been handled.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(loggedLines().filter((line) => line.includes('onboarding status churned'))).toEqual([]);
  });
});
