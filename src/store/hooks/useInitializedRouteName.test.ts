/*
 * Checks which route the hook's callback chooses for a member record, given the states list and
 * the tenant's feature access from a mock server. The table covers the order of the decisions, and
 * the later tests cover the requests made and the failures, which must end in a log line and an
 * empty route rather than a rejection. The tests work on the app's one store, so each sets a
 * tenant before it runs and signs out after.
 */
import { http, HttpResponse } from 'msw';
import { captureLogLines } from '../../../test/platform/captureLogLines';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  renderHookWithStore,
  setupApiServer,
  shareQueryClient,
  tenantOption,
} from '../../../test/store';
import { DEAUTHENTICATE, SET_CURRENT_TENANT_SUCCESS } from '../actionTypes';
import type { PatientPerson, PatientUserRecord } from '../patient/types';
import { store } from '../store';
import { useInitializedRouteName, type InitialRoute } from './useInitializedRouteName';

const server = setupApiServer();

/**
 * IL can be served and TX cannot, and the cases use ZZ for a state that is not listed. The full
 * name is needed too: a member in TX is sent on with state 'Texas', while one in ZZ gets no state
 * parameter.
 */
const STATES = [
  { name: 'Illinois', abbreviation: 'IL', can_service: true },
  { name: 'Texas', abbreviation: 'TX', can_service: false },
];

/** Serves the states list and the tenant's feature access; counts feature-access requests. */
function serveBackend(insuranceAndEligibility: boolean | undefined) {
  // An object rather than a bare number, so the caller sees the count grow after this function has
  // returned.
  const calls = { featureAccess: 0 };
  server.use(
    http.get(apiUrl('/states/'), () => HttpResponse.json(STATES)),
    http.get(apiUrl('/features/v2/access/'), () => {
      calls.featureAccess += 1;
      return HttpResponse.json({
        tenant: { insurance_and_eligibility: insuranceAndEligibility },
        program: {},
      });
    }),
  );
  return calls;
}

function member(
  fields: Partial<PatientUserRecord>,
  person: Partial<PatientPerson> & { state?: string; coverageStatus?: string },
): PatientUserRecord {
  const base = memberRecord();
  // State and coverage status are shorthands for nested fields. The remaining person fields are
  // spread last and replace whole values: a case that passes its own insuranceInfo loses the
  // default address.
  const { state = 'IL', coverageStatus = 'covered', ...personFields } = person;
  return {
    ...base,
    ...fields,
    person: {
      ...base.person,
      coverage: { status: coverageStatus, reason: null },
      insuranceInfo: { addresses: [{ state }] },
      ...personFields,
    },
  };
}

const route = (
  initialRouteName: string | null,
  params: Record<string, unknown> | null = null,
): InitialRoute => ({
  initialRouteName,
  params,
});

let lines: string[];
beforeEach(() => {
  lines = captureLogLines();
  // A new client for each test keeps a states list or feature access cached by one case from
  // answering the next.
  shareQueryClient(createTestQueryClient());
  store.dispatch({ type: SET_CURRENT_TENANT_SUCCESS, payload: tenantOption() });
});
afterEach(() => {
  store.dispatch({ type: DEAUTHENTICATE });
});

async function decide(record: PatientUserRecord) {
  const { result } = renderHookWithStore(() => useInitializedRouteName());
  // The record goes straight to the callback and is not put in the store, so a case is described
  // by its record and the served answers alone.
  return result.current(record as never);
}

