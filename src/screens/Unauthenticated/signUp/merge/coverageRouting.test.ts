import {
  routeAfterIdentityConfirmation,
  routeAfterMergeV1,
  routeAfterMergeV2,
  type CoverageFacts,
} from './coverageRouting';

const HOUSE = { insuranceInfo: { insurancePayer: { name: 'Velmora Insurance' } } };
const HOUSE_LOWER = { insuranceInfo: { insurancePayer: { name: 'velmora insurance' } } };
const ASK_SSN = { requestAddtionalInfo: true, additionalInfoType: 'last_ssn' as const };
const ASK_EMPLOYEE = { requestAddtionalInfo: true, additionalInfoType: 'employee_id' as const };

const facts = (overrides: Partial<CoverageFacts>): CoverageFacts => ({
  result: {},
  insuranceAndEligibility: true,
  programs: [],
  createdFrom: 'app',
  hasSourceType: false,
  ...overrides,
});

type Road = typeof routeAfterMergeV1;
const roads: Record<string, Road> = {
  V1: routeAfterMergeV1,
  V2: routeAfterMergeV2,
  confirmation: routeAfterIdentityConfirmation,
};

// [road, facts, signupComplete, programs written, target route ("Loading" for the signed-in app), params]
const CASES: [string, Partial<CoverageFacts>, string, string[] | undefined, string, object?][] = [
  ['V1', { insuranceAndEligibility: false, result: HOUSE }, 'started', undefined, 'Loading'],
  ['V1', { insuranceAndEligibility: undefined }, 'started', undefined, 'Loading'],
  ['V1', { result: HOUSE }, 'none', ['Benefit'], 'NewAccountTypeConfirm'],
  ['V1', { result: HOUSE_LOWER }, 'none', ['PrimaryCare'], 'NewAccountInsuranceType'],
  ['V1', { result: ASK_SSN }, 'none', undefined, 'NewAccountConfirmation'],
  ['V1', { createdFrom: 'app' }, 'none', ['PrimaryCare'], 'NewAccountInsuranceType'],
  [
    'V1',
    { createdFrom: 'web', programs: [] },
    'started',
    ['PrimaryCare'],
    'NewAccountNotification',
  ],
  [
    'V1',
    { createdFrom: 'web', programs: ['Benefit'] },
    'started',
    undefined,
    'NewAccountTypeConfirm',
  ],
  [
    'V1',
    { createdFrom: 'web', programs: ['PrimaryCare'] },
    'started',
    undefined,
    'NewAccountNotification',
  ],
  ['V2', { insuranceAndEligibility: false }, 'awaited', undefined, 'Loading'],
  ['V2', { result: HOUSE }, 'awaitedIfPrimaryCare', undefined, 'NewAccountTypeConfirm'],
  [
    'V2',
    { result: ASK_EMPLOYEE },
    'none',
    undefined,
    'NewAccountConfirmation',
    { additionalInfoType: 'employee_id' },
  ],
  ['V2', { result: {} }, 'none', undefined, 'NewAccountInsuranceType'],
  [
    'V2',
    { hasSourceType: true, programs: ['Benefit'] },
    'none',
    undefined,
    'NewAccountTypeConfirm',
  ],
  [
    'V2',
    { hasSourceType: true, programs: ['PrimaryCare'] },
    'awaited',
    undefined,
    'OnboardingVideoInitialScreen',
  ],
  [
    'confirmation',
    { result: HOUSE, insuranceAndEligibility: false },
    'none',
    undefined,
    'NewAccountTypeConfirm',
  ],
  ['confirmation', { result: ASK_SSN }, 'none', undefined, 'NewAccountInsuranceType'],
  [
    'confirmation',
    { hasSourceType: true, programs: ['Benefit'] },
    'none',
    undefined,
    'NewAccountTypeConfirm',
  ],
  ['confirmation', { hasSourceType: true }, 'awaited', undefined, 'OnboardingVideoInitialScreen'],
];

describe('routing by coverage after the person merge', () => {
  it.each(CASES)('%s with %j: %s, programs %j, then %s', (...row) => {
    // Spread, so that a row without parameters is not taken for a done callback.
    const [road, given, complete, programs, route, params] = row;
    // Given the merge reply and the member's facts, when the road is chosen
    const chosen = roads[road](facts(given));
    // Then the event, the program write and the next screen are those of the table's row
    expect(chosen.signupComplete).toBe(complete);
    expect(chosen.programs).toEqual(programs);
    const target = chosen.target.kind === 'loading' ? 'Loading' : chosen.target.route;
    expect(target).toBe(route);
    if (chosen.target.kind === 'step') expect(chosen.target.params).toEqual(params);
  });
});
