/*
 * Runs the member selectors against real store states: the root reducer builds the base, and a
 * member record is then placed in it. Tables cover enrolment, coverage and the placeholder
 * questionnaire, with the expected answers beside each input. Other tests cover absent data, reuse
 * of a kept answer and the lookup of this phone.
 */
import { rootReducer, type RootState } from '../rootReducer';
import { addTasks } from '../tasks/tasksSlice';
import { memberRecord } from '../../../test/store';
import type { PatientUserRecord } from '../patient/types';
import { UNIQUE_DEVICE_ID } from '@/constants';
import * as selectors from './patientSelectors';

/**
 * `tasks` is an action, not a list: reducing it from `undefined` gives initial slices plus those
 * to-dos. The user is then set directly, without going through the patient reducer, so a test can
 * hold a partial record or null.
 */
const stateWith = (user: Partial<PatientUserRecord> | null, tasks = addTasks([])): RootState => {
  const base = rootReducer(undefined, tasks);
  return { ...base, patient: { ...base.patient, user: user as RootState['patient']['user'] } };
};

/**
 * `reason` defaults to null, which is how a status without a reason is written here.
 */
const withCoverage = (status: string | null, reason: string | null = null) =>
  stateWith(memberRecord({ person: { coverage: { status, reason } } }));

describe('enrolment selectors', () => {
  test.each<[string, string[] | null | undefined, Record<string, boolean>]>([
    [
      'Benefit only',
      ['Benefit'],
      {
        benefit: true,
        primary: false,
        urgent: false,
        benefitOnly: true,
        careOnly: false,
        urgentOnly: false,
      },
    ],
    [
      'Benefit and PrimaryCare',
      ['Benefit', 'PrimaryCare'],
      {
        benefit: true,
        primary: true,
        urgent: false,
        benefitOnly: false,
        careOnly: false,
        urgentOnly: false,
      },
    ],
    [
      'PrimaryCare only',
      ['PrimaryCare'],
      {
        benefit: false,
        primary: true,
        urgent: false,
        benefitOnly: false,
        careOnly: true,
        urgentOnly: false,
      },
    ],
    [
      'UrgentCare only',
      ['UrgentCare'],
      {
        benefit: false,
        primary: false,
        urgent: true,
        benefitOnly: false,
        careOnly: false,
        urgentOnly: true,
      },
    ],
    [
      'UrgentCare with PrimaryCare',
      ['UrgentCare', 'PrimaryCare'],
      {
        benefit: false,
        primary: true,
        urgent: true,
        benefitOnly: false,
        careOnly: true,
        urgentOnly: false,
      },
    ],
    [
      'programs null',
      null,
      {
        benefit: false,
        primary: false,
        urgent: false,
        benefitOnly: false,
        careOnly: false,
        urgentOnly: false,
      },
    ],
    [
      'programs missing',
      undefined,
      {
        benefit: false,
        primary: false,
        urgent: false,
        benefitOnly: false,
        careOnly: false,
        urgentOnly: false,
      },
    ],
  ])('%s', (_case, programs, expected) => {
    const state = stateWith(memberRecord({ programs }));
    // The "only" flags don't all weigh the same programs. With UrgentCare and PrimaryCare,
    // `careOnly` is true because that selector looks just at Benefit and PrimaryCare, while
    // `urgentOnly` is false because it also rules out PrimaryCare.
    expect({
      benefit: selectors.getIsBenefitMember(state),
      primary: selectors.getIsPrimaryCareMember(state),
      urgent: selectors.getIsUrgentCareMember(state),
      benefitOnly: selectors.getIsBenefitOnly(state),
      careOnly: selectors.getIsCareOnlyMember(state),
      urgentOnly: selectors.getIsUrgentCareOnlyMember(state),
    }).toEqual(expected);
  });

  test('getIsEnrolledInProgram needs a record with programs', () => {
    // A null user must give false rather than throw, since the selectors pass on whatever the
    // store holds, and that is null without a member.
    expect(selectors.getIsEnrolledInProgram(null, 'Benefit')).toBe(false);
    expect(
      selectors.getIsEnrolledInProgram(memberRecord({ programs: ['Benefit'] }) as never, 'Benefit'),
    ).toBe(true);
  });
});

