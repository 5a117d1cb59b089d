/*
 * Runs the loaders and actions of the primary-care questions against a mocked backend and the real
 * store. Each test calls serve to set the backend's replies, runs a step with a fake navigation,
 * then compares the recorded calls and the screen opened. The benefit write is not awaited by the
 * steps, so tests wait for it to show up in the record before comparing. Member 113 is both the
 * store's member and, unless a test says otherwise, the backend's.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { GET_ME_SUCCESS } from '@/store/actionTypes';
import { addPatientDetails } from '@/store/patient/names';
import { store } from '@/store/store';
import { deauthenticate } from '@/store/thunks/auth/authActions';
import { captureLogLines } from '../../../../test/platform';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  setupApiServer,
  shareQueryClient,
} from '../../../../test/store';
import {
  CANNOT_SERVICE_PCP_OPTIONS,
  PCP_OPTIONS,
  designatePcpAction,
  designatePcpLoader,
  pcpCheckAction,
  pcpCheckLoader,
  pcpNameAction,
  pcpNameLoader,
} from './primaryCareData';
import { heldAnswer } from '../../../../test/app/heldAnswer';

const server = setupApiServer();

/**
 * Colorado has can_service but not can_service_benefit, so it shows which flag counts for a
 * health-plan member. The last record is flagged as served: if a missing state were compared with
 * its missing code, undefined would equal undefined and the member would wrongly count as served.
 */
const STATES = [
  { name: 'Illinois', abbreviation: 'IL', can_service: true, can_service_benefit: true },
  { name: 'Colorado', abbreviation: 'CO', can_service: true, can_service_benefit: false },
  // A record without a code matches no member, not even one without an address.
  { name: 'Unlisted territory', can_service: true, can_service_benefit: true },
];

/**
 * Every field is optional, so a test names only what differs from a served member whose calls all
 * succeed.
 */
interface Backend {
  state?: string;
  onboardingStatus?: string;
  benefitStatus?: number;
  eventStatus?: number;
  readStatus?: number;
  programsStatus?: number;
  /** Holds the benefit write's answer until it resolves. */
  benefitAnswered?: Promise<void>;
  /** The member record's id as the backend gives it. */
  memberId?: unknown;
  /** The person's insurance record, when it is not the one address in `state`. */
  insuranceInfo?: unknown;
  /** The state list's reply, when it is not the list above. */
  stateReply?: unknown;
}

/** A health-plan member 113 and what the steps send, as "METHOD path" with the body. */
function serve({
  state = 'IL',
  onboardingStatus = 'initialized',
  benefitStatus = 200,
  eventStatus = 201,
  readStatus = 200,
  programsStatus = 200,
  benefitAnswered = Promise.resolve(),
  memberId = 113,
  insuranceInfo,
  stateReply = STATES,
}: Backend = {}) {
  // Filled by the handlers in order of arrival and returned to the test, which sees later calls in
  // the same array. Reads of the member record are not noted, so a step that fails on that read
  // leaves it empty.
  const sent: { call: string; body: unknown }[] = [];
  // Defaults replace only undefined. A null memberId or insuranceInfo therefore reaches the record
  // as null, which is how tests build a member without an id or without an insurance record. An
  // empty state gives an empty address list.
  const me = {
    id: memberId,
    email: 'devon@velmora.test',
    first_name: 'Devon',
    last_name: 'Marsh',
    programs: ['Benefit'],
    onboarding_status: onboardingStatus,
    person: {
      insurance_info:
        insuranceInfo === undefined ? { addresses: state ? [{ state }] : [] } : insuranceInfo,
    },
  };
  // Builds a handler that notes the call and then replies with the given status.
  const keep =
    (status: number, reply: object, answered = Promise.resolve()) =>
    async ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      // Noted before the wait below, so a test can see that a held write has been sent while its
      // answer is still outstanding.
      sent.push({ call: `${request.method} ${url.pathname}`, body: await request.json() });
      await answered;
      return HttpResponse.json(reply, { status });
    };
  // The first matching handler wins, so the benefit path for 113 must stand before the :other
  // pattern, which would match it too. That pattern is there to record a write sent to a wrong id.
  server.use(
    http.get(apiUrl('/user/me/'), () => HttpResponse.json(me, { status: readStatus })),
    http.get(apiUrl('/states/'), () => {
      sent.push({ call: 'GET /states/', body: undefined });
      return HttpResponse.json(stateReply as object);
    }),
    http.patch(apiUrl('/user/me/'), keep(programsStatus, me)),
    http.post(apiUrl('/onboarding/113/event/'), keep(eventStatus, { event: 'signup_complete' })),
    http.patch(apiUrl('/programs/benefit/113/'), keep(benefitStatus, {}, benefitAnswered)),
    http.patch(apiUrl('/programs/benefit/:other/'), keep(200, {})),
  );
  return sent;
}