describe('useInitializedRouteName', () => {
  // Several cases fix which rule wins. A discharged member with ineligible coverage goes to
  // 'Disabled', not to the ineligible insurance screen. Missing races are asked for before the
  // insurance type, and either a program or a source type is enough to skip the insurance type. An
  // initialized member goes through these steps even when covered.
  test.each<[string, PatientUserRecord, boolean | undefined, InitialRoute]>([
    [
      'a churned member whose state can be served',
      member({ onboardingStatus: 'churned' }, { state: 'IL' }),
      true,
      route(null),
    ],
    [
      'a churned member in a state that cannot be served',
      member({ onboardingStatus: 'churned' }, { state: 'TX' }),
      true,
      route('NewAccountIneligibleInsurance', { variant: 'outOfState', state: 'Texas' }),
    ],
    [
      'a churned member whose state is not listed',
      member({ onboardingStatus: 'churned' }, { state: 'ZZ' }),
      true,
      route('NewAccountIneligibleInsurance', { variant: 'outOfState' }),
    ],
    [
      'a discharged member with ineligible coverage',
      member({ onboardingStatus: 'discharged' }, { coverageStatus: 'ineligible' }),
      true,
      route('Disabled'),
    ],
    [
      'ineligible coverage',
      member({}, { coverageStatus: 'ineligible' }),
      true,
      route('NewAccountIneligibleInsurance'),
    ],
    [
      'incomplete coverage, tenant without insurance checks',
      member({}, { coverageStatus: 'incomplete' }),
      false,
      route(null),
    ],
    [
      'incomplete coverage, no races',
      member({}, { coverageStatus: 'incomplete', races: [] }),
      true,
      route('NewAccountRaceAndEthnicity'),
    ],
    [
      'incomplete coverage, races never asked',
      member({}, { coverageStatus: 'incomplete', races: undefined }),
      true,
      route('NewAccountRaceAndEthnicity'),
    ],
    [
      'an initialized member, races answered, no source type and no programs',
      member({ onboardingStatus: 'initialized', programs: [] }, {}),
      true,
      route('NewAccountInsuranceType'),
    ],
    [
      'incomplete coverage, races answered, no source type and no programs',
      member({ programs: [] }, { coverageStatus: 'incomplete' }),
      true,
      route('NewAccountInsuranceType'),
    ],
    [
      'incomplete coverage with a program',
      member({ programs: ['PrimaryCare'] }, { coverageStatus: 'incomplete' }),
      true,
      route(null),
    ],
    [
      'incomplete coverage with a source type',
      member(
        { programs: [] },
        { coverageStatus: 'incomplete', insuranceInfo: { sourceType: 'employer' } },
      ),
      true,
      route(null),
    ],
    ['a covered member', member({}, {}), true, route(null)],
  ])('%s', async (_case, record, insuranceAndEligibility, expected) => {
    serveBackend(insuranceAndEligibility);
    await expect(decide(record)).resolves.toEqual(expected);
  });

  test('incomplete coverage still fetches the feature access for a tenant without checks', async () => {
    const calls = serveBackend(false);
    await decide(member({}, { coverageStatus: 'incomplete' }));
    // The tenant's answer turns the checks off, yet it has to be fetched to know that, so exactly
    // one request is expected.
    expect(calls.featureAccess).toBe(1);
  });

  test.each([
    ['a record without a person', { ...memberRecord(), person: undefined }],
    ['a record without coverage', { ...memberRecord(), person: { races: [] } }],
  ])('%s is logged and gives no route', async (_case, record) => {
    serveBackend(true);
    // The promise must resolve: the callback catches the error from the missing field and falls
    // back to the empty route.
    await expect(decide(record as PatientUserRecord)).resolves.toEqual(route(null));
    expect(
      lines.some((line) => line.includes('Exception in useInitializedRouteName callback')),
    ).toBe(true);
  });

  test('a failed states request is logged without its body and gives no route', async () => {
    server.use(
      http.get(apiUrl('/states/'), () =>
        HttpResponse.json({ detail: 'secret-body-detail' }, { status: 500 }),
      ),
    );
    // A churned member is used because that decision depends on the states list, as the first
    // cases of the table show.
    await expect(decide(member({ onboardingStatus: 'churned' }, {}))).resolves.toEqual(route(null));
    const line = lines.find((entry) =>
      entry.includes('Exception in useInitializedRouteName callback'),
    );
    // The log line must still name the failed path, so the failure can be traced without the
    // response body.
    expect(line).toContain('/states/');
    // Searches all captured lines, not just the exception's own, for text from the response body.
    expect(lines.join('\n')).not.toContain('secret-body-detail');
  });
});
