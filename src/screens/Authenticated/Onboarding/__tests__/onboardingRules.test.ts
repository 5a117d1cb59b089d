/*
 * Checks the plain rules behind the onboarding screens without rendering anything: where the
 * care-team choice leads, which closing text shows, what counts as an employee id and which
 * declined reasons are sent. Most cases are table rows, each pairing an input with its exact
 * result.
 */
import { completionText } from '../completionText';
import { chosenLabels, toggleReason } from '../declinedReasons';
import { EMPLOYEE_ID_SCHEMA } from '../employeeIdentifier';
import { canBookFirstVisit, nextStepAfterChoice } from '../nextOnboardingStep';

describe('where the care-team choice leads', () => {
  // The starting point in which the first visit is offered. Each row changes at most one fact, so
  // a different step can be put down to that fact.
  const facts = {
    needsEmployeeId: false,
    guided: true,
    benefitOnly: false,
    canBookFirstVisit: true,
  };
  test.each([
    [
      'the employee id asked for wins over the first visit',
      { needsEmployeeId: true },
      'EmployeeConfirmation',
    ],
    ['a guided member who may book a first visit is offered it', {}, 'BookFirstAppointmentIntro'],
    ['a benefit-only member never is', { benefitOnly: true }, 'ChooseYourDoctorComplete'],
    ['nor a member outside the guided set-up', { guided: false }, 'ChooseYourDoctorComplete'],
    [
      'nor one who may not book a first visit',
      { canBookFirstVisit: false },
      'ChooseYourDoctorComplete',
    ],
  ])('%s', (_case, change, step) => {
    expect(nextStepAfterChoice({ ...facts, ...change })).toBe(step);
  });

  // Only 'Video-New' counts: a bookable 'Video' does not make up for it, and an absent answer
  // reads as no.
  test.each([
    [{ 'Video-New': true }, true],
    [{ 'Video-New': false, Video: true }, false],
    [undefined, false],
    [null, false],
  ])('can-book %j reads as a bookable first visit: %s', (answer, bookable) => {
    expect(canBookFirstVisit(answer)).toBe(bookable);
  });
});

describe('the completion text', () => {
  const FEE = 'Your care team is excited to begin working with you. ';
  // An absent attribution gets the same text as FEE_FOR_SERVICE, while CAPITATION gets no text at
  // all.
  test.each([
    [null, FEE],
    [undefined, FEE],
    ['FEE_FOR_SERVICE', FEE],
    [
      'PHONECALL',
      'Your team is excited to begin working with you. Before scheduling an appointment, we ask that you call your insurance provider to make sure you’re covered',
    ],
    ['CAPITATION', undefined],
  ])('attribution %s', (type, text) => {
    expect(completionText(type)).toBe(text);
  });
});

describe('the employee id', () => {
  // Returns the first issue's message only, so for an empty value the "required" message must come
  // ahead of any complaint about the format.
  const messageOf = (value: string) => {
    const result = EMPLOYEE_ID_SCHEMA.safeParse({ employeeIdentifier: value });
    return result.success ? 'valid' : result.error.issues[0].message;
  };
  // Valid is one letter of either case and then exactly six digits: A12345 has five and A1234567
  // has seven, so both are refused.
  test.each([
    ['A123456', 'valid'],
    ['z000001', 'valid'],
    ['', 'Employee SID number is required'],
    ['1234567', 'Please enter a valid SID number'],
    ['AB12345', 'Please enter a valid SID number'],
    ['A12345', 'Please enter a valid SID number'],
    ['A12 456', 'Please enter a valid SID number'],
    ['A1234567', 'Please enter a valid SID number'],
  ])('%j is %s', (value, message) => {
    expect(messageOf(value)).toBe(message);
  });
});

describe('the waiting-to-book reasons', () => {
  const REASONS = [
    { id: 1, label: 'A' },
    { id: 2, label: 'B' },
    { id: 3, label: 'C' },
  ];
  test('ticked C then A, the labels keep the order of the list', () => {
    // toggleReason adds to the end, so the ids keep the order of ticking, [3, 1]; chosenLabels
    // then goes by the list and gives A before C.
    const chosen = toggleReason(toggleReason([], 3), 1);
    expect(chosen).toEqual([3, 1]);
    expect(chosenLabels(REASONS, chosen)).toEqual(['A', 'C']);
  });
  test('ticking a reason twice leaves it out', () => {
    // The first call gives [2] and the second takes the 2 out again, so no label is left.
    expect(chosenLabels(REASONS, toggleReason(toggleReason([], 2), 2))).toEqual([]);
  });
});
