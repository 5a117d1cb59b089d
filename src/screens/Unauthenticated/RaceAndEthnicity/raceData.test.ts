/*
 * Runs the race step's loader and action against a mocked API, with the two functions that leave
 * the step replaced by mocks. The loader tests cover the tenant lookup, the cached race list and
 * the feature access. The submit tests record the writing requests in order and compare the whole
 * list, so a missing, extra or reordered request fails just as a wrong body does. Where the action
 * ended is read from the two mocks.
 */
import { http, HttpResponse } from 'msw';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  setupApiServer,
  shareQueryClient,
  wireTenant,
  wireTenantPage,
} from '../../../../test/store';
import { captureLogLines } from '../../../../test/platform';
import {
  resetToAuthenticatedLoading,
  resetToUnauthenticatedStep,
} from '../signUp/router/resetFunctions';
import { action, loader } from './raceData';

// The rest of the module stays real. Jest hoists this call above the imports, so the two functions
// imported at the top are already the mocks.
jest.mock('../signUp/router/resetFunctions', () => ({
  ...jest.requireActual('../signUp/router/resetFunctions'),
  resetToAuthenticatedLoading: jest.fn(),
  resetToUnauthenticatedStep: jest.fn(),
}));

const server = setupApiServer();

beforeEach(() => {
  // A new client for each test keeps a race list cached by one test from answering the next; the
  // test that counts reads could otherwise find none.
  shareQueryClient(createTestQueryClient());
  // Default replies: one tenant, no races and a plain member. Handlers a test adds later take
  // precedence, and the tests that turn on feature access supply that reply themselves.
  server.use(
    http.get(apiUrl('/tenants/'), () => HttpResponse.json(wireTenantPage(wireTenant('velmora')))),
    http.get(apiUrl('/facts/patient-races/'), () => HttpResponse.json([])),
    http.get(apiUrl('/user/me/'), () => HttpResponse.json(memberRecord())),
  );
});

describe('the race step’s loader', () => {
  // The second row lacks the results key altogether, so a missing list must fail with the same
  // message as an empty one.
  test.each([
    ['an empty page', wireTenantPage()],
    ['a page without results', { count: 0, next: null, previous: null }],
  ])('fails without any tenant of the member: %s', async (_case, page) => {
    captureLogLines();
    server.use(http.get(apiUrl('/tenants/'), () => HttpResponse.json(page)));
    await expect(loader()).rejects.toThrow('Tenant not found');
  });

  test('reads the race list once and keeps it for the next visit', async () => {
    captureLogLines();
    let reads = 0;
    server.use(
      http.get(apiUrl('/facts/patient-races/'), () => {
        reads += 1;
        return HttpResponse.json([{ id: 1, value: 'asian', label: 'Asian' }]);
      }),
      http.get(apiUrl('/features/v2/access/'), () => HttpResponse.json({ tenant: {} })),
    );
    await loader();
    // The second call stands for the next visit. It must still deliver the race, now from the
    // cache, while the count stays at one.
    await expect(loader()).resolves.toMatchObject({ races: { data: [{ label: 'Asian' }] } });
    expect(reads).toBe(1);
  });

  test('fails when the feature access cannot be read, so the screen shows its error', async () => {
    captureLogLines();
    server.use(
      http.get(apiUrl('/features/v2/access/'), () =>
        HttpResponse.json({ detail: 'down' }, { status: 500 }),
      ),
    );
    await expect(loader()).rejects.toThrow();
  });

  test('holds the feature access of the member’s first tenant when it can be read', async () => {
    captureLogLines();
    let asked = '';
    server.use(
      http.get(apiUrl('/features/v2/access/'), ({ request }) => {
        asked = new URL(request.url).search;
        return HttpResponse.json({ tenant: { insurance_and_eligibility: true }, program: {} });
      }),
    );
    const data = await loader();
    // The key belongs to the single tenant served in beforeEach, which ties the access request to
    // the tenant page.
    expect(asked).toBe('?tenant_key=velmora');
    // The field names stay as the backend spells them, unlike insuranceAndEligibility, which the
    // store-based form reads.
    expect(data.featureAccess.data).toMatchObject({ tenant: { insurance_and_eligibility: true } });
  });
});

