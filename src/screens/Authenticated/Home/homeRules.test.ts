/*
 * Table tests for the pure rules behind Home: which tabs show, which set-up steps a member's
 * programs call for, how long those take, who joined with the set-up card, whether a consent
 * signature is missing and how member flags are keyed by name. Each row gives inputs and the
 * expected result, with no rendering and no store, so a changed rule shows up as the single row it
 * breaks.
 */
import { isConsentSignatureMissing } from '@/screens/Unauthenticated/signUp/consent';
import { flagsByName, type MemberFeatureFlag } from './featureFlags';
import { chooseHomeTabs } from './homeTabs';
import { joinedWithSetupCard, onboardingSetupSteps } from './OnboardingHelper/onboardingSetup';
import { setupEstimateMinutes } from './OnboardingHelper/OnboardingHelper';

describe('the home tabs', () => {
  // Care plans need an explicit true: undefined, the state before feature access arrives, hides
  // the tab just as false does. The row with both benefit flags set shows that a benefit-only
  // member gets no CarePlans tab even when the tenant allows it.
  test.each([
    // benefit member, benefit only, care plans allowed -> tabs
    [false, false, true, ['Home', 'CarePlans', 'Profile']],
    [false, false, false, ['Home', 'Profile']],
    [false, false, undefined, ['Home', 'Profile']],
    [true, true, true, ['Home', 'Benefits', 'Profile']],
    [true, false, true, ['Home', 'Benefits', 'CarePlans', 'Profile']],
    [true, false, undefined, ['Home', 'Benefits', 'Profile']],
    [true, false, false, ['Home', 'Benefits', 'Profile']],
  ])(
    'benefit %p, benefit only %p, care plans %p: %j',
    (isBenefitMember, isBenefitOnly, carePlansAllowed, tabs) => {
      expect(chooseHomeTabs({ isBenefitMember, isBenefitOnly, carePlansAllowed })).toEqual(tabs);
    },
  );
});

describe('the set-up steps by programs', () => {
  // Each tuple is template, position and label; the digit in a constant's name is its position.
  // The care step needs two versions because it moves up when the photo step is absent.
  const HEALTH = ['OnboardingAssessment', 1, 'Complete a quick health check'];
  const PHOTO_2 = ['InsuranceInformation', 2, 'Take a photo of your insurance card'];
  const CARE_2 = ['ChooseYourDoctor', 2, 'Choose your care team and book a visit'];
  const CARE_3 = ['ChooseYourDoctor', 3, 'Choose your care team and book a visit'];
  // UrgentCare adds nothing to Benefit, and Benefit with PrimaryCare drops the insurance photo, so
  // the care step becomes number 2. No programs at all gives the same steps as PrimaryCare alone.
  test.each([
    [['Benefit'], [['CoverageIntakeSurvey', 1, 'Compelete a quick coverage check']]],
    [['Benefit', 'UrgentCare'], [['CoverageIntakeSurvey', 1, 'Compelete a quick coverage check']]],
    [
      ['Benefit', 'PrimaryCare'],
      [HEALTH, CARE_2],
    ],
    [['UrgentCare'], [['InsuranceInformation', 1, 'Take a photo of your insurance card']]],
    [
      ['UrgentCare', 'PrimaryCare'],
      [HEALTH, PHOTO_2, CARE_3],
    ],
    [['PrimaryCare'], [HEALTH, PHOTO_2, CARE_3]],
    [[], [HEALTH, PHOTO_2, CARE_3]],
  ])('%j', (programs, steps) => {
    // `Object.entries` keeps insertion order for these keys, so the comparison checks the order of
    // the steps as well as their positions.
    const entries = Object.entries(onboardingSetupSteps(programs)).map(([template, step]) => [
      template,
      step.position,
      step.label,
    ]);
    expect(entries).toEqual(steps);
  });

  // A single step is still announced as two minutes.
  test.each([
    [1, 2],
    [2, 2],
    [3, 3],
  ])('%i steps take about %i minutes', (count, minutes) => {
    expect(setupEstimateMinutes(count)).toBe(minutes);
  });

  // The first two rows lie one second apart, on either side of the cut-off at the start of 21
  // February 2023. A missing or unreadable date counts as not joined with the card.
  test.each([
    ['2023-02-21T00:00:00', true],
    ['2023-02-20T23:59:59', false],
    ['2024-03-04T16:00:00Z', true],
    [undefined, false],
    ['not a date', false],
  ])('a member created at %p joined with the set-up card: %p', (createdAt, expected) => {
    expect(joinedWithSetupCard(createdAt)).toBe(expected);
  });
});

describe('the consent guard', () => {
  const FORMS = [
    { id: 1, needsSignature: true },
    { id: 2, needsSignature: true },
    { id: 3, needsSignature: false },
  ];
  // Forms 1 and 2 both need a signature, so signing only one of them, or only form 3, still leaves
  // one missing.
  test.each([
    [[1], true],
    [[1, 2], false],
    [[], true],
    [[3], true],
  ])('with agreements for %j a signature is missing: %p', (signed, missing) => {
    const agreements = signed.map((consentForm) => ({ consentForm }));
    expect(isConsentSignatureMissing(FORMS, agreements)).toBe(missing);
  });

  test('a form that needs no signature never counts as missing', () => {
    expect(isConsentSignatureMissing([{ id: 3, needsSignature: false }], [])).toBe(false);
  });
});

test('member flags by name: the later of two flags with one name wins', () => {
  const flag = (id: number, name: string, isActive: boolean): MemberFeatureFlag => ({
    id,
    name,
    isActive,
  });
  // Flags 1 and 3 share the name "a". The later one replaces the value but keeps the key's first
  // place, hence the order "a", "b" with id 3 under "a".
  const byName = flagsByName([flag(1, 'a', true), flag(2, 'b', false), flag(3, 'a', false)]);
  expect(Object.keys(byName)).toEqual(['a', 'b']);
  expect(byName.a.id).toBe(3);
});
