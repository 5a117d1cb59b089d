/*
 * Tests the three coverage roads as one decision table, and the source-type reader on its own.
 * Each row overrides a neutral set of facts, the road is looked up by name, and the returned route
 * is compared with one rebuilt from the row and the `LOGS` table. The roads take the first
 * condition that matches, so several rows satisfy more than one condition and thereby pin the
 * order. The roads only describe what to do, so no store, server or navigation is needed.
 */
import {
  hasInsuranceSourceType,
  routeAfterIdentityConfirmation,
  routeAfterMergeV1,
  routeAfterMergeV2,
  type CoverageFacts,
} from './coverageRouting';

/**
 * With access off this payer still ends at 'accessOff' in V1, which shows that the access test
 * comes before the payer test.
 */
const HOUSE = { insuranceInfo: { insurancePayer: { name: 'Velmora Insurance' } } };
/**
 * Differs from `HOUSE` in letter case only. The payer comparison is exact, so V1 passes over
 * 'housePayer' and ends at 'createdInApp'.
 */
const HOUSE_LOWER = { insuranceInfo: { insurancePayer: { name: 'velmora insurance' } } };
/**
 * `as const` keeps the literal type that `additionalInfoType` demands. The confirmation road
 * ignores this request and goes on to 'noSourceType'.
 */
const ASK_SSN = { requestAddtionalInfo: true, additionalInfoType: 'last_ssn' as const };
const ASK_EMPLOYEE = { requestAddtionalInfo: true, additionalInfoType: 'employee_id' as const };

/**
 * Left as they are, these facts lead V1 to 'createdInApp' and both other roads to 'noSourceType'.
 * A row meant for a later condition must therefore override `createdFrom` or `hasSourceType`.
 */
const facts = (overrides: Partial<CoverageFacts>): CoverageFacts => ({
  result: {},
  insuranceAndEligibility: true,
  programs: [],
  createdFrom: 'app',
  hasSourceType: false,
  ...overrides,
});

/**
 * The confirmation road accepts a narrower set of facts, yet fits this type, since a function that
 * needs fewer fields can be handed the full object.
 */
type Road = typeof routeAfterMergeV1;
const roads: Record<string, Road> = {
  V1: routeAfterMergeV1,
  V2: routeAfterMergeV2,
  confirmation: routeAfterIdentityConfirmation,
};

// [road, facts, signupComplete, programs written, target route ("Loading" for the signed-in app), params]
// [road, row, facts, signupComplete, programs written, target route ("Loading" for the
// signed-in app), params]
const CASES: [
  string,
  string,
  Partial<CoverageFacts>,
  string,
  string[] | undefined,
  string,
  object?,
][] = [
  [
    'V1',
    'accessOff',
    { insuranceAndEligibility: false, result: HOUSE },
    'started',
    undefined,
    'Loading',
  ],
  ['V1', 'accessOff', { insuranceAndEligibility: undefined }, 'started', undefined, 'Loading'],
  ['V1', 'housePayer', { result: HOUSE }, 'none', ['Benefit'], 'NewAccountTypeConfirm'],
  [
    'V1',
    'createdInApp',
    { result: HOUSE_LOWER },
    'none',
    ['PrimaryCare'],
    'NewAccountInsuranceType',
  ],
  ['V1', 'additionalInfo', { result: ASK_SSN }, 'none', undefined, 'NewAccountConfirmation'],
  [
    'V1',
    'createdInApp',
    { createdFrom: 'app' },
    'none',
    ['PrimaryCare'],
    'NewAccountInsuranceType',
  ],
  [
    'V1',
    'webWithoutPrograms',
    { createdFrom: 'web', programs: [] },
    'started',
    ['PrimaryCare'],
    'NewAccountNotification',
  ],
  [
    'V1',
    'benefit',
    { createdFrom: 'web', programs: ['Benefit'] },
    'started',
    undefined,
    'NewAccountTypeConfirm',
  ],
  [
    'V1',
    'otherwise',
    { createdFrom: 'web', programs: ['PrimaryCare'] },
    'started',
    undefined,
    'NewAccountNotification',
  ],
  ['V2', 'accessOff', { insuranceAndEligibility: false }, 'awaited', undefined, 'Loading'],
  [
    'V2',
    'housePayer',
    { result: HOUSE },
    'awaitedIfPrimaryCare',
    undefined,
    'NewAccountTypeConfirm',
  ],
  [
    'V2',
    'additionalInfo',
    { result: ASK_EMPLOYEE },
    'none',
    undefined,
    'NewAccountConfirmation',
    { additionalInfoType: 'employee_id' },
  ],
  ['V2', 'noSourceType', { result: {} }, 'none', undefined, 'NewAccountInsuranceType'],
  [
    'V2',
    'benefit',
    { hasSourceType: true, programs: ['Benefit'] },
    'none',
    undefined,
    'NewAccountTypeConfirm',
  ],
  [
    'V2',
    'otherwise',
    { hasSourceType: true, programs: ['PrimaryCare'] },
    'awaited',
    undefined,
    'OnboardingVideoInitialScreen',
  ],
  [
    'confirmation',
    'housePayer',
    { result: HOUSE, insuranceAndEligibility: false },
    'none',
    undefined,
    'NewAccountTypeConfirm',
  ],
  [
    'confirmation',
    'noSourceType',
    { result: ASK_SSN },
    'none',
    undefined,
    'NewAccountInsuranceType',
  ],
  [
    'confirmation',
    'benefit',
    { hasSourceType: true, programs: ['Benefit'] },
    'none',
    undefined,
    'NewAccountTypeConfirm',
  ],
  [
    'confirmation',
    'otherwise',
    { hasSourceType: true },
    'awaited',
    undefined,
    'OnboardingVideoInitialScreen',
  ],
];

