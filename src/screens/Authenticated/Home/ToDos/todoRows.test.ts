/*
 * Checks the two pure decisions behind the to-do list: groupTodos, which filters and splits the
 * to-dos, and rowKindOf, which picks the component for one of them. Nothing is rendered; the tests
 * build small records and compare ids or a row kind. The time is passed in as NOW, so the grouping
 * does not depend on the day the tests run.
 */
import type { TaskRecord } from '@/store/tasks';
import { groupTodos, rowKindOf, type RowKindContext } from './todoRows';

// The test time zone is America/Chicago: 18:00 UTC is noon there.
const NOW = new Date('2027-03-09T18:00:00Z');

/**
 * By default an open to-do without a template or due date field, so it lands in dueToday and gets
 * the care-plan row unless the fields say otherwise.
 */
const todo = (id: number, fields: Partial<TaskRecord> = {}): TaskRecord => ({
  id,
  title: `To-do ${id}`,
  isComplete: false,
  sourceType: 'careplan',
  ...fields,
});

/**
 * Passes null through instead of turning it into an empty list, since groupTodos gives null for a
 * group without to-dos.
 */
const idsOf = (list: TaskRecord[] | null) => list?.map((item) => item.id) ?? null;

describe('grouping by due date', () => {
  // The boundary is strict: only a due time greater than NOW is upcoming, so 18:00 UTC itself is
  // due today and 19:00 is not. Missing and unreadable dates fall to the due-today side.
  test.each([
    { name: 'due exactly now', dueDate: '2027-03-09T18:00:00Z', group: 'dueToday' },
    { name: 'overdue since yesterday', dueDate: '2027-03-08T10:00:00Z', group: 'dueToday' },
    { name: 'an hour from now, still today', dueDate: '2027-03-09T19:00:00Z', group: 'upcoming' },
    { name: 'next week', dueDate: '2027-03-16T18:00:00Z', group: 'upcoming' },
    // 23:30 local on the 9th is 05:30 UTC on the 10th: later today, so upcoming.
    { name: 'late tonight in the device zone', dueDate: '2027-03-10T05:30:00Z', group: 'upcoming' },
    { name: 'without a due date', dueDate: null, group: 'dueToday' },
    { name: 'with no due date field', dueDate: undefined, group: 'dueToday' },
    { name: 'with a due date that is no date', dueDate: 'tomorrow', group: 'dueToday' },
    { name: 'with an impossible date', dueDate: '2027-02-30T10:00:00Z', group: 'dueToday' },
  ])('a to-do $name is in $group', ({ dueDate, group }) => {
    const groups = groupTodos([todo(1, { dueDate })], { now: NOW, onboardingHelperEnabled: false });
    // Both groups are checked, so a to-do placed in neither or in both fails.
    expect(idsOf(groups.dueToday)).toEqual(group === 'dueToday' ? [1] : null);
    expect(idsOf(groups.upcoming)).toEqual(group === 'upcoming' ? [1] : null);
  });

  test('keeps the given order inside each group', () => {
    const groups = groupTodos(
      [
        todo(3, { dueDate: '2027-03-12T00:00:00Z' }),
        todo(1, { dueDate: null }),
        todo(2, { dueDate: '2027-03-11T00:00:00Z' }),
        todo(4, { dueDate: '2027-03-01T00:00:00Z' }),
      ],
      { now: NOW, onboardingHelperEnabled: false },
    );
    // To-do 1 has no date and 4 is overdue, so both are due today in the order given. Below, 3
    // stays ahead of 2 although it is due a day later: grouping does not sort.
    expect(idsOf(groups.dueToday)).toEqual([1, 4]);
    expect(idsOf(groups.upcoming)).toEqual([3, 2]);
  });

  test('complete to-dos leave unless still processing', () => {
    const groups = groupTodos(
      [
        todo(1, { isComplete: true }),
        todo(2, { isComplete: true, metadata: { isProcessing: true } }),
        todo(3, { isComplete: true }),
        todo(4, { isComplete: undefined }),
      ],
      { now: NOW, onboardingHelperEnabled: false },
    );
    // To-dos 1 and 3 leave as complete, 2 is kept by its processing flag, and 4 stays because only
    // isComplete === true counts as complete.
    expect(idsOf(groups.dueToday)).toEqual([2, 4]);
  });

  test('while the set-up card leads, set-up to-dos (by template or title) are left out', () => {
    // To-do 1 matches by template and 2 by title, while 3 matches by neither and is the one left
    // when the set-up card leads.
    const list = [
      todo(1, { template: 'InsuranceInformation', sourceType: 'virtual' }),
      todo(2, { title: 'Quick health check', sourceType: 'formsubmission' }),
      todo(3, { template: 'POCForm', sourceType: 'virtual' }),
    ];
    expect(idsOf(groupTodos(list, { now: NOW, onboardingHelperEnabled: true }).dueToday)).toEqual([
      3,
    ]);
    expect(idsOf(groupTodos(list, { now: NOW, onboardingHelperEnabled: false }).dueToday)).toEqual([
      1, 2, 3,
    ]);
  });

  test.each([
    'Quick Coverage Check',
    'Quick health check',
    'Insurance Information',
    'Choose a doctor and care team',
  ])('while the set-up card leads, a to-do titled "%s" is a set-up to-do', (title) => {
    // The first to-do has no template, so its title alone must match; the second shows that other
    // to-dos stay.
    const list = [todo(1, { title, sourceType: 'formsubmission' }), todo(2)];
    expect(idsOf(groupTodos(list, { now: NOW, onboardingHelperEnabled: true }).dueToday)).toEqual([
      2,
    ]);
  });
});