describe('coverage selectors', () => {
  test.each<[string | null, string | null, Record<string, unknown>]>([
    [
      'covered',
      null,
      { incomplete: false, updateNeeded: false, complete: true, ineligible: false, prior: null },
    ],
    [
      'incomplete',
      'initial',
      { incomplete: true, updateNeeded: true, complete: false, ineligible: false, prior: false },
    ],
    [
      'incomplete',
      'expired',
      { incomplete: true, updateNeeded: true, complete: false, ineligible: false, prior: true },
    ],
    [
      'ineligible',
      'medicaid',
      { incomplete: false, updateNeeded: true, complete: false, ineligible: true, prior: true },
    ],
    [
      'processing',
      null,
      { incomplete: false, updateNeeded: false, complete: false, ineligible: false, prior: null },
    ],
  ])('status %p with reason %p', (status, reason, expected) => {
    const state = withCoverage(status, reason);
    // `prior` has three outcomes. "covered" and "processing" need no update, so it is null;
    // "incomplete" with "initial" gives false; "incomplete" with "expired" and "ineligible" with
    // "medicaid" give true, as their reason is not "initial".
    expect({
      incomplete: selectors.isCoverageIncomplete(state),
      updateNeeded: selectors.isCoverageUpdateNeeded(state),
      complete: selectors.isCoverageComplete(state),
      ineligible: selectors.hasIneligibleCoverage(state),
      prior: selectors.hadPriorCoverageInfo(state),
    }).toEqual(expected);
    // The raw values come through unchanged, so a null reason stays null and doesn't become
    // undefined.
    expect([selectors.getCoverageStatus(state), selectors.getCoverageStatusReason(state)]).toEqual([
      status,
      reason,
    ]);
  });

  // Each row stops the path to the data one step later, from no record at all to an address list
  // with no first entry, so each optional step in the selectors is exercised.
  test.each([
    ['no member record', null],
    ['no person', { id: 1 }],
    ['no coverage or insurance', { id: 1, person: {} }],
    ['insurance without addresses', { id: 1, person: { insuranceInfo: {} } }],
    [
      'insurance with an empty address list',
      { id: 1, person: { insuranceInfo: { addresses: [] } } },
    ],
  ])('with %s the selectors give nothing instead of failing', (_case, user) => {
    const state = stateWith(user);
    // Answers are matched by position, so a selector added here needs its expected value at the
    // same place below. `getUserId` is left out because all rows but the first have an id; the
    // next test covers it. `hadPriorCoverageInfo` gives null rather than undefined, because no
    // status means no update is needed.
    expect([
      selectors.getCoverageStatus(state),
      selectors.getCoverageStatusReason(state),
      selectors.getInsuranceFormId(state),
      selectors.getInsuranceState(state),
      selectors.getSignupReason(state),
      selectors.getOnboardingStatus(state),
      selectors.getCurrentDevice(state),
      selectors.hadPriorCoverageInfo(state),
      selectors.isCoverageComplete(state),
      selectors.isUserStatusEstablished(state),
      selectors.getShowDummyQuestionnaire(state),
    ]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      null,
      false,
      false,
      false,
    ]);
  });

  test('without a member record there is no member id', () => {
    expect(selectors.getUserId(stateWith(null))).toBeUndefined();
  });

  test('insurance and onboarding facts', () => {
    // Two addresses are given so that the result shows which one counts: the first, "CA".
    const state = stateWith(
      memberRecord({
        onboardingStatus: 'initialized',
        onboardingState: { signupReason: 4 },
        userStatus: 'Established',
        person: {
          insuranceFormId: 'f-9',
          insuranceInfo: { addresses: [{ state: 'CA' }, { state: 'NY' }] },
        },
      }),
    );
    // The id 101 isn't set in this test; it comes from the `memberRecord` helper, so changing the
    // helper's default would break this line.
    expect([
      selectors.getInsuranceState(state),
      selectors.getInsuranceFormId(state),
      selectors.getOnboardingStatus(state),
      selectors.getSignupReason(state),
      selectors.isUserStatusEstablished(state),
      selectors.getUserId(state),
    ]).toEqual(['CA', 'f-9', 'initialized', 4, true, 101]);
  });
});