/**
 * These lines are written out again because the module keeps its own table private. They must
 * match it letter for letter, unusual spelling included, or the strict comparison fails.
 */
const ACCESS_OFF = '[NewSignUp] New user is not illegibile for insurance, completing signup event';
const FROM_APP = '[NewSignUp] Adding new user to PrimaryCare program (signed up from App)';
const FROM_WEB = '[NewSignUp] Adding new user to PrimaryCare program (signed up from Web)';
const CONFIRMATION = '[NewSignUp] Redirecting new user to confirmation screen';
/** The debug line of each road's row; a row not named here writes none. */
const LOGS: Record<string, string> = {
  'V1 accessOff': ACCESS_OFF,
  'V1 housePayer': '[NewSignUp] Adding new user to benefit program',
  'V1 additionalInfo': CONFIRMATION,
  'V1 createdInApp': FROM_APP,
  'V1 webWithoutPrograms': FROM_WEB,
  'V1 benefit': FROM_WEB,
  'V1 otherwise': FROM_WEB,
  'V2 accessOff': ACCESS_OFF,
  'V2 additionalInfo': CONFIRMATION,
  'V2 noSourceType': FROM_APP,
};

describe('routing by coverage after the person merge', () => {
  // The title uses up the columns in order: road, row, facts, completion event, programs and
  // route. A new column placed among them would shift every later placeholder.
  it.each(CASES)('%s, row %s, with %j: %s, programs %j, then %s', (...row) => {
    // Spread, so that a row without parameters is not taken for a done callback.
    const [road, name, given, complete, programs, route, params] = row;
    // Given the merge reply and the member's facts, when the road is chosen
    const chosen = roads[road](facts(given));
    // Then the row and its debug line, the event, the program write and the next screen (with exactly the
    // table's parameters, or none) are those of the table's row
    const target =
      route === 'Loading'
        ? { kind: 'loading' }
        : { kind: 'step', route, ...(params ? { params } : {}) };
    // Keyed by road and row together because the same row name can log on one road and stay silent
    // on another: 'V1 benefit' has a line, 'V2 benefit' has none.
    const log = LOGS[`${road} ${name}`];
    // Strict equality tells a missing key from one set to undefined, so `log`, `programs` and
    // `params` are added only when the row has them. V2 'benefit' must come back with just `row`,
    // `signupComplete` and `target`.
    expect(chosen).toStrictEqual({
      row: name,
      ...(log ? { log } : {}),
      signupComplete: complete,
      ...(programs ? { programs } : {}),
      target,
    });
  });
});

describe('the insurance source type of a member record', () => {
  // The member record is typed `unknown`, as in the function itself, so the rows can pass null,
  // undefined or a number as source type. Only a non-empty string counts.
  it.each<[string, unknown, boolean]>([
    ['a source type', { insurance_info: { source_type: 'employer' } }, true],
    ['an empty source type', { insurance_info: { source_type: '' } }, false],
    ['no source type', { insurance_info: {} }, false],
    ['a source type that is no text', { insurance_info: { source_type: 1 } }, false],
    ['no insurance record', { insurance_info: null }, false],
    ['no member record', null, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, person, expected) => {
    expect(hasInsuranceSourceType(person)).toBe(expected);
  });
});