describe('the row of each kind of to-do', () => {
  // The context in which neither flag holds a row back; the cases switch one flag at a time.
  const open: RowKindContext = { appointmentBooking: true, careTeamChoiceOpen: false };
  test.each([
    [{ sourceType: 'careplan' }, open, 'CarePlanTask'],
    [{ sourceType: undefined }, open, 'CarePlanTask'],
    // The backend sends null for a to-do without a source type.
    [{ sourceType: null as never }, open, 'CarePlanTask'],
    [{ sourceType: 'formsubmission' }, open, 'FormSubmissionTask'],
    [{ sourceType: 'formsubmission' }, { ...open, appointmentBooking: false }, null],
    [{ sourceType: 'virtual', template: 'InsuranceInformation' }, open, 'InsuranceCollection'],
    [{ sourceType: 'virtual', template: 'ChooseYourDoctor' }, open, 'CareTeamSelectionTask'],
    [{ sourceType: 'virtual', template: 'POCForm' }, open, 'ProviderOfChoiceTask'],
    [{ sourceType: 'virtual', template: 'POCForm' }, { ...open, careTeamChoiceOpen: true }, null],
    // Only the provider-of-choice row waits for the care-team choice.
    [
      { sourceType: 'virtual', template: 'ChooseYourDoctor' },
      { ...open, careTeamChoiceOpen: true },
      'CareTeamSelectionTask',
    ],
    [
      { sourceType: 'virtual', template: 'InsuranceInformation' },
      { ...open, careTeamChoiceOpen: true },
      'InsuranceCollection',
    ],
    [{ sourceType: 'virtual', template: 'UpdatePCP' }, open, 'UpdatePCPTask'],
    [{ sourceType: 'virtual', template: 'OnboardingAssessment' }, open, null],
    [{ sourceType: 'virtual', template: null }, open, null],
    // A template that names something every object has is a template like any other.
    [{ sourceType: 'virtual', template: 'constructor' }, open, null],
    [{ sourceType: 'case' }, open, null],
    [{ sourceType: 'chatmessagev2' }, open, null],
    [{ sourceType: 'insuranceupload', template: 'InsuranceInformation' }, open, null],
  ])('%j with %j: %p', (fields, context, kind) => {
    // The source type decides before the template: "insuranceupload" with the InsuranceInformation
    // template gives null, because templates are looked up for "virtual" to-dos only.
    expect(rowKindOf(todo(1, fields), context)).toBe(kind);
  });
});