describe('getShowDummyQuestionnaire', () => {
  // An action that loads a single insurance to-do, open or done, ready to be passed to
  // `stateWith`.
  const insuranceTask = (isComplete: boolean) =>
    addTasks([{ id: 1, template: 'InsuranceInformation', isComplete }]);
  // Without a third argument the state holds no to-dos, so the answer then rests on the coverage
  // alone.
  const state = (status: string, reason: string | null, tasks = addTasks([])) =>
    stateWith(memberRecord({ person: { coverage: { status, reason } } }), tasks);

  // The rows follow the selector's order of decisions. "covered" is paired with the reason
  // "initial" and an open insurance to-do, which would give true by themselves, to show that the
  // status wins. "processing" has no to-dos, to show that it needs none. The "incomplete" rows
  // then vary the reason, the template and the completion one at a time, since all three must fit.
  test.each([
    ['covered, whatever the to-dos', state('covered', 'initial', insuranceTask(false)), false],
    ['processing, with no to-dos', state('processing', null), true],
    [
      'initial reason with an open insurance to-do',
      state('incomplete', 'initial', insuranceTask(false)),
      true,
    ],
    [
      'initial reason with the insurance to-do done',
      state('incomplete', 'initial', insuranceTask(true)),
      false,
    ],
    [
      'initial reason with an open insurance to-do among other to-dos',
      state(
        'incomplete',
        'initial',
        addTasks([
          { id: 1, template: 'Welcome', isComplete: true },
          { id: 2, template: 'InsuranceInformation', isComplete: false },
        ]),
      ),
      true,
    ],
    [
      'initial reason with only other open to-dos',
      state('incomplete', 'initial', addTasks([{ id: 1, template: 'Welcome', isComplete: false }])),
      false,
    ],
    [
      'another reason with an open insurance to-do',
      state('incomplete', 'expired', insuranceTask(false)),
      false,
    ],
  ])('%s', (_case, given, expected) => {
    expect(selectors.getShowDummyQuestionnaire(given)).toBe(expected);
  });

  // The selector is shared by the whole module, and earlier tests have already raised its count.
  // The test therefore compares the count before and after a call instead of expecting a fixed
  // number.
  test('is memoised on the coverage and the to-dos', () => {
    const given = state('processing', null);
    expect(selectors.getShowDummyQuestionnaire(given)).toBe(true);
    expect(selectors.getShowDummyQuestionnaire.recomputations()).toBeGreaterThan(0);
    const before = selectors.getShowDummyQuestionnaire.recomputations();
    // The spread makes a new state object with a different `auth`, but `patient` and `tasks` keep
    // their references. Both inputs read the same values, so the kept answer is returned and the
    // count stays put.
    selectors.getShowDummyQuestionnaire({ ...given, auth: { isAuthenticated: true } });
    expect(selectors.getShowDummyQuestionnaire.recomputations()).toBe(before);
  });
});

test('getMe gives the held record and getCurrentDevice finds this phone', () => {
  // This phone is second in the list, so a selector that simply took the first device would fail.
  const user = memberRecord({
    userdevices: [{ deviceUniqueId: 'other' }, { deviceUniqueId: UNIQUE_DEVICE_ID }],
  });
  const state = stateWith(user);
  // `toBe` checks identity: `getMe` must hand out the stored object itself, because a copy per
  // call would make the enrolment selectors built on it work out their answers anew each time.
  expect(selectors.getMe(state)).toBe(state.patient.user);
  expect(selectors.getCurrentDevice(state)).toEqual({ deviceUniqueId: UNIQUE_DEVICE_ID });
});