describe('the race step’s submit', () => {
  const RACES = [
    { id: 1, value: 'asian', label: 'Asian' },
    { id: 2, value: 'white', label: 'White' },
    { id: 3, value: 'not_specified', label: 'Prefer not to say' },
  ];
  // A merge reply naming the same payer that the merge request sends. Rows without it get an empty
  // reply, so their road depends on the member's own insurance and programs.
  const HOUSE = { insurance_info: { insurance_payer: { name: 'Velmora Insurance' } } };

  interface Backend {
    races?: object[];
    access?: unknown;
    programs?: string[];
    sourceType?: string;
    merged?: object;
  }

  /** The member 101 and what the submit sends, as "METHOD path" with the body. */
  function serve({
    races = RACES,
    access = { tenant: { insurance_and_eligibility: true } },
    programs = [],
    sourceType = 'employer',
    merged = {},
  }: Backend) {
    // Returned while still empty and filled as requests arrive, so it is to be read after the
    // submit has finished.
    const sent: { call: string; body: unknown }[] = [];
    // Builds a handler that records the request before replying. It wraps the writing calls only;
    // reads go unrecorded and so do not appear in the expected lists. Each recorded call must
    // carry a JSON body, as reading the body would fail without one.
    const keep =
      (reply: object, status = 200) =>
      async ({ request }: { request: Request }) => {
        sent.push({
          call: `${request.method} ${new URL(request.url).pathname}`,
          body: await request.json(),
        });
        return HttpResponse.json(reply, { status });
      };
    // The id must agree with the 101 in the merge and event paths. The programs and the source
    // type are what the rows vary to choose a road.
    const me = { id: 101, programs, person: { insurance_info: { source_type: sourceType } } };
    server.use(
      http.get(apiUrl('/facts/patient-races/'), () => HttpResponse.json(races)),
      http.get(apiUrl('/features/v2/access/'), () => HttpResponse.json(access as object)),
      http.get(apiUrl('/user/me/'), () => HttpResponse.json(me)),
      http.patch(apiUrl('/user/me/'), keep(me)),
      http.post(apiUrl('/user/101/merge_person/'), keep(merged)),
      http.post(apiUrl('/onboarding/101/event/'), keep({ event: 'signup_complete' }, 201)),
    );
    return sent;
  }

  // Submits race ids, as the form over the screen data does. The navigate mock only fills the
  // argument; no test looks at it.
  const submit = (data: number[]) =>
    action({
      navigation: { navigate: jest.fn() },
      route: { key: 'race', name: 'NewAccountRaceAndEthnicity' },
      data,
    });

  const PATCH = 'PATCH /user/me/';
  const MERGE = { call: 'POST /user/101/merge_person/', body: { payer: 'Velmora Insurance' } };
  const EVENT = { call: 'POST /onboarding/101/event/', body: { event: 'signup_complete' } };

  beforeEach(() => {
    captureLogLines();
    // These mocks live as long as the test file, so calls left over from one road would break the
    // next one's checks that a function was not called.
    jest.mocked(resetToAuthenticatedLoading).mockClear();
    jest.mocked(resetToUnauthenticatedStep).mockClear();
  });

  // [road, backend, requests after the race PATCH, the step opened (none: the signed-in app)]
  test.each<[string, Backend, object[], unknown[] | null]>([
    ['eligibility checks off', { access: { tenant: {} } }, [MERGE, EVENT], null],
    ['no feature access record', { access: null }, [MERGE, EVENT], null],
    ['no tenant in the feature access', { access: { program: {} } }, [MERGE, EVENT], null],
    [
      'the house plan, the member in primary care',
      { merged: HOUSE, programs: ['PrimaryCare'] },
      [MERGE, EVENT],
      ['NewAccountTypeConfirm', undefined],
    ],
    [
      'the house plan, the member not in primary care',
      { merged: HOUSE, programs: ['Benefit'] },
      [MERGE],
      ['NewAccountTypeConfirm', undefined],
    ],
    ['no insurance on record', { sourceType: '' }, [MERGE], ['NewAccountInsuranceType', undefined]],
    [
      'insurance on record, in the health plan',
      { programs: ['Benefit'] },
      [MERGE],
      ['NewAccountTypeConfirm', undefined],
    ],
    [
      'insurance on record, not in the health plan',
      {},
      [MERGE, EVENT],
      ['OnboardingVideoInitialScreen', undefined],
    ],
  ])('%s', async (_road, backend, requests, step) => {
    const sent = serve(backend);

    // The ids are given as 2, 1, yet the PATCH is expected to carry "Asian", "White": the labels
    // follow the order of the race list, not the order of ticking.
    await submit([2, 1]);

    // The races are stored first, then comes the merge, then the event on the roads that have one.
    // Three rows list the merge alone, so an event sent too early fails them.
    expect(sent).toEqual([
      { call: PATCH, body: { person: { races: ['Asian', 'White'] } } },
      ...requests,
    ]);
    // A submission has one way out, either a further sign-up step or the signed-in app, so the
    // other function must stay uncalled.
    if (step) {
      expect(resetToUnauthenticatedStep).toHaveBeenCalledWith(...step);
      expect(resetToAuthenticatedLoading).not.toHaveBeenCalled();
    } else {
      expect(resetToAuthenticatedLoading).toHaveBeenCalledTimes(1);
      expect(resetToUnauthenticatedStep).not.toHaveBeenCalled();
    }
  });

  test('nothing to store (no choice, no "Prefer not to say") sends and opens nothing', async () => {
    // Cutting the list to two drops "Prefer not to say". With no tick and no such entry to fall
    // back on, not even the race PATCH goes out, and the action still resolves instead of failing.
    const sent = serve({ races: RACES.slice(0, 2) });

    await expect(submit([])).resolves.toBeUndefined();

    expect(sent).toEqual([]);
    expect(resetToUnauthenticatedStep).not.toHaveBeenCalled();
    expect(resetToAuthenticatedLoading).not.toHaveBeenCalled();
  });
});