/**
 * A fresh mock for each call, so navigations of one test never count in another.
 */
const nav = () => ({ navigate: jest.fn() });
// Long enough for a refused write's answer to have been handled.
const settled = () => new Promise((resolve) => setTimeout(resolve, 100));
/**
 * Without an argument, params is undefined, as for a step opened with no params.
 */
const route = (params?: object) => ({ key: 'k', name: 'Pcp', params });

let logs: string[] = [];

// The log-out comes before the log-in because every test uses id 113: a kept PCP name is forgotten
// only when the store's member changes or goes away, and would otherwise carry over. The new query
// client likewise starts each test with an empty cache.
beforeEach(() => {
  shareQueryClient(createTestQueryClient());
  logs = captureLogLines();
  store.dispatch(deauthenticate());
  store.dispatch({ type: GET_ME_SUCCESS, user: addPatientDetails(memberRecord({ id: 113 })) });
});

describe('the answers offered', () => {
  // Written out here rather than taken from the constants, so a changed key or text fails the
  // tests.
  const SERVED = [
    { key: 'PCP_YES', text: "Yes and I'd like to keep them" },
    { key: 'PCP_OPEN', text: "Yes but I'm open to changing" },
    { key: 'PCP_NO', text: "No or I don't know" },
  ];
  const NOT_SERVED = [
    { key: 'CANNOT_SERVICE_PCP_YES', text: 'Yes' },
    { key: 'CANNOT_SERVICE_PCP_NO', text: 'No' },
  ];

  // [case, backend, options, whether the loader logs its warning]
  test.each<[string, Backend, object[], boolean]>([
    ['a state served for health-plan members', { state: 'IL' }, SERVED, false],
    ['a state served only for primary care', { state: 'CO' }, NOT_SERVED, false],
    ['no insurance address', { state: '' }, NOT_SERVED, false],
    ['an insurance record without addresses', { insuranceInfo: {} }, NOT_SERVED, false],
    ['no insurance record', { insuranceInfo: null }, NOT_SERVED, false],
    ['an address without a state', { insuranceInfo: { addresses: [{}] } }, NOT_SERVED, false],
    ['a state list that cannot be read', { stateReply: { detail: 'odd' } }, NOT_SERVED, true],
  ])('%s', async (_case, backend, options, warns) => {
    serve(backend);
    await expect(pcpCheckLoader()).resolves.toEqual({ screenOptions: options });
    // Only the unreadable state list logs a warning. Missing insurance data is an ordinary case
    // and must stay silent, although the options offered are the same.
    expect(
      logs.filter((line) => line.startsWith('WARN Exception in NewAccountPcpCheck loader')),
    ).toHaveLength(warns ? 1 : 0);
  });

  test('the state list is read once and kept for the next visit', async () => {
    const sent = serve();
    await pcpCheckLoader();
    await expect(pcpCheckLoader()).resolves.toEqual({ screenOptions: PCP_OPTIONS });
    // Two loader runs, one request: the second answer comes from what the first one kept.
    expect(sent.filter(({ call }) => call === 'GET /states/')).toHaveLength(1);
    expect(PCP_OPTIONS).toEqual(SERVED);
    expect(CANNOT_SERVICE_PCP_OPTIONS).toEqual(NOT_SERVED);
  });

  // A failed read is the error screen's business, never a quiet "not served".
  test.each([
    ['the member record', '/user/me/'],
    ['the state list', '/states/'],
  ])('a failed read of %s fails the loader', async (_case, path) => {
    serve();
    // Added after serve, so it takes precedence over the working handler for the same path; the
    // other read still succeeds.
    server.use(http.get(apiUrl(path), () => HttpResponse.json({}, { status: 500 })));
    await expect(pcpCheckLoader()).rejects.toBeDefined();
  });

  test('the designation screen holds the backend’s member record', async () => {
    serve();
    // The programs come from the mocked reply, which shows that the backend's record is the one
    // returned.
    await expect(designatePcpLoader()).resolves.toEqual({
      me: expect.objectContaining({ id: 113, programs: ['Benefit'] }),
    });
  });
});

