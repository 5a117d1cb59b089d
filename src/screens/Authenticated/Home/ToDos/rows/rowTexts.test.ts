/*
 * Checks the wording of the rows and the insurance Done step without rendering a component. Tables
 * feed coverage and to-do fields straight into insuranceTexts and formSubtitle, while a fake
 * dispatch and navigation record what insuranceDoneStep does under fake timers. The local dates
 * expected here assume that the tests run in the Chicago time zone.
 */
import type { AppDispatch } from '@/store/store';
import { formSubtitle } from './FormSubmissionTask';
import { INSURANCE_DONE_PAUSE_MS, insuranceDoneStep, insuranceTexts } from './InsuranceCollection';
import type { AppNavigation, TodoRowProps } from './rowProps';

describe('the insurance row by coverage', () => {
  // Builds the view from a status and a reason: "incomplete" and "ineligible" mean an update is
  // needed, and only then is hadPriorInfo a boolean, true unless the reason is "initial". So
  // "ineligible" with "expired" gives true for both, hence the "Update" title.
  const coverage = (status: string, reason: string, payerName = 'Acme Health') => ({
    updateNeeded: ['incomplete', 'ineligible'].includes(status),
    hadPriorInfo: ['incomplete', 'ineligible'].includes(status) ? reason !== 'initial' : null,
    reason,
    complete: status === 'covered',
    payerName,
  });
  test.each([
    [
      'incomplete',
      'initial',
      {
        title: 'Add your health insurance details',
        plainSubtitle: 'Required to book a video visit',
      },
    ],
    [
      'ineligible',
      'expired',
      { title: 'Update your health insurance', reasonText: 'Your insurance has expired.' },
    ],
    [
      'ineligible',
      'uninsured',
      {
        title: 'Update your health insurance',
        reasonText: 'Valid health insurance coverage is required to get care from Velmora.',
      },
    ],
    [
      'incomplete',
      'medicaid',
      {
        title: 'Update your health insurance',
        reasonText: "Velmora is not covered by Medicare or Medicaid, but we're working on it.",
      },
    ],
    [
      'processing',
      'insurance',
      {
        title: 'Insurance Information',
        tracker: [
          { title: 'Uploaded by you', meta: 'Acme Health', complete: true },
          { title: 'Velmora confirming', complete: false },
        ],
      },
    ],
    [
      'covered',
      'insurance',
      {
        title: 'Insurance Information',
        tracker: [
          { title: 'Uploaded by you', meta: 'Acme Health', complete: true },
          { title: 'Confirmed by Velmora', complete: true },
        ],
      },
    ],
    [
      'covered',
      'initial',
      { title: 'Insurance Information', plainSubtitle: 'Required to book a video visit' },
    ],
  ])('status %p, reason %p', (status, reason, expected) => {
    // toEqual skips undefined keys but fails on an extra defined one, so each case also proves
    // that no second kind of subtitle comes back.
    expect(insuranceTexts(coverage(status, reason))).toEqual(expected);
  });

  test('an update needed for a reason without its own text shows the tracker, not done', () => {
    expect(insuranceTexts(coverage('incomplete', 'other')).tracker?.[0]).toMatchObject({
      title: 'Uploaded by you',
      complete: false,
    });
  });
});

describe("the insurance form's Done step", () => {
  // Runs after a failed test too, so the fake timers set in run() do not reach the next one.
  afterEach(() => jest.useRealTimers());

  function run(getMe: () => Promise<unknown>) {
    // The fake timers must be in place before the step starts, or its pause would be set on the
    // real clock.
    jest.useFakeTimers();
    const calls: string[] = [];
    // Records each action without running it and answers the first with getMe's promise. This
    // relies on the order in insuranceDoneStep: were the patch dispatched first, it would receive
    // the outcome meant for the reload.
    const dispatch = jest.fn((action: unknown) => {
      calls.push(typeof action === 'function' ? 'thunk' : String(action));
      return calls.length === 1 ? getMe() : Promise.resolve();
    }) as unknown as AppDispatch;
    const navigate = jest.fn();
    const navigation = { dispatch: navigate } as unknown as AppNavigation;
    const done = insuranceDoneStep(dispatch, navigation, 7)();
    return { done, navigate, calls };
  }

  test('reloads the member and completes the to-do at once, then goes Home after the pause', async () => {
    const { done, navigate, calls } = run(() => Promise.resolve({}));
    // Both are recorded before the clock has moved, so the patch does not wait for the reload.
    expect(calls).toEqual(['thunk', 'thunk']);
    // At 1999 ms the pause is still pending; one more millisecond ends it.
    await jest.advanceTimersByTimeAsync(INSURANCE_DONE_PAUSE_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE' }));
    expect(navigate.mock.calls[0][0].payload).toMatchObject({ name: 'Home' });
  });

  test('a failed member reload ends the step without going Home', async () => {
    const { done, navigate } = run(() => Promise.reject(new Error('Error calling getMe')));
    await expect(done).rejects.toThrow('Error calling getMe');
    // The clock still runs through the whole pause after the rejection, to show that the timer
    // ending later does not navigate either.
    await jest.advanceTimersByTimeAsync(INSURANCE_DONE_PAUSE_MS);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the form row subtitle', () => {
  // The subtitle and the due date name different days, so a result tells its source: Jan 10, 2027
  // is the subtitle kept, Jan 05, 2024 the due date formatted.
  const todo = (fields: Partial<TodoRowProps>) =>
    ({
      id: 1,
      title: 'Annual form',
      subtitle: 'Complete by Jan 10, 2027',
      dueDate: '2024-01-05T18:00:00Z',
      disabled: false,
      isLastItem: false,
      variant: 'todaysTask',
      ...fields,
    }) as TodoRowProps;
  // The inputs that let a visit survey name its due date; the cases below change one of them at a
  // time.
  const visit = { hasNewPatientVisit: true, assessmentNotRequired: false };
  test.each([
    [
      { template: 'OnboardingAssessment', title: 'Health Review' },
      visit,
      'Required to book a video visit',
    ],
    [{ title: 'Health Review' }, visit, 'Complete by Jan 05, 2024 for your upcoming visit'],
    // A date that does not read as one is not named; a missing one is today's (below).
    [{ title: 'Social Health Survey', dueDate: 'soon' }, visit, 'Complete by Jan 10, 2027'],
    [
      { title: 'Health Review' },
      { ...visit, assessmentNotRequired: true },
      'Complete by Jan 10, 2027',
    ],
    [
      { title: 'Health Review' },
      { ...visit, hasNewPatientVisit: false },
      'Complete by Jan 10, 2027',
    ],
    [
      { title: 'Health Review' },
      { ...visit, hasNewPatientVisit: undefined },
      'Complete by Jan 10, 2027',
    ],
    [{ title: 'About You & Your Health' }, visit, 'Required to book a video visit'],
    [{ title: 'Annual form' }, visit, 'Complete by Jan 10, 2027'],
  ])('%j with %j: %p', (fields, inputs, expected) => {
    expect(formSubtitle(todo(fields), inputs)).toBe(expected);
  });

  test('a visit survey without a due date is due today, in local time', () => {
    // 03:00 UTC on the 9th is still the 8th in the test time zone (Chicago).
    jest.useFakeTimers({ now: new Date('2027-03-09T03:00:00Z') });
    // With no due date on the to-do, the day in the result can only come from the faked clock.
    const survey = todo({ title: 'Social Health Survey', dueDate: null });
    expect(formSubtitle(survey, visit)).toBe('Complete by Mar 08, 2027 for your upcoming visit');
    jest.useRealTimers();
  });
});