describe('every road of the primary-care questions', () => {
  test.each([
    ['PCP_YES', 'NewAccountPcpName', undefined],
    ['PCP_OPEN', 'NewAccountDesignatePcp', { knowsPcp: true }],
    ['PCP_NO', 'NewAccountDesignatePcp', { knowsPcp: false }],
    ['CANNOT_SERVICE_PCP_YES', 'NewAccountPcpName', undefined],
    ['CANNOT_SERVICE_PCP_NO', 'NewAccountEducation', { variant: 'CannotService' }],
  ])('the check answer %s opens %s, sending nothing', async (key, next, params) => {
    const sent = serve();
    const navigation = nav();
    await pcpCheckAction({ navigation, route: route(), data: key });
    // A row without params expects the screen name as the only argument, not a second one that is
    // undefined.
    expect(navigation.navigate).toHaveBeenCalledWith(...(params ? [next, params] : [next]));
    // The answer to this question only picks a road, so nothing may be written yet.
    expect(sent).toEqual([]);
  });

  // [velmoraAsPcp, knowsPcp, programs written, next screen]
  test.each([
    [true, true, ['Benefit', 'PrimaryCare'], ['OnboardingVideoInitialScreen']],
    [true, false, ['Benefit', 'PrimaryCare'], ['OnboardingVideoInitialScreen']],
    [false, true, ['Benefit'], ['NewAccountPcpName']],
    [false, false, ['Benefit'], ['NewAccountEducation', { variant: 'Declined' }]],
  ])(
    'designation %s (knows a PCP: %s) writes %j',
    async (velmoraAsPcp, knowsPcp, programs, next) => {
      const sent = serve();
      const navigation = nav();
      await designatePcpAction({ navigation, route: route({ knowsPcp }), data: { velmoraAsPcp } });
      // The action resolves without waiting for the third call, so comparing at once could find
      // only two.
      await waitFor(() => expect(sent).toHaveLength(3));
      // The order matters as well as the bodies: programs first, then the completion event, then
      // the benefit record. A yes adds 'PrimaryCare' to the member's existing 'Benefit', while a
      // no writes the list back unchanged.
      expect(sent).toEqual([
        { call: 'PATCH /user/me/', body: { programs } },
        { call: 'POST /onboarding/113/event/', body: { event: 'signup_complete' } },
        { call: 'PATCH /programs/benefit/113/', body: { has_velmora_pcp: velmoraAsPcp } },
      ]);
      // After a no, knowsPcp decides: true leads to the question for the doctor's name, false to
      // the education screen.
      expect(navigation.navigate).toHaveBeenCalledWith(...next);
    },
  );

  test.each([
    ['a typed name', 'Dr. Ada Byrne', 'Dr. Ada Byrne', 'initialized', true],
    ['an empty field', '', null, 'initialized', true],
    ['a member already', 'Dr. Ada Byrne', 'Dr. Ada Byrne', 'member', false],
  ])('the PCP name with %s', async (_case, text, externalPcp, onboardingStatus, completes) => {
    const sent = serve({ onboardingStatus });
    const navigation = nav();
    await pcpNameAction({ navigation, route: route(), data: text });
    // The benefit write comes last, so once it is recorded the whole list can be compared.
    await waitFor(() => expect(sent.at(-1)?.call).toBe('PATCH /programs/benefit/113/'));
    // With status 'initialized' two calls are expected, the event and the benefit write; with
    // 'member' the event is left out and one remains.
    expect(sent.map((entry) => entry.call)).toEqual([
      ...(completes ? ['POST /onboarding/113/event/'] : []),
      'PATCH /programs/benefit/113/',
    ]);
    // An empty field is written as null, not as an empty text, and has_velmora_pcp is false on
    // this road whatever was typed.
    expect(sent.at(-1)?.body).toEqual({ external_pcp: externalPcp, has_velmora_pcp: false });
    expect(navigation.navigate).toHaveBeenCalledWith('NewAccountEducation', {
      variant: 'DeclinedWithOwnPcp',
    });
  });
});

describe('the benefit write is started and the member moves on without waiting for it', () => {
  type Navigation = ReturnType<typeof nav>;
  // [step, run it, where it goes]
  const STEPS: [string, (navigation: Navigation) => unknown, unknown[]][] = [
    [
      'the designation',
      (navigation) =>
        designatePcpAction({
          navigation,
          route: route({ knowsPcp: false }),
          data: { velmoraAsPcp: true },
        }),
      ['OnboardingVideoInitialScreen'],
    ],
    [
      'the PCP name',
      (navigation) => pcpNameAction({ navigation, route: route(), data: 'Dr. Ada Byrne' }),
      ['NewAccountEducation', { variant: 'DeclinedWithOwnPcp' }],
    ],
  ];

  test.each(STEPS)('%s moves on while the write is still on its way', async (_step, run, next) => {
    // The benefit reply is held until answer is called. A step that waited for it would never get
    // past the run below, and the test would time out.
    const { answered, answer } = heldAnswer();
    const sent = serve({ benefitAnswered: answered });
    const navigation = nav();
    await run(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith(...next);
    // Moving on isn't enough: the write must also have been started.
    await waitFor(() => expect(sent.at(-1)?.call).toBe('PATCH /programs/benefit/113/'));
    // Releases the held reply so that no request stays open after the test.
    answer();
  });

  test.each(STEPS)(
    '%s moves on when the write fails, and reports nothing',
    async (_step, run, next) => {
      const sent = serve({ benefitStatus: 500 });
      const navigation = nav();
      // The wrapper turns whatever the step returns into a promise, because STEPS types the result
      // as unknown.
      await expect(Promise.resolve(run(navigation))).resolves.toBeUndefined();
      expect(navigation.navigate).toHaveBeenCalledWith(...next);
      await waitFor(() => expect(sent.at(-1)?.call).toBe('PATCH /programs/benefit/113/'));
      // The step has resolved before the 500 is dealt with. Checking the logs at once would pass
      // even if a line were written a moment later.
      await settled();
      expect(logs.filter((line) => /benefit program/.test(line))).toEqual([]);
    },
  );

  test.each(STEPS)(
    '%s for a member record without an id sends no write and reports nothing',
    async (_step, run, next) => {
      // The null id is the backend's; the store still holds 113, so a write that took its id from
      // there would be caught below. Status 'member' keeps the PCP name step from sending a
      // completion event.
      const sent = serve({ memberId: null, onboardingStatus: 'member' });
      const navigation = nav();
      await run(navigation);
      expect(navigation.navigate).toHaveBeenCalledWith(...next);
      await settled();
      expect(logs.filter((line) => /benefit program/.test(line))).toEqual([]);
      // Matches the path for any id, so a write addressed to a missing id would show up here too.
      expect(sent.filter(({ call }) => call.includes('/programs/benefit/'))).toEqual([]);
    },
  );
});

describe('a failed step of the questions', () => {
  // The two steps are wrapped as functions so that each row starts its step only after serve has
  // set the failing backend.
  const designate = (navigation: ReturnType<typeof nav>) =>
    designatePcpAction({
      navigation,
      route: route({ knowsPcp: false }),
      data: { velmoraAsPcp: true },
    });
  const name = (navigation: ReturnType<typeof nav>) =>
    pcpNameAction({ navigation, route: route(), data: 'Dr. Ada Byrne' });

  // [case, step, backend, whether the step fails, the calls it sends]
  test.each([
    ['the designation whose member read fails', designate, { readStatus: 500 }, true, []],
    [
      'the designation whose programs write fails',
      designate,
      { programsStatus: 500 },
      true,
      ['PATCH /user/me/'],
    ],
    ['the PCP name whose member read fails', name, { readStatus: 500 }, true, []],
    [
      'the PCP name whose completion event fails',
      name,
      { eventStatus: 500 },
      true,
      ['POST /onboarding/113/event/'],
    ],
    [
      'the designation whose completion event fails',
      designate,
      { eventStatus: 500 },
      false,
      ['PATCH /user/me/', 'POST /onboarding/113/event/', 'PATCH /programs/benefit/113/'],
    ],
  ] as const)('%s', async (_case, run, backend, fails, calls) => {
    // The same failed completion event has two outcomes: it fails the PCP name step, but the
    // designation only logs it, still sends the benefit write and moves on.
    const sent = serve(backend);
    const navigation = nav();
    // Held rather than awaited, because the row decides whether a rejection or a plain finish is
    // expected.
    const outcome = Promise.resolve(run(navigation));
    if (fails) {
      // The step fails, so the screen shows its error and the member stays
      await expect(outcome).rejects.toBeDefined();
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      // Only logged: the member moves on
      await expect(outcome).resolves.toBeUndefined();
      expect(navigation.navigate).toHaveBeenCalledWith('OnboardingVideoInitialScreen');
      expect(logs).toContainEqual(expect.stringMatching(/^DEBUG signup_complete failed/));
    }
    // Waiting is needed for the designation that moves on, whose benefit write may arrive after it
    // has resolved. For failing steps the list shows that nothing was sent after the call that
    // failed.
    await waitFor(() => expect(sent.map((entry) => entry.call)).toEqual(calls));
  });
});

describe('the kept PCP name', () => {
  test('comes back for the same member and is gone after log-out', async () => {
    serve();
    await pcpNameAction({ navigation: nav(), route: route(), data: 'Dr. Ada Byrne' });
    // Shows that the name was really kept, so the empty text after log-out can't pass by accident.
    await expect(pcpNameLoader()).resolves.toMatchObject({ pcpName: 'Dr. Ada Byrne' });

    // The same id logs in again, so comparing ids alone would still return the name. Only
    // forgetting it at log-out gives the empty text.
    store.dispatch(deauthenticate());
    store.dispatch({ type: GET_ME_SUCCESS, user: addPatientDetails(memberRecord({ id: 113 })) });
    await expect(pcpNameLoader()).resolves.toMatchObject({ pcpName: '' });
  });

  test('a failed submission keeps nothing', async () => {
    // With the default status the completion event is sent and fails, so the step rejects. The
    // catch below swallows that, as only the kept name matters here.
    serve({ eventStatus: 500 });
    await Promise.resolve(
      pcpNameAction({ navigation: nav(), route: route(), data: 'Dr. Lost' }),
    ).catch(() => undefined);
    // A name is kept only by a submission that went through, so 'Dr. Lost' must not come back.
    await expect(pcpNameLoader()).resolves.toMatchObject({ pcpName: '' });
  });
});
